import { PlaceholderScreen } from '../placeholder';

/** The shop's frame. Placeholder until the shop is built; it takes no arguments and gives nothing back. */
export function MallMainPage() {
  return <PlaceholderScreen title="若沃商城" testId="mall-main-page" />;
}
