/*
 * Shows the children and, next to them, the overlay that the shared `overlay` store holds, read
 * through `useSyncExternalStore`. A live state is drawn straight from the store. When the store
 * goes back to `none`, an effect copies the state before it into `fading`, so its content can
 * still be drawn as leaving until a timer drops it.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type OverlayState, overlay } from './overlay_controller';
import './overlay.css';

const FADE_MS = 200;

function OverlayBox({ state, leaving }: { state: Exclude<OverlayState, { kind: 'none' }>; leaving: boolean }) {
  const cls = leaving ? ' ruvo-overlay--leaving' : '';
  return (
    <div className={`ruvo-overlay${cls}`} dir="ltr">
      {state.kind === 'loading' ? (
        <div className="ruvo-overlay__box" role="status" aria-label={state.msg ?? '加载中'}>
          <div className="ruvo-overlay__spinner" />
          {state.msg ? <div className="ruvo-overlay__msg">{state.msg}</div> : null}
        </div>
      ) : (
        <div className="ruvo-overlay__box ruvo-toast" role={leaving ? undefined : 'alert'}>
          {state.text}
        </div>
      )}
    </div>
  );
}

/**
 * Draws the app-wide overlay above everything; nothing is dimmed and touches pass through.
 * A dismissed spinner or toast fades out; a new one replaces it at once.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getState);
  const last = useRef<OverlayState>(state);
  const [fading, setFading] = useState<OverlayState | null>(null);

  useEffect(() => {
    // Read before the next line overwrites it: going from a toast to `none`, this is still the
    // toast, which then stays in `fading` for 200 ms.
    const previous = last.current;
    last.current = state;
    if (state.kind === 'none' && previous.kind !== 'none') {
      setFading(previous);
      const t = setTimeout(() => setFading(null), FADE_MS);
      // Runs when the state changes again or the host unmounts, so an old timer cannot cut short a
      // later fade.
      return () => clearTimeout(t);
    }
    setFading(null);
    return undefined;
  }, [state]);

  return (
    <>
      {children}
      {state.kind !== 'none' ? (
        <OverlayBox state={state} leaving={false} />
      ) : fading && fading.kind !== 'none' ? (
        <OverlayBox state={fading} leaving />
      ) : null}
    </>
  );
}
