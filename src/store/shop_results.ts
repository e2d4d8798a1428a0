import { DataResult } from './dao_result';

/** A shop operation's result: the answer with true, or the caught error with false; narrow on `result`. */
export type ShopResult<T> =
  (DataResult<T> & { readonly result: true }) | (DataResult<unknown> & { readonly result: false });

/** Runs one operation; no failure escapes. */
export async function shopResult<T>(run: () => Promise<T>): Promise<ShopResult<T>> {
  try {
    return new DataResult(await run(), true) as ShopResult<T>;
  } catch (error) {
    return new DataResult<unknown>(error, false) as ShopResult<T>;
  }
}
