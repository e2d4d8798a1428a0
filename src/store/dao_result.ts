/** What most server operations give back: the payload (or the caught error) and whether it worked. */
export class DataResult<T = unknown> {
  constructor(
    readonly data: T,
    readonly result: boolean,
  ) {}
}
