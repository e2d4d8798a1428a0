/*
 * Collects the .css files under this folder and fails when two of them style the same class on its
 * own. The sheets are read as plain text: selectors are cut out by regular expressions, and a map
 * from class to file paths shows the clashes. A table of small samples then pins down which
 * selectors count.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = import.meta.dirname;

function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

/**
 * The classes a sheet gives their own looks: those that make up a selector's subject alone
 * (".name", ".name::after", ".name[aria-pressed]"), not those only named beside another class.
 */
function classesStyled(css: string): string[] {
  const selectors = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{};]+)\{/g)]
    .flatMap((m) => (m[1] as string).split(','))
    .map((s) => s.trim())
    .filter((s) => s.includes('.') && !s.startsWith('@'));
  // A set, so a class with several rules in one sheet does not look shared.
  const styled = new Set<string>();
  for (const selector of selectors) {
    const subject = selector.split(/[\s>+~]+/).at(-1) ?? '';
    // Has to match the whole last part of the selector: ".a .b" gives "b", while ".a.b" fails at
    // the second dot and counts for neither.
    const own = /^\.([a-zA-Z][\w-]*)(?:\[[^\]]*\]|::?[\w-]+(?:\([^)]*\))?)*$/.exec(subject);
    if (own) styled.add(own[1] as string);
  }
  return [...styled];
}

describe('style sheets', () => {
  it('give each class its looks in one sheet only, so a screen never takes looks from another one', () => {
    const owners = new Map<string, string[]>();
    for (const file of sheets(root)) {
      for (const name of classesStyled(readFileSync(file, 'utf8'))) {
        owners.set(name, [...(owners.get(name) ?? []), relative(root, file)]);
      }
    }
    const shared = [...owners].filter(([, files]) => files.length > 1);
    expect(shared).toEqual([]);
  });

  it.each([
    ['.a { x: 1 }', ['a']],
    ['.a::after, .b[aria-pressed="true"] { x: 1 }', ['a', 'b']],
    ['.a .b { x: 1 }', ['b']],
    ['.a.b { x: 1 }', []],
    ['@import "x.css";\n/* .c { } */ .d:first-child { x: 1 }', ['d']],
  ])('finds the classes %s styles on its own', (css, expected) => {
    expect(classesStyled(css).sort()).toEqual(expected);
  });
});
