import { plainJson } from '../utils/json';
import { DataResult } from './dao_result';

/** The result form, narrowed by `result`: the read value with true, or the caught error with false. */
export type ResultForm<T> =
  (DataResult<T> & { readonly result: true }) | (DataResult<unknown> & { readonly result: false });

/**
 * Runs one operation in the result form: no failure escapes. An answer passed on unread reaches
 * the caller with plain numbers (see `plainJson`).
 */
export async function resultForm<T>(run: () => Promise<T>): Promise<ResultForm<T>> {
  try {
    return new DataResult(plainJson(await run()), true) as ResultForm<T>;
  } catch (error) {
    return new DataResult<unknown>(error, false) as ResultForm<T>;
  }
}

/** Runs a command in the yes-or-no form: true once the server accepted it, false on any failure. */
export async function yesOrNo(run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch {
    return false;
  }
}

/**
 * Runs one operation in the data-alone form: `result` stays false whatever happens, and `data` is
 * the read value (with plain numbers, as in `resultForm`), or a fresh `fallback()` (the
 * operation's neutral value) on any failure.
 */
export async function dataAlone<T>(run: () => Promise<T>, fallback: () => T): Promise<DataResult<T>> {
  try {
    return new DataResult(plainJson(await run()), false);
  } catch {
    return new DataResult(fallback(), false);
  }
}
