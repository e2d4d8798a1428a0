/*
 * Builds a sheet at the bottom of the screen over a dimmed barrier and hands it to the dialog
 * layer. The barrier, a long enough downward drag and the caller's own content all end in the same
 * closer.
 */
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { openDialog } from './dialog_layer';
import './kit.css';

// A downward drag past this many pixels closes the sheet.
const DISMISS_DRAG = 60;

function Sheet({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  const onDown = (e: ReactPointerEvent) => {
    start.current = e.clientY;
  };
  const onMove = (e: ReactPointerEvent) => {
    // Upward movement is clamped to 0, so the sheet never rises above its resting place.
    if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
  };
  const onUp = () => {
    // Cleared before the drag is reset, so the next render sees null and turns the transition on:
    // the sheet glides back, yet follows the finger without lag during a drag.
    start.current = null;
    // Exactly 60 springs back; 61 closes.
    if (drag > DISMISS_DRAG) onDismiss();
    else setDrag(0);
  };
  return (
    <div
      className="bottom-sheet__panel"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        transform: `translateY(${drag}px)`,
        transition: start.current === null ? 'transform 0.2s ease-out' : undefined,
        animation: 'ruvo-sheet-up 0.22s ease-out',
      }}
    >
      {children}
    </div>
  );
}

/** Opens a modal bottom sheet; a tap outside it or a swipe down closes it. Returns its closer. */
export function showModalBottomSheet(build: (close: () => void) => ReactNode): () => void {
  // The arrow functions look up close only when they run, so they can name it before openDialog
  // has returned it.
  const close = openDialog(() => (
    <div className="bottom-sheet" style={{ position: 'absolute', inset: 0 }}>
      <div
        className="bottom-sheet__barrier"
        aria-hidden="true"
        onClick={() => close()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }}
      />
      <Sheet onDismiss={() => close()}>{build(() => close())}</Sheet>
    </div>
  ));
  return close;
}
