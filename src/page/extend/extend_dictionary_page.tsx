import { PlaceholderScreen } from '../placeholder';

/** The calligraphy dictionary. Placeholder until the dictionary is built. */
export function ExtendDictionaryPage() {
  return <PlaceholderScreen title="书法字典" testId="extend-dictionary-page" />;
}
