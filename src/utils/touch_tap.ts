import { type MouseEvent, type TouchEvent, useRef } from 'react';
import { hideKeyboard } from './keyboard';

/** How far a finger may wander between touching and lifting and still count as a tap, in CSS px. */
const TAP_SLOP = 10;

export interface TouchTapHandlers {
  onTouchStart: (e: TouchEvent<HTMLElement>) => void;
  onTouchEnd: (e: TouchEvent<HTMLElement>) => void;
  onClick: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * Handlers that take a finger's tap when it lifts. A tap taken there is cancelled, so the browser
 * makes no mouse events, focus change or click of it: those come in one task with the frame the
 * tap draws, and on a slow phone they hold that frame up. As no focus moves, whatever held it (a
 * text field with its keyboard) is let go, as a click would have done. A mouse click or the
 * keyboard still goes through `onClick`.
 */
export function useTouchTap(onTap: () => void): TouchTapHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!from || !t || !e.cancelable) return;
      if (Math.abs(t.clientX - from.x) > TAP_SLOP || Math.abs(t.clientY - from.y) > TAP_SLOP) return;
      e.preventDefault();
      hideKeyboard();
      onTap();
    },
    onClick: () => onTap(),
  };
}
