import { PlaceholderPage } from '../placeholder';

/** The user-area tab. Placeholder until the user area is built. */
export function MinePage() {
  return <PlaceholderPage title="我的" testId="mine-page" />;
}
