/*
 * Runs NativeShare against mocked share and filesystem plugins, to pin down which plugin
 * rejections count as a normal close and which reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeShare } from './native';

/**
 * Mock factories run before this module's own constants are set, so the spy must be hoisted with
 * them.
 */
const share = vi.hoisted(() => vi.fn(async (_: unknown) => ({ activityType: '' })));
vi.mock('@capacitor/share', () => ({ Share: { share } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }) },
}));

// What the plugin's bridge hands back for a rejected call: an Error carrying the native message.
const rejected = (message: string) => Object.assign(new Error(message), { code: undefined });

describe('NativeShare', () => {
  // Drops recorded calls and any unused queued rejection, so neither leaks into the next case.
  afterEach(() => share.mockReset());

  it('takes a sheet closed without sharing as done', async () => {
    share.mockRejectedValueOnce(rejected('Share canceled'));
    const poster = { fileName: 'ruvo_1.png', blob: new Blob(['png'], { type: 'image/png' }) };
    await expect(new NativeShare().share({ text: '若沃书法', files: [poster] })).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ files: ['file:///cache/share/ruvo_1.png'] }));
  });

  // Only the exact text "Share canceled" is swallowed; these messages differ, so they are
  // rethrown.
  it.each(['Error sharing item', "Can't share while sharing is in progress", 'Must provide a URL or Message or files'])(
    'passes on "%s" as a failure',
    async (message) => {
      share.mockRejectedValueOnce(rejected(message));
      await expect(new NativeShare().share({ text: '若沃书法' })).rejects.toThrow(message);
    },
  );
});
