import { PlaceholderScreen } from '../placeholder';

export interface CircleDetailPageProps {
  circleId: number;
}

/** A post with its comments. Placeholder until the circle screens are built. */
export function CircleDetailPage({ circleId }: CircleDetailPageProps) {
  return <PlaceholderScreen title="圈  子" testId={`circle-detail-page-${circleId}`} />;
}
