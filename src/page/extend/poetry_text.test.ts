/*
 * Checks that only the pair "\r\n" is removed, while a lone "\n" or "\r" stays in place.
 */
import { describe, expect, it } from 'vitest';
import { withoutLineBreaks } from './poetry_text';

describe('withoutLineBreaks', () => {
  it.each([
    ['床前明月光，\r\n疑是地上霜。', '床前明月光，疑是地上霜。'],
    ['一行\n二行', '一行\n二行'],
    ['甲\r\n\r\n乙\r丙\n', '甲乙\r丙\n'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(withoutLineBreaks(text)).toBe(expected);
  });
});
