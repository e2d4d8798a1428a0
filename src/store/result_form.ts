import { DataResult } from './dao_result';

/** A result-form answer, narrowed by `result`: the read value on success, the caught error on failure. */
export type Outcome<T> =
  (DataResult<T> & { readonly result: true }) | (DataResult<unknown> & { readonly result: false });

/** Runs one operation in the result form: no failure escapes. */
export async function resultForm<T>(run: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return new DataResult(await run(), true) as Outcome<T>;
  } catch (error) {
    return new DataResult<unknown>(error, false) as Outcome<T>;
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
