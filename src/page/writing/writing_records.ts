import { useRef } from 'react';
import { CopybookConfig } from '../../config/copybook';
import { CopybookConfigEntity } from '../../model/copybook_config_entity';
import type { CopybookEntity } from '../../model/copybook_entity';
import type { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import { CopybookConfigManager } from '../../store/local/copybook_config_manager';
import { CopybookManager } from '../../store/local/copybook_manager';
import { RuvoManager } from '../../store/local/ruvo_manager';

/** Records are written without waiting; a store failure only ends that write. */
export function unawaited(write: Promise<void>): void {
  write.catch(() => {});
}

/** The stored records the writing page reads and writes; none of them is drawn. */
export class WritingRecords {
  look: CopybookConfigEntity | null = null;
  ruvo: RuvoConfigEntity | null = null;
  ruvoRead = false;
  progress: CopybookEntity | null = null;
  /** The fallback place: the practice record's last character, at start the progress record's. */
  lastWord: string | null = null;
  private markLookRead: () => void = () => {};
  /** Settles once the stored look has been read (or its read failed); nothing writes it before. */
  readonly lookRead = new Promise<void>((resolve) => {
    this.markLookRead = resolve;
  });

  async _getRuvoConfig(): Promise<void> {
    this.ruvoRead = true;
    try {
      const ruvo = await RuvoManager.shared.getLocalSetting();
      this.ruvo = ruvo;
      this.lastWord = ruvo.last_word;
    } catch {
      // The store failed: the page keeps what it had.
    }
  }

  /**
   * Reads the stored look and makes it the shared one; `onRead` gets its resource before anything
   * waiting for the read goes on.
   */
  async readLook(onRead: (resource: number | null) => void): Promise<void> {
    try {
      const look = await CopybookConfigManager.shared.getLocalSetting();
      this.look = look;
      CopybookConfig.gridColor = look.gridColor;
      CopybookConfig.gridType = look.gridType;
      CopybookConfig.resource = look.resource;
      CopybookConfig.compose = look.compose;
      // The learner's colour too: the look is written back whole from the shared one.
      CopybookConfig.fontColor = look.fontColor;
      CopybookConfig.paperType = look.paperType;
      onRead(look.resource);
    } finally {
      this.markLookRead();
    }
  }

  async _getCopybook(copybookId: number): Promise<void> {
    const progress = await CopybookManager.shared.getLocalSetting(copybookId, '', '');
    this.progress = progress;
    if (progress.last_word) this.lastWord = progress.last_word;
  }

  /** Keeps the learner's place in the progress record. */
  keepPlace(word: string): void {
    if (!this.progress) return;
    this.progress.last_word = word;
    unawaited(CopybookManager.shared.updateConfig(this.progress));
  }

  lookRecord(): CopybookConfigEntity {
    this.look ??= CopybookConfigEntity.defaults();
    return this.look;
  }
}

/** The page's records, one set for the page's whole life. */
export function useWritingRecords(): WritingRecords {
  const records = useRef<WritingRecords | null>(null);
  records.current ??= new WritingRecords();
  return records.current;
}
