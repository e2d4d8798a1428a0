import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** One import of a source file: where it points, inside `src/`, and how it is written. */
export interface ImportEdge {
  from: string;
  to: string;
  /** `import('…')`: loaded when first called, not when the importing file runs. */
  dynamic: boolean;
  /** `import type` / `export type`: erased from the built code. */
  typeOnly: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.tsx?$/;
// Static imports and re-exports (`import … from`, `import '…'`, `export … from`) and `import('…')`.
const IMPORT =
  /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (SOURCE.test(name) && !TEST.test(name)) out.push(path);
  }
  return out;
}

function resolveSpecifier(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Comments hold example imports now and then; they are not imports. */
export function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/** The imports between the app's own source files (tests left out), paths relative to `root`. */
export function importGraph(root: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(root)) {
    const text = withoutComments(readFileSync(file, 'utf8'));
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveSpecifier(file, m[2] ?? m[3]);
      if (!target || !SOURCE.test(target)) continue;
      edges.push({
        from: relative(root, file),
        to: relative(root, target),
        dynamic: m[3] !== undefined,
        typeOnly: m[1] !== undefined || /^\s*typeof\s*$/.test(text.slice(Math.max(0, (m.index ?? 0) - 8), m.index)),
      });
    }
  }
  return edges;
}

/** The groups of files that import one another round in a circle (Tarjan's strongly connected parts). */
export function importCycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v) as number);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) as number, index.get(w) as number));
      }
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop() as string;
        onStack.delete(w);
        part.push(w);
      } while (w !== v);
      const selfImport = part.length === 1 && (next.get(v) ?? []).includes(v);
      if (part.length > 1 || selfImport) cycles.push(part.sort());
    }
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return cycles;
}
