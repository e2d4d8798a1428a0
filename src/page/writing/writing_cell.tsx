import { type CSSProperties, useDeferredValue, useLayoutEffect, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { CopybookPaperType } from '../../config/copybook';
import type { Words } from '../../model/writer_entity';
import { ScreenUtil } from '../../utils/screen_util';
import { CachedImage } from '../../widget/cached_image';
import { CopybookBlock } from '../../widget/copybook_block';
import { useCopybookLook } from '../../widget/copybook_look';
import { characterPlaceholder, stripPageWidth } from './letter_strip';
import './writing_cell.css';

/** Where the strip stands when it stands on the current character: the characters and that place. */
export interface StripPlace {
  readonly words: readonly Words[];
  readonly index: number;
}

/**
 * The character the large cell shows. A change is drawn at once: `showNow` re-renders the cell
 * inside the calling event, so the frame that scrolls the strip to a new character also draws its
 * picture, and the rest of the page follows with its own, later render. While the strip stands on
 * the current character (`place`), the cells either side wait above it, hidden, each shown by the
 * strip's own scroll (see `writing_cell.css`), so the compositor shows the next character in the
 * very frame the strip brings it to the middle.
 */
export class CurrentCharacter {
  private readonly listeners = new Set<() => void>();
  private lastPlace: StripPlace | null = null;

  constructor(
    readonly read: () => Words | null,
    private readonly readPlace: () => StripPlace | null = () => null,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The strip's place, the same object until it changes. */
  place = (): StripPlace | null => {
    const next = this.readPlace();
    const last = this.lastPlace;
    if (next === null || last === null || next.words !== last.words || next.index !== last.index) {
      this.lastPlace = next;
    }
    return this.lastPlace;
  };

  /** The places of the layers the cell last drew, while the strip's scroll switches them. */
  drawnLayers: { readonly words: readonly Words[]; readonly positions: readonly number[] } | null = null;
  /** Set while `showNow` draws: the cell then only moves the layers it has (see `WritingCell`). */
  drawingNow = false;

  showNow(): void {
    this.drawingNow = true;
    try {
      flushSync(() => {
        for (const listener of [...this.listeners]) listener();
      });
    } finally {
      this.drawingNow = false;
    }
  }
}

let scrollTimelines: boolean | undefined;
/** Whether this web view runs animations on a scroller's timeline (not WebKit before Safari 26). */
function followsScroll(): boolean {
  scrollTimelines ??=
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('timeline-scope', '--a') &&
    CSS.supports('animation-timeline', '--a');
  return scrollTimelines;
}

const px = (pages: number) => `${Math.max(0, Math.round(pages * stripPageWidth() * 100) / 100)}px`;

/**
 * The strip's offsets at which a character beside the current one shows: its own page's,
 * [(p − ½), (p + ½)) pages, the rule by which the strip's page changes. It lies above the current
 * one, and its paper covers the whole cell, so the current one needs no switch of its own and is
 * drawn as it would be alone.
 */
const showsAt = (position: number): CSSProperties => ({
  animationRange: `${px(position - 0.5)} ${px(position + 0.5)}`,
});

function Cell({ word }: { word: Words | null }) {
  return (
    <CopybookBlock
      word={word?.word ?? ''}
      fontSize={ScreenUtil.setWidth(40)}
      badgeWidth={88}
      badgeHeight={88}
      child={
        <CachedImage
          url={word?.image ?? ''}
          placeholder={characterPlaceholder()}
          style={{ width: '100%', height: '100%' }}
        />
      }
    />
  );
}

/** The places of the layers to draw around the strip's `place`: the current one first. */
function layerPlaces(character: CurrentCharacter, place: StripPlace, settled: StripPlace | null): number[] {
  const { words, index } = place;
  // Inside the scroll event that made the change only the layers already drawn move; the page's
  // own render, a task later, keeps to those around the place the cell settled on. A neighbour not
  // drawn yet (all of them, with new characters) comes in a render of its own after that, so no
  // render that brings a character is a long one.
  const drawn = character.drawnLayers;
  const besides = (p: number) =>
    character.drawingNow
      ? drawn?.words === words && drawn.positions.includes(p)
      : settled?.words === words && Math.abs(p - settled.index) <= 1;
  return [index, index - 1, index + 1].filter((p) => words[p] && (p === index || besides(p)));
}

/** The large cell: the current character's picture in the copybook look, with its badge. */
export function WritingCell({ character }: { character: CurrentCharacter }) {
  const word = useSyncExternalStore(character.subscribe, character.read);
  const place = useSyncExternalStore(character.subscribe, character.place);
  // The place the cell last settled on, a render behind a move along the same characters.
  const settled = useDeferredValue(place);
  // The learner's own paper may not fill the cell, so a character beside would show through.
  const look = useCopybookLook();
  const ownPaper = look.paperType === CopybookPaperType.custom;
  const stacked = place !== null && !ownPaper && followsScroll() && place.words[place.index] === word;
  const positions = stacked ? layerPlaces(character, place, settled) : [];
  useLayoutEffect(() => {
    character.drawnLayers = stacked ? { words: place.words, positions } : null;
  });
  // The current layer first (beneath) and alone named the cell; a layer keeps its element as the
  // strip moves on, so the neighbour that becomes current is the one already drawn. Alone, the
  // current character is one layer of its own.
  const layers = stacked
    ? positions.map((p) => ({ key: `${p}`, word: place.words[p] ?? null, beside: p !== place.index, at: p }))
    : [{ key: 'current', word, beside: false, at: 0 }];
  return (
    <div style={{ padding: 15 }}>
      <div className="writing-cell__stack">
        {layers.map((layer) => (
          <div
            key={layer.key}
            className="writing-cell__layer"
            data-layer={layer.beside ? 'beside' : 'current'}
            data-testid={layer.beside ? undefined : 'writing-cell'}
            style={layer.beside ? showsAt(layer.at) : undefined}
          >
            <Cell word={layer.word} />
          </div>
        ))}
      </div>
    </div>
  );
}
