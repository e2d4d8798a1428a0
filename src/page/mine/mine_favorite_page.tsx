import { PlaceholderScreen } from '../placeholder';

/** My favourite appreciation works. Placeholder until the user area is built. */
export function MineFavoritePage() {
  return <PlaceholderScreen title="我的收藏" testId="mine-favorite-page" />;
}
