import { useRef } from 'react';
import { CopybookConfigEntity } from '../../model/copybook_config_entity';
import type { CopybookEntity } from '../../model/copybook_entity';
import type { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import { applyLook, CopybookConfigManager } from '../../store/local/copybook_config_manager';
import { CopybookManager } from '../../store/local/copybook_manager';
import { RuvoManager } from '../../store/local/ruvo_manager';

/** Records are written without waiting; a store failure only ends that write. */
export function unawaited(write: Promise<void>): void {
  write.catch(() => {});
}

/**
 * The stored records the writing page reads and writes. None of them is drawn, so they are a plain
 * record kept in a ref for the page's whole life, read and written by the functions below.
 */
export interface WritingRecords {
  look: CopybookConfigEntity | null;
  ruvo: RuvoConfigEntity | null;
  ruvoRead: boolean;
  progress: CopybookEntity | null;
  /** The fallback place: the practice record's last character, at start the progress record's. */
  lastWord: string | null;
  /** Settles once the stored look has been read (or its read failed); nothing writes it before. */
  readonly lookRead: Promise<void>;
  readonly markLookRead: () => void;
}

/** The records before any read. */
export function unreadRecords(): WritingRecords {
  let markLookRead = () => {};
  const lookRead = new Promise<void>((resolve) => {
    markLookRead = resolve;
  });
  return { look: null, ruvo: null, ruvoRead: false, progress: null, lastWord: null, lookRead, markLookRead };
}

/** Reads the practice record; its last character becomes the fallback place. */
export async function _getRuvoConfig(records: WritingRecords): Promise<void> {
  records.ruvoRead = true;
  try {
    const ruvo = await RuvoManager.shared.getLocalSetting();
    records.ruvo = ruvo;
    records.lastWord = ruvo.last_word;
  } catch {
    // The store failed: the page keeps what it had.
  }
}

/**
 * Reads the stored look and makes it the shared one; `onRead` gets its resource before anything
 * waiting for the read goes on.
 */
export async function readLook(records: WritingRecords, onRead: (resource: number | null) => void): Promise<void> {
  try {
    const look = await CopybookConfigManager.shared.getLocalSetting();
    records.look = look;
    // The learner's colour too: the look is written back whole from the shared one.
    applyLook(look);
    onRead(look.resource);
  } finally {
    records.markLookRead();
  }
}

/** Reads the copybook's progress record; a place kept there replaces the fallback. */
export async function _getCopybook(records: WritingRecords, copybookId: number): Promise<void> {
  const progress = await CopybookManager.shared.getLocalSetting(copybookId, '', '');
  records.progress = progress;
  if (progress.last_word) records.lastWord = progress.last_word;
}

/** Keeps the learner's place in the progress record. */
export function keepPlace(records: WritingRecords, word: string): void {
  const progress = records.progress;
  if (!progress) return;
  progress.last_word = word;
  unawaited(CopybookManager.shared.updateConfig(progress));
}

/** The look record, the defaults until the stored one has been read. */
export function lookRecord(records: WritingRecords): CopybookConfigEntity {
  records.look ??= CopybookConfigEntity.defaults();
  return records.look;
}

/** The page's records, one set for the page's whole life. */
export function useWritingRecords(): WritingRecords {
  const records = useRef<WritingRecords | null>(null);
  records.current ??= unreadRecords();
  return records.current;
}
