import { PlaceholderPage } from '../placeholder';

/** The tools tab. Placeholder until the reference tools are built. */
export function ExtendPage() {
  return <PlaceholderPage title="扩展" testId="extend-page" />;
}
