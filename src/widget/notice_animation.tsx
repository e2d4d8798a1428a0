import { useEffect, useRef, useState } from 'react';
import { Styles } from '../styles';
import { scLayoutScale } from './metrics';
import './kit.css';

export const NOTICE_CYCLE_MS = 2000;
export const NOTICE_EMPTY_TEXT = '点击进入评论';

export interface MyNoticeVecAnimationProps {
  texts: string[];
  /** Accepted for callers' sake; a cycle always lasts two seconds. */
  duration?: number;
  /** The id of the box that holds the line shown, for a control that is named by it. */
  id?: string;
}

/**
 * A one-line vertical ticker: each line slides up into view, rests and slides out, one line per
 * two-second cycle. A new list neither restarts nor interrupts the running cycle.
 */
export function MyNoticeVecAnimation({ texts, id }: MyNoticeVecAnimationProps) {
  const position = useRef(0);
  const length = useRef(texts.length);
  length.current = texts.length;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [cycle, setCycle] = useState(0);
  const hasTexts = texts.length > 0;

  useEffect(() => {
    if (!hasTexts || timer.current !== null) return;
    timer.current = setInterval(() => {
      const next = position.current + 1;
      position.current = next >= length.current ? 0 : next;
      setCycle((c) => c + 1);
    }, NOTICE_CYCLE_MS);
  }, [hasTexts]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const text = hasTexts ? (texts[position.current] ?? texts[0]) : NOTICE_EMPTY_TEXT;
  const fontSize = 15 * scLayoutScale();
  return (
    <div id={id} className="ruvo-notice" style={{ overflow: 'hidden', pointerEvents: 'none' }}>
      <div
        key={cycle}
        className={hasTexts ? 'ruvo-notice__line' : undefined}
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...Styles.theme({ fontWeight: 700, fontSize }),
        }}
      >
        {text}
      </div>
    </div>
  );
}
