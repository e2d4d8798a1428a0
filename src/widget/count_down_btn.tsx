/*
 * Shows a text button that runs its callback on a tap and then, if allowed, locks itself while an
 * interval counts down. The visible label is state, while the seconds, the lock and the interval
 * handle are refs shared by the click handler, the tick and the unmount cleanup.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { PLAIN_BUTTON } from './plain_button';

export const COUNT_DOWN_IDLE = '获取验证码';
export const COUNT_DOWN_AGAIN = '重新获取';
const COUNT_FROM = 60;

export interface CountDownBtnProps {
  style?: CSSProperties;
  margin?: CSSProperties['margin'];
  height?: number;
  onTap?: () => void;
  canStart: boolean;
}

/** The SMS-code button: a tap asks for a code, then it counts 60 seconds before it can be used again. */
export function CountDownBtn({ style, margin, height, onTap, canStart }: CountDownBtnProps) {
  const [text, setText] = useState(COUNT_DOWN_IDLE);
  // It is -1 before the first count and 0 after a finished one; both are below 1, so a tap may
  // start a count.
  const seconds = useRef(-1);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // Starting from 60, the first tick shows 59s, the 60th shows 0s and the 61st swaps the label and
  // unlocks. It touches only refs and the state setter, so the interval can keep the function from
  // the render that was tapped.
  const tick = () => {
    if (seconds.current !== 0) {
      seconds.current -= 1;
      setText(`${seconds.current}s`);
      return;
    }
    setText(COUNT_DOWN_AGAIN);
    running.current = false;
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const onClick = () => {
    if (running.current) return;
    onTap?.();
    // canStart comes from the render that was tapped, so a change that onTap causes takes effect
    // only on a later tap.
    if (canStart && seconds.current < 1) {
      seconds.current = COUNT_FROM;
      running.current = true;
      timer.current = setInterval(tick, 1000);
    }
  };

  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...PLAIN_BUTTON,
        margin,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span style={style}>{text}</span>
    </button>
  );
}
