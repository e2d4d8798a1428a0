import { lazy, Suspense, useState } from 'react';
import { loadedViewer, loadViewer } from './appreciate_viewer_loader';

export interface WordAppreciateBigImgPageProps {
  appreciateId: number;
}

const LazyViewer = lazy(loadViewer);

/** The full-screen viewer of one appreciation work's pages. */
export function WordAppreciateBigImgPage({ appreciateId }: WordAppreciateBigImgPageProps) {
  // With the code already here the viewer is built with the push, without a round through the fallback.
  // Chosen once, so the page never swaps one for the other while it is open.
  const [Viewer] = useState(() => loadedViewer()?.default ?? null);
  if (Viewer) return <Viewer appreciateId={appreciateId} />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyViewer appreciateId={appreciateId} />
    </Suspense>
  );
}
