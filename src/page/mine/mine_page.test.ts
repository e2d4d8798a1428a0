/*
 * Pins penName's three outcomes: the configured default for null, "-" for empty, other text
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../config/config';
import { penName } from './mine_page';

describe('penName', () => {
  it.each([
    [null, Settings.defaultPseudonym],
    ['', '-'],
    ['砚农', '砚农'],
  ])('shows %j as %j', (pseudonym, shown) => {
    expect(penName(pseudonym)).toBe(shown);
  });
});
