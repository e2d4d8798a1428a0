/*
 * Drives `capturePngToByteData` through its three checks in order, each row passing the checks
 * before its own. Every refusal returns null, so the logged reason is what tells them apart.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonUtils, createGlobalKey, RepaintBoundary } from './common_utils';

// Rendering itself is covered in the browser; here only the refusals, which must log and give null.
describe('CommonUtils.capturePngToByteData refusals', () => {
  it.each([
    ['a key no view carries', () => createGlobalKey(), 'no view on screen'],
    [
      'a view that is not a marked area',
      () => {
        const key = createGlobalKey();
        // Attached to the body so that the on-screen check passes and the missing marker attribute
        // is what stops it.
        key.current = document.body.appendChild(document.createElement('div'));
        return key;
      },
      'not a repaint boundary',
    ],
    [
      'a marked area without a box (jsdom lays nothing out)',
      () => {
        const key = createGlobalKey();
        // Rendering fills the key through its ref; jsdom then reports a box of zero width and
        // height.
        render(
          <RepaintBoundary captureKey={key}>
            <p>永</p>
          </RepaintBoundary>,
        );
        return key;
      },
      'no rendered box',
    ],
  ])('%s gives null and a console line', async (_name, makeKey, why) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await CommonUtils.capturePngToByteData(makeKey())).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(why));
  });
});
