import { StorageKeys } from '../../config/storage_keys';
import { Prefs } from '../../utils/prefs';
import { openableUrl } from '../../utils/web_address';

/** The one preferences record holding every full-size address the learner chose to see. */
export const FULL_SIZE_MARKS_KEY = StorageKeys.fullSizeMarks;

/** Only web addresses are marked; anything else is never written to the store. */
export function isWebAddress(address: string | null | undefined): address is string {
  return openableUrl(address) !== null;
}

function readSet(text: string | null): Set<string> {
  if (text === null) return new Set();
  try {
    const list: unknown = JSON.parse(text);
    return new Set(Array.isArray(list) ? list.filter((a): a is string => isWebAddress(a as string)) : []);
  } catch {
    return new Set();
  }
}

/**
 * The viewer's full-size marks: once an address is marked, every later showing of it, in any
 * work, loads the full-size picture. Marks are never removed.
 */
export class FullSizeMarks {
  private constructor(
    private readonly prefs: Prefs,
    private readonly marks: Set<string>,
  ) {}

  static async load(): Promise<FullSizeMarks> {
    const prefs = await Prefs.getInstance();
    return new FullSizeMarks(prefs, readSet(await prefs.getString(FULL_SIZE_MARKS_KEY)));
  }

  has(address: string | null | undefined): boolean {
    return isWebAddress(address) && this.marks.has(address);
  }

  /** Marks the address; false (and nothing stored) for an address that is not a web address. */
  mark(address: string | null | undefined): boolean {
    if (!isWebAddress(address)) return false;
    if (this.marks.has(address)) return true;
    this.marks.add(address);
    this.prefs.setString(FULL_SIZE_MARKS_KEY, JSON.stringify([...this.marks]));
    return true;
  }
}
