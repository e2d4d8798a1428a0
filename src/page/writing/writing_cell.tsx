import { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import type { Words } from '../../model/writer_entity';
import { ScreenUtil } from '../../utils/screen_util';
import { CachedImage } from '../../widget/cached_image';
import { CopybookBlock } from '../../widget/copybook_block';
import { characterPlaceholder } from './letter_strip';

/**
 * The character the large cell shows. A change is drawn at once: `showNow` re-renders the cell
 * inside the calling event, so the frame that scrolls the strip to a new character also draws its
 * picture, and the rest of the page follows with its own, later render.
 */
export class CurrentCharacter {
  private readonly listeners = new Set<() => void>();

  constructor(readonly read: () => Words | null) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showNow(): void {
    flushSync(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }
}

/** The large cell: the current character's picture in the copybook look, with its badge. */
export function WritingCell({ character }: { character: CurrentCharacter }) {
  const word = useSyncExternalStore(character.subscribe, character.read);
  return (
    <div style={{ padding: 15 }} data-testid="writing-cell">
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
    </div>
  );
}
