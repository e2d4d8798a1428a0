import { PlaceholderScreen } from '../placeholder';

export interface WordAppreciateBigImgPageProps {
  appreciateId: number;
}

/** The full-screen appreciation viewer. Placeholder until the viewer is built. */
export function WordAppreciateBigImgPage({ appreciateId }: WordAppreciateBigImgPageProps) {
  return <PlaceholderScreen title="赏析" testId={`appreciate-viewer-${appreciateId}`} />;
}
