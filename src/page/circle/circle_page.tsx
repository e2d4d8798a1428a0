import { PlaceholderPage } from '../placeholder';

/** The circle tab. Placeholder until the circle screens are built. */
export function CirclePage() {
  return <PlaceholderPage title="圈子" testId="circle-page" />;
}
