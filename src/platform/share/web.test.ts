/*
 * Runs WebShare against stubbed navigators, whose members decide whether it opens a sheet or
 * copies text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebShare } from './web';

describe('WebShare', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands files to the Web Share API as named files', async () => {
    const share = vi.fn(async (_: ShareData) => {});
    vi.stubGlobal('navigator', { share, canShare: () => true });
    await new WebShare().share({ files: [{ fileName: 'ruvo_1.png', blob: new Blob(['x'], { type: 'image/png' }) }] });
    const sent = share.mock.calls[0][0].files?.[0];
    expect([sent?.name, sent?.type]).toEqual(['ruvo_1.png', 'image/png']);
  });

  it('takes a closed sheet as done and copies a text where there is no sheet', async () => {
    // Without canShare the sheet is tried directly, and its AbortError must count as a normal end.
    vi.stubGlobal('navigator', { share: async () => Promise.reject(new DOMException('closed', 'AbortError')) });
    await expect(new WebShare().share({ text: 'hi' })).resolves.toBeUndefined();
    const writeText = vi.fn(async (_: string) => {});
    // With neither share nor files, the text and address are joined by a space and copied.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new WebShare().share({ text: '若沃书法', url: 'https://example.com/app' });
    expect(writeText).toHaveBeenCalledWith('若沃书法 https://example.com/app');
  });
});
