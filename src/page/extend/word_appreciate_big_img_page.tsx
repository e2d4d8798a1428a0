import { lazy, Suspense, useState } from 'react';
import { whenIdle } from '../../utils/idle';

export interface WordAppreciateBigImgPageProps {
  appreciateId: number;
}

type ViewerModule = typeof import('./appreciate_viewer');

let loading: Promise<ViewerModule> | null = null;
let loaded: ViewerModule | null = null;

// The gallery and its zoom library are a chunk of their own, not part of the screens that open it.
function loadViewer(): Promise<ViewerModule> {
  loading ??= import('./appreciate_viewer').then(
    (m) => {
      loaded = m;
      return m;
    },
    (e: unknown) => {
      // A failed download is tried again at the next opening.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Fetches the viewer's code in a quiet moment; a screen that can open the viewer calls it once it
 * is shown, so the opening itself neither waits for the code nor evaluates it.
 */
export function preloadAppreciateViewer(): void {
  if (loading || loaded) return;
  whenIdle(() => void loadViewer().catch(() => {}));
}

const LazyViewer = lazy(loadViewer);

/** The full-screen viewer of one appreciation work's pages. */
export function WordAppreciateBigImgPage({ appreciateId }: WordAppreciateBigImgPageProps) {
  // With the code already here the viewer is built with the push, without a round through the fallback.
  // Chosen once, so the page never swaps one for the other while it is open.
  const [Viewer] = useState(() => loaded?.default ?? null);
  if (Viewer) return <Viewer appreciateId={appreciateId} />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyViewer appreciateId={appreciateId} />
    </Suspense>
  );
}
