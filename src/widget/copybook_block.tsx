import { Capacitor } from '@capacitor/core';
import type { CSSProperties, ReactNode } from 'react';
import { CopybookConfig, type CopybookLook, CopybookPaperType } from '../config/copybook';
import { assetUrl } from '../utils/assets';
import { ScreenUtil } from '../utils/screen_util';
import { useCopybookLook } from './copybook_look';

export interface CopybookBlockProps {
  /** The character, as a rule its picture. */
  child?: ReactNode;
  /** The character as text, shown in the badge. */
  word: string;
  /** The badge's text size in logical pixels (callers scale it themselves). */
  fontSize: number;
  /** Badge size in design pixels. */
  badgeWidth: number;
  badgeHeight: number;
}

/**
 * The frame picture's own size, its pixels taken one for one: wider than any phone's cell, so the
 * cap at the cell's size makes the frame follow the cell's edges at every width.
 */
const FRAME_SIZE = 900;
const BADGE_GREY = 'rgba(99, 100, 103, 0.5)';

/** Inset of the grid from the cell's edges, in design pixels, by the number of columns. */
export function gridMargin(compose: number): number {
  if (compose === 1) return 30;
  return compose === 2 ? 20 : 15;
}

/** Distance of the badge from the cell's left and bottom edges, in design pixels. */
export function badgeOffset(compose: number): number {
  if (compose === 2) return 50;
  return compose === 3 ? 40 : 70;
}

/** The address the learner's own paper is drawn from: a file on the device through the web view's own address for it. */
export function customPaperSource(path: string): string {
  return Capacitor.convertFileSrc(path);
}

/** The address of the paper picture in a look (the current one unless given). */
export function paperSource(look: Readonly<CopybookLook> = CopybookConfig.getSnapshot()): string {
  if (look.paperType === CopybookPaperType.custom) {
    const path = look.customPaperPath;
    if (path) return customPaperSource(path);
    return assetUrl('assets/image/setting/background/custom.png');
  }
  return assetUrl(`assets/image/setting/background/${look.paperType}.png`);
}

export function gridSource(look: Readonly<CopybookLook> = CopybookConfig.getSnapshot()): string {
  return assetUrl(`assets/image/setting/grid/${look.gridType}_${look.gridColor}.png`);
}

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One character cell in the current copybook look: paper, frame, character, grid and badge. */
export function CopybookBlock({ child, word, fontSize, badgeWidth, badgeHeight }: CopybookBlockProps) {
  const look = useCopybookLook();
  const compose = look.compose;
  const ownPaper = look.paperType === CopybookPaperType.custom && !!look.customPaperPath;
  const margin = ScreenUtil.setWidth(gridMargin(compose));
  const offset = ScreenUtil.setWidth(badgeOffset(compose));
  const innerInset = ScreenUtil.setWidth(6 / compose);
  const outerWidth = ScreenUtil.setWidth(badgeWidth);
  const outerHeight = ScreenUtil.setWidth(badgeHeight);
  const innerSide = Math.max(0, Math.min(outerWidth, outerHeight) - 2 * innerInset);

  return (
    <div
      className="copybook-block"
      style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}
    >
      <div style={layer}>
        <img
          className="copybook-block__paper"
          src={paperSource(look)}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: ownPaper ? 'scale-down' : 'cover' }}
        />
      </div>
      <div style={layer}>
        <img
          className="copybook-block__frame"
          src={assetUrl('assets/image/home/bg_border@3x.png')}
          alt=""
          draggable={false}
          style={{ width: `min(${FRAME_SIZE}px, 100%)`, height: `min(${FRAME_SIZE}px, 100%)`, objectFit: 'fill' }}
        />
      </div>
      <div className="copybook-block__child" style={layer}>
        {child}
      </div>
      <div style={{ ...layer, inset: margin, pointerEvents: 'none' }}>
        <img
          className="copybook-block__grid"
          src={gridSource(look)}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </div>
      <div
        className="copybook-block__badge"
        style={{
          position: 'absolute',
          left: offset,
          bottom: offset,
          width: outerWidth,
          height: outerHeight,
          borderRadius: 80,
          background: BADGE_GREY,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          className="copybook-block__badge-inner"
          style={{
            boxSizing: 'border-box',
            width: innerSide,
            height: innerSide,
            borderRadius: 240,
            background: BADGE_GREY,
            border: '0.5px solid rgba(255, 255, 255, 0.16)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontWeight: 400,
            fontSize,
            lineHeight: 1,
          }}
        >
          {word}
        </div>
      </div>
    </div>
  );
}
