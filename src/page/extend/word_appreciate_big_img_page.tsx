import { lazy, Suspense } from 'react';

export interface WordAppreciateBigImgPageProps {
  appreciateId: number;
}

// The gallery and its zoom library load with the first opening, not with the screens that open it.
const Viewer = lazy(() => import('./appreciate_viewer'));

/** The full-screen viewer of one appreciation work's pages. */
export function WordAppreciateBigImgPage({ appreciateId }: WordAppreciateBigImgPageProps) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <Viewer appreciateId={appreciateId} />
    </Suspense>
  );
}
