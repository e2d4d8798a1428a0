/*
 * Pins how bare keys, lists and escaped text decode, and that a key named like a prototype member
 * stays an ordinary field.
 */
import { describe, expect, it } from 'vitest';
import { parseForm } from './form';

describe('parseForm', () => {
  it('reads bare keys as null, lists and blanks', () => {
    // The spread gives an ordinary object to compare, since the parser's result has no prototype.
    expect({ ...parseForm('a=1&bare&ids%5B%5D=1&ids%5B%5D=2&w=%E6%B0%B8+%E5%92%8C') }).toEqual({
      a: '1',
      bare: null,
      ids: ['1', '2'],
      w: '永 和',
    });
  });

  it('keeps a "__proto__" key as a field without touching the prototype', () => {
    const fields = parseForm('__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(fields)).toBeNull();
    expect(Object.getOwnPropertyDescriptor(fields, '__proto__')?.value).toBe('x');
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
