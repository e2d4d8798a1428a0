import { DataResult } from './dao_result';

/** The result form: the answer with true, or the caught error with false; narrow on `result`. */
export type ResultForm<T> =
  (DataResult<T> & { readonly result: true }) | (DataResult<unknown> & { readonly result: false });

export const succeeded = <T>(data: T) => new DataResult(data, true) as ResultForm<T>;
export const failed = <T>(error: unknown) => new DataResult(error, false) as ResultForm<T>;
