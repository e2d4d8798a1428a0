/*
 * Runs the `writeBundle` hook of `eagerCompile` over real files in a temporary folder and checks
 * their text afterwards. `write` puts the files on disk, hands the hook the folder and a matching
 * bundle, and returns a reader for the results. Each test gets a folder of its own, removed when
 * it ends.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, eagerCompile } from '../scripts/eager_compile';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'eager-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Name and file name differ on purpose: `main_page` is stored as `main_page-x.js`, while the list
 * given to the plugin holds the bare name.
 */
const chunk = (name: string) => ({ type: 'chunk', name, fileName: `${name}-x.js` }) as OutputChunk;
const asset = (name: string) => ({ type: 'asset', names: [name], fileName: `${name}-x.css` }) as unknown as OutputAsset;

/** Writes the files as the bundler left them, then runs the plugin's hook over them. */
function write(files: Record<string, { entry: OutputChunk | OutputAsset; text: string }>, names: readonly string[]) {
  const bundle: Record<string, OutputChunk | OutputAsset> = {};
  for (const [key, { entry, text }] of Object.entries(files)) {
    writeFileSync(path.join(dir, entry.fileName), text);
    bundle[key] = entry;
  }
  const hook = eagerCompile(names).writeBundle as (options: { dir: string }, bundle: OutputBundle) => void;
  hook.call({}, { dir }, bundle as OutputBundle);
  // Reads the disk at the time of the call, so it returns what the hook left rather than the text
  // passed in.
  return (entry: OutputChunk | OutputAsset) => readFileSync(path.join(dir, entry.fileName), 'utf8');
}

// Names must match whole: `appreciate_viewer_extra` stays unmarked although it begins with a
// listed name.
describe('eagerCompile', () => {
  it.each([
    { name: 'appreciate_viewer', code: 'import{a}from"./index.js";a()', marked: true },
    // The bundler's preload map stands first in a chunk that imports others; the hint goes above it.
    { name: 'main_page', code: 'const __vite__mapDeps=(i)=>i;\nexport const c=3', marked: true },
    { name: 'index', code: 'export const a=1', marked: false },
    { name: 'appreciate_viewer_extra', code: 'export const b=2', marked: false },
  ])('marks $name: $marked', ({ name, code, marked }) => {
    const entry = chunk(name);
    const read = write({ f: { entry, text: code } }, ['appreciate_viewer', 'main_page']);
    expect(read(entry)).toBe(marked ? `${COMPILE_ALL_HINT}\n${code}` : code);
  });

  it('puts the hint on the first line once, however often the bundle is written, and leaves assets alone', () => {
    const js = chunk('appreciate_viewer');
    const css = asset('appreciate_viewer');
    write({ js: { entry: js, text: 'let a=1' }, css: { entry: css, text: 'a{}' } }, ['appreciate_viewer']);
    // The second run starts from the already marked text; adding the hint again would give three
    // lines instead of two.
    const read = write({ js: { entry: js, text: readFileSync(path.join(dir, js.fileName), 'utf8') } }, [
      'appreciate_viewer',
    ]);
    expect(read(js).split('\n')).toEqual([COMPILE_ALL_HINT, 'let a=1']);
    // The stylesheet went through the first run under a listed name, so its unchanged text shows
    // that the name alone does not earn a hint.
    expect(read(css)).toBe('a{}');
  });
});
