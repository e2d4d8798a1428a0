// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * This folder is two levels below the directory that holds both `src` and `README.md`.
 */
const root = join(import.meta.dirname, '../..');

/**
 * Walks every subfolder and keeps `.tsx` files only, so this `.ts` file never finds itself.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.tsx') ? [join(dir, e.name)] : [],
  );
}

/** The screens that still draw a stand-in. */
function standIns(): string[] {
  return files(join(root, 'src/page'))
    .filter((f) => !f.endsWith('placeholder.tsx') && !f.includes('.test.'))
    .filter((f) => /\bPlaceholder(Screen|Page)\b/.test(readFileSync(f, 'utf8')))
    .map((f) => relative(root, f))
    .sort();
}

/** The screens the README lists as not built yet. */
function listed(): string[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = readme.split('## What this build does not do')[1] ?? '';
  // Takes the block between the first and second blank line after the "Screens not built yet"
  // line, so a blank line between two bullets would cut the list short. A missing heading gives an
  // empty list.
  const list = section.split(/^Screens not built yet/m)[1]?.split(/\n\n/)[1] ?? '';
  return [...list.matchAll(/^- `(src\/page\/[^`]+)`/gm)].map((m) => m[1]).sort();
}

describe('the README', () => {
  it('names exactly the screens that are still stand-ins (delete your line when you build yours)', () => {
    expect(listed()).toEqual(standIns());
  });
});
