/*
 * Turns touches on a vertical strip of tags into reports of the tag under the finger. `TagColumn`
 * does the pointer arithmetic and fills one shared `IndexBarDetails`; `IndexBar` derives its
 * pressed look from each report and passes it on to the caller. A touch runs as down, moves, then
 * up or cancel, and moves count only while the pointer is captured.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { Palette } from '../../palette';
import { argb } from '../../styles';
import { IndexBarDetails, tagIndexAt } from './suspension_util';

export const INDEX_BAR_WIDTH = 30;
/**
 * Used both to draw the cells and to locate touches, so the two stay in step.
 */
export const INDEX_TAG_HEIGHT = 16;
const TOUCH_DOWN_COLOR = 0xffeeeeee;

interface TagColumnProps {
  data: string[];
  activeTag: string;
  pressed: boolean;
  onTouch: (details: IndexBarDetails) => void;
}

/** The column of tags and its touch handling. */
function TagColumn({ data, activeTag, pressed, onTouch }: TagColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  // Negative until first measured.
  const top = useRef(-1);
  const details = useRef(new IndexBarDetails());
  const lastIndex = useRef(0);
  // Every build asks for the column's top to be measured again at the next touch.
  const remeasure = useRef(true);
  remeasure.current = true;

  // With the column's top at 100, a touch at 137.6 gives 137 - 100 = 37 and so cell 2 (px 32 to
  // 47).
  const locate = (e: PointerEvent): number =>
    tagIndexAt(Math.trunc(e.clientY) - top.current, data.length, INDEX_TAG_HEIGHT);

  const report = (index: number) => {
    lastIndex.current = index;
    // The same object is changed and handed out each time, so a receiver that needs the values
    // later must copy them.
    details.current.tag = data[index] as string;
    details.current.index = index;
    details.current.touchDown = true;
    onTouch(details.current);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (top.current < 0 || remeasure.current) {
      // Measured on down only: the render that a press causes sets `remeasure` again, but the drag
      // goes on with this top.
      top.current = Math.trunc(column.current?.getBoundingClientRect().top ?? 0);
      remeasure.current = false;
    }
    // Capture keeps the moves coming when the finger slides sideways off the narrow strip.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const i = locate(e);
    if (i >= 0) report(i);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.currentTarget.hasPointerCapture?.(e.pointerId)) return;
    const i = locate(e);
    // One report per cell entered, however many moves fall inside it.
    if (i < 0 || i === lastIndex.current) return;
    report(i);
  };
  // Also handles cancel. The tag and index stay those of the last report; only `touchDown`
  // changes.
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
    details.current.touchDown = false;
    onTouch(details.current);
  };

  return (
    <div
      ref={column}
      className="index-bar__tags"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ touchAction: 'none', userSelect: 'none' }}
    >
      {data.map((tag) => {
        const active = tag === activeTag;
        return (
          <div
            key={tag}
            data-tag={tag}
            style={{
              width: INDEX_BAR_WIDTH,
              height: INDEX_TAG_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 10,
            }}
          >
            <span
              style={{
                width: 14,
                height: 14,
                lineHeight: '14px',
                textAlign: 'center',
                borderRadius: '50%',
                background: active ? argb(Palette.navy) : undefined,
                color: active ? '#fff' : pressed ? '#000' : argb(0xff666666),
              }}
            >
              {tag}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export interface IndexBarProps {
  data: string[];
  activeTag: string;
  onTouch?: (details: IndexBarDetails) => void;
}

/** The strip of tags down the list's right edge, grey while pressed. */
export function IndexBar({ data, activeTag, onTouch }: IndexBarProps) {
  const [pressed, setPressed] = useState(false);
  const handle = (details: IndexBarDetails) => {
    // Without a receiver the strip does not even turn grey.
    if (!onTouch) return;
    if (details.touchDown !== pressed) setPressed(details.touchDown);
    onTouch(details);
  };
  // Centring makes the column's top depend on the number of tags: 26 tags are 416 px high, so in a
  // 600 px strip they start 92 px down.
  return (
    <div
      className="index-bar"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        width: INDEX_BAR_WIDTH,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: pressed ? argb(TOUCH_DOWN_COLOR) : 'transparent',
      }}
    >
      <TagColumn data={data} activeTag={activeTag} pressed={pressed} onTouch={handle} />
    </div>
  );
}
