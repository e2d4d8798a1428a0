import { type ReactNode, useSyncExternalStore } from 'react';
import { overlay } from './overlay_controller';
import './overlay.css';

/** Draws the app-wide overlay above everything; nothing is dimmed and touches pass through. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const state = useSyncExternalStore(overlay.subscribe, overlay.getState);
  return (
    <>
      {children}
      {state.kind !== 'none' && (
        <div className="ruvo-overlay" dir="ltr">
          {state.kind === 'loading' ? (
            <div className="ruvo-overlay__box" role="status" aria-label={state.msg ?? '加载中'}>
              <div className="ruvo-overlay__spinner" />
              {state.msg ? <div className="ruvo-overlay__msg">{state.msg}</div> : null}
            </div>
          ) : (
            <div className="ruvo-overlay__box ruvo-toast" role="alert">
              {state.text}
            </div>
          )}
        </div>
      )}
    </>
  );
}
