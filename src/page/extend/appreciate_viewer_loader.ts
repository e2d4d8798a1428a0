import { whenIdle } from '../../utils/idle';
import { ExtendRoutes } from './extend_routes';

type ViewerModule = typeof import('./appreciate_viewer');

let loading: Promise<ViewerModule> | null = null;
let loaded: ViewerModule | null = null;

// The gallery and its zoom library are a chunk of their own, not part of the screens that open it.
export function loadViewer(): Promise<ViewerModule> {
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
  whenIdle(() => {
    void loadViewer().catch(() => {});
    void ExtendRoutes.load.wordAppreciateBigImg().catch(() => {});
  });
}

/** The viewer's module once it has loaded, so a screen opened after that draws it at once. */
export function loadedViewer(): ViewerModule | null {
  return loaded;
}
