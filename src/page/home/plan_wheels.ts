/** The two plan wheels each have rows 0 to 48; a row's number is the value it selects. */
export const WHEEL_LAST_ROW = 48;

/** The row a plan's figure places a wheel on: the last row above 48, none when the plan lacks it. */
export function rowOf(value: number | null | undefined): number | null {
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return Math.max(0, Math.min(WHEEL_LAST_ROW, Math.trunc(value)));
}

/**
 * Where turning one wheel to `row` moves the other: the copybook's characters divided by the row,
 * rounded down and capped at the last row. Null (the other wheel stays) at row 0 or without a count.
 */
export function coupledRow(wordNumber: number | null | undefined, row: number): number | null {
  if (row < 1 || wordNumber === null || wordNumber === undefined || !Number.isFinite(wordNumber)) return null;
  return Math.max(0, Math.min(WHEEL_LAST_ROW, Math.floor(wordNumber / row)));
}
