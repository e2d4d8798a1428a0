import { filesystemPlugin } from '../platform/filesystem';

const UNITS = ['B', 'K', 'M', 'G'];

/** Size and clearing of the app's temporary directory. Walks one entry at a time and never follows a link. */
export class CacheUtil {
  /** The temporary directory's size as text ("1.50K"), or "" when anything fails. */
  static async getSize(): Promise<string> {
    try {
      const dir = await filesystemPlugin().temporaryDirectory();
      return CacheUtil._renderSize(await CacheUtil._getTotalSizeOfFilesInDir(dir));
    } catch {
      return '';
    }
  }

  /** True when the temporary directory was deleted with everything in it. */
  static async clean(): Promise<boolean> {
    try {
      return await CacheUtil.delDir(await filesystemPlugin().temporaryDirectory());
    } catch {
      return false;
    }
  }

  /**
   * Deletes `entry` and, for a directory, everything under it. A child that cannot be deleted is
   * skipped, which then makes the directory's own deletion fail. A link is deleted itself.
   */
  static async delDir(entry: string): Promise<boolean> {
    const fs = filesystemPlugin();
    try {
      if ((await fs.stat(entry)).kind === 'directory') {
        for (const child of await fs.list(entry)) await CacheUtil.delDir(child);
      }
      await fs.remove(entry);
      return true;
    } catch {
      return false;
    }
  }

  /** Bytes of the files at and under `entry`; links and unreadable parts count 0. */
  static async _getTotalSizeOfFilesInDir(entry: string): Promise<number> {
    const fs = filesystemPlugin();
    try {
      const stat = await fs.stat(entry);
      if (stat.kind === 'file') return stat.size;
      if (stat.kind !== 'directory') return 0;
      let total = 0;
      for (const child of await fs.list(entry)) total += await CacheUtil._getTotalSizeOfFilesInDir(child);
      return total;
    } catch {
      return 0;
    }
  }

  /** "1.50K": two decimals and the unit; the unit steps up only above 1024. */
  static _renderSize(value: number | null | undefined): string {
    if (value === null || value === undefined) return '0';
    let unit = 0;
    // Past "G" there is no larger unit, so the figure simply grows.
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }
}
