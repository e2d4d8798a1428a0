// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, signIn, startApiForTest } from '../../test/api_harness';
import { RuvokaLog } from '../utils/log';
import { configureHttp } from '../utils/net/http';
import { fileNameOf, type PictureFile } from './app_ops';

let api: ApiForTest;
/**
 * The sink is shared by the whole module, so the real one is kept here and put back after each
 * test.
 */
const originalSink = RuvokaLog.sink;

beforeEach(async () => {
  RuvokaLog.sink = () => {};
  api = await startApiForTest();
});

afterEach(async () => {
  RuvokaLog.sink = originalSink;
  await api.close();
});

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function picture(path: string, bytes: Uint8Array<ArrayBuffer> | null): PictureFile {
  return {
    path,
    // Reading fails only when called, as with a file that vanished after it was picked.
    read: async () => {
      if (!bytes) throw new Error(`no such file: ${path}`);
      return new Blob([bytes], { type: 'image/png' });
    },
  };
}

describe('sendCode', () => {
  it('gives false when the server cannot be reached', async () => {
    // Nothing is expected to listen on this port, so the connection itself fails; sendCode turns
    // that into the same false as a refusal.
    configureHttp({ baseUrl: 'http://127.0.0.1:9' });
    expect(await api.model.sendCode({ mobile: '13800138000' })).toBe(false);
  });

  it('gives false for a number the server refuses', async () => {
    expect(await api.model.sendCode({ mobile: '12345' })).toBe(false);
  });
});

describe('uploadImg', () => {
  it('uploads the picture as "file" under its base name and gives the stored address', async () => {
    await signIn(api);
    // The path tests two things at once: the directories must be cut off, and the space and quotes
    // in the name must survive the multipart header.
    const result = await api.model.uploadImg(picture('/var/mobile/tmp/crop "a".png', PNG));
    expect(result.result).toBe(true);
    const data = result.data as { image: string; name: string };
    // The name travels quoted by the multipart encoder and arrives intact.
    expect(data.name).toBe('crop "a".png');
    // The boundary has to be in the header, or the server could not split the body into its parts.
    expect(api.server.devApp.requests.at(-1)?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Fetching the returned address shows that it works and that the bytes were stored unchanged.
    const stored = await fetch(data.image);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
  });

  it('gives result false without sending anything when the file is gone', async () => {
    // The form is built before http.post is called, so a failed read leaves the request count as
    // it was.
    const before = api.server.devApp.requests.length;
    const result = await api.model.uploadImg(picture('/tmp/gone.png', null));
    expect(result.result).toBe(false);
    expect(result.data).toBeInstanceOf(Error);
    expect(api.server.devApp.requests.length).toBe(before);
  });

  // Both kinds of slash separate segments: the second path splits into "C:", "pics" and "d.png",
  // and the last one is taken. A path without a slash is its own name.
  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['C:\\pics\\d.png', 'd.png'],
    ['e.png', 'e.png'],
  ])('names %s as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('checkPlayerModel', () => {
  it('gives the guest switch, and raises a refused envelope', async () => {
    expect((await api.model.checkPlayerModel()).data).toEqual({ value: '1' });
    // checkPlayerModel does not go through resultForm, so an envelope with code 0 rejects with the
    // server's message instead of giving result false.
    api.server.devApp.script({ path: '/isguest', body: { code: 0, msg: '维护中' } });
    await expect(api.model.checkPlayerModel()).rejects.toThrow('维护中');
  });
});
