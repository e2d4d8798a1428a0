import { formatDate } from '../utils/date_formatter';

export const DATE_PATTERN = 'YYYY.MM.DD';
export const DATE_TIME_PATTERN = 'YYYY.MM.DD   HH:mm:ss';

/** A server time in Unix seconds (null counts as 0) as local date text. */
export function formatUnixSeconds(createtime: number | null, pattern: string = DATE_PATTERN): string {
  return formatDate((createtime ?? 0) * 1000, pattern);
}

/** A time in milliseconds since the epoch (null counts as 0) as local date text. */
export function formatUnixMillis(time: number | null, pattern: string = DATE_PATTERN): string {
  return formatDate(time ?? 0, pattern);
}

/** The first entry of a picture list, or null when there is none. */
export function firstOf(images: readonly (string | null)[] | null): string | null {
  return images && images.length > 0 ? images[0] : null;
}
