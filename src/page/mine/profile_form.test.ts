/*
 * Checks the text helpers behind the profile rows with tables of inputs and results, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { UserInfo } from '../../model/user_info';
import { nicknameOf, wholeNumberOf } from './profile_form';
import { regionText } from './region_picker';

describe('profile rows', () => {
  // "1e3" must give null although JavaScript's Number would read it as 1000: only digits with an
  // optional sign pass.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0', 0],
    ['1.5', null],
    ['abc', null],
    ['1e3', null],
    ['', null],
  ])('reads %j as the whole number %j', (text, n) => {
    expect(wholeNumberOf(text)).toBe(n);
  });

  // Spaces inside a name part are kept as typed.
  it.each([
    [{ firstname: '林', lastname: '墨' }, '林墨'],
    [{ firstname: '林' }, '林'],
    [{ lastname: ' 墨 ' }, ' 墨 '],
    [{}, ''],
  ])('joins %j into the nickname %j', (names, nickname) => {
    expect(nicknameOf(UserInfo.fromJson(names))).toBe(nickname);
  });

  // An empty province counts as missing, while a missing city still leaves the dash.
  it.each([
    ['浙江省', '杭州市', '浙江省-杭州市'],
    ['浙江省', null, '浙江省-'],
    [null, '杭州市', null],
    ['', '杭州市', null],
  ])('shows the region %j, %j as %j', (province, city, shown) => {
    expect(regionText(province, city)).toBe(shown);
  });
});
