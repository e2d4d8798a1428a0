import { PlaceholderScreen } from '../placeholder';

/** My works. Placeholder until the user area is built. */
export function MineWorkPage() {
  return <PlaceholderScreen title="我的作品集" testId="mine-work-page" />;
}
