import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, eagerCompile } from '../scripts/eager_compile';

const chunk = (name: string, code: string) => ({ type: 'chunk', name, fileName: `${name}-x.js`, code }) as OutputChunk;
const asset = (name: string) =>
  ({ type: 'asset', names: [name], fileName: `${name}-x.css`, source: 'a{}' }) as unknown as OutputAsset;

function run(bundle: Record<string, OutputChunk | OutputAsset>, names: readonly string[]) {
  const hook = eagerCompile(names).generateBundle as (options: unknown, bundle: OutputBundle) => void;
  hook.call({}, {}, bundle as OutputBundle);
  return bundle;
}

describe('eagerCompile', () => {
  it.each([
    { name: 'appreciate_viewer', code: 'import{a}from"./index.js";a()', marked: true },
    { name: 'index', code: 'export const a=1', marked: false },
    { name: 'appreciate_viewer_extra', code: 'export const b=2', marked: false },
  ])('marks $name: $marked', ({ name, code, marked }) => {
    const out = run({ f: chunk(name, code) }, ['appreciate_viewer']).f as OutputChunk;
    expect(out.code).toBe(marked ? `${COMPILE_ALL_HINT}\n${code}` : code);
  });

  it('puts the hint on the first line once, however often the bundle is written, and leaves assets alone', () => {
    const bundle = { js: chunk('appreciate_viewer', 'let a=1'), css: asset('appreciate_viewer') };
    run(bundle, ['appreciate_viewer']);
    run(bundle, ['appreciate_viewer']);
    expect((bundle.js as OutputChunk).code.split('\n')).toEqual([COMPILE_ALL_HINT, 'let a=1']);
    expect((bundle.css as OutputAsset).source).toBe('a{}');
  });
});
