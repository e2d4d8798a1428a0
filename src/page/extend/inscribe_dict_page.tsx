import { PlaceholderScreen } from '../placeholder';

export function InscribeDictPage(_props: { content?: string | null } = {}) {
  return <PlaceholderScreen title="落款字典" testId="inscribe_dict_page" />;
}
