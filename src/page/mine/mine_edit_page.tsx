import { PlaceholderScreen } from '../placeholder';

/** Profile editing. Placeholder until the user area is built. */
export function MineEditPage() {
  return <PlaceholderScreen title="个人信息" testId="mine-edit-page" />;
}
