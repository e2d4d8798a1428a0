import { PlaceholderScreen } from '../placeholder';

export interface CircleUserInfoPageProps {
  userId: number;
}

/** A member's profile. Placeholder until the circle screens are built. */
export function CircleUserInfoPage({ userId }: CircleUserInfoPageProps) {
  return <PlaceholderScreen title="TA的主页" testId={`circle-user-page-${userId}`} />;
}
