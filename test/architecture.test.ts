import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../src/config/storage_keys';
import { type ImportEdge, importCycles, importGraph, withoutComments } from './import_graph';

// The layers of src/, lowest first: a file imports only from its own layer and those before it.
const LAYERS = ['config', 'platform', 'utils', 'model', 'store', 'widget', 'mixins', 'page', 'app'] as const;
type Layer = (typeof LAYERS)[number];

/** The layer of a path under src/: its first folder; the loose files at the top are placed by name. */
function layerOf(path: string): Layer {
  const top = path.split('/')[0] as string;
  if ((LAYERS as readonly string[]).includes(top)) return top as Layer;
  // The palette and the app's face are the look's settings; the text styles are measured with utils.
  if (top === 'palette.ts' || top === 'fonts') return 'config';
  if (top === 'styles.ts') return 'utils';
  // Start-up and the root view put the layers together.
  return 'app';
}

/** Each import that points up the layers, as "from -> to". */
function upwardImports(edges: readonly ImportEdge[]): string[] {
  return edges
    .filter((e) => LAYERS.indexOf(layerOf(e.to)) > LAYERS.indexOf(layerOf(e.from)))
    .map((e) => `${e.from} -> ${e.to}`);
}

/** Files loaded with `import()` that something also imports statically, which keeps them in its chunk. */
function halfLazyImports(edges: readonly ImportEdge[]): string[] {
  const lazy = new Set(edges.filter((e) => e.dynamic).map((e) => e.to));
  return edges.filter((e) => !e.dynamic && !e.typeOnly && lazy.has(e.to)).map((e) => `${e.from} -> ${e.to}`);
}

/**
 * Screens imported by another page or by a widget: a screen is what a route table loads, and a
 * page opens another one by name, through its area's table. Only the frames hold theirs: the tab
 * frame its tabs, the shop its three.
 */
function screensImportedDirectly(edges: readonly ImportEdge[]): string[] {
  return edges
    .filter((e) => !e.typeOnly && !e.dynamic && e.to.startsWith('page/') && e.to.endsWith('_page.tsx'))
    .filter((e) => !e.from.endsWith('_routes.tsx') && !FRAMES.get(e.from)?.includes(e.to))
    .filter((e) => !(e.to === 'page/extend/zoom_page.tsx' && e.from === 'page/extend/appreciate_viewer.tsx'))
    .map((e) => `${e.from} -> ${e.to}`);
}

const FRAMES = new Map([
  [
    'page/main/main_page.tsx',
    [
      'page/home/home_page.tsx',
      // The centre tab's stand-in for a learner with no plan.
      'page/home/create_plan_page.tsx',
      'page/writing/writing_page.tsx',
      'page/circle/circle_page.tsx',
      'page/extend/extend_page.tsx',
      'page/mine/mine_page.tsx',
    ],
  ],
  [
    'page/mall/mall_main_page.tsx',
    ['page/mall/mall_home_page.tsx', 'page/mall/mall_category_page.tsx', 'page/mall/mine/mall_mine_page.tsx'],
  ],
]);

describe('the import graph of src/', () => {
  const edges = importGraph(resolve(import.meta.dirname, '../src'));

  it('is read: it holds the imports of the start-up, a tab and a store part', () => {
    expect(edges).toContainEqual(expect.objectContaining({ from: 'app_start.tsx', to: 'my_app.tsx' }));
    expect(edges.some((e) => e.from === 'page/main/main_page.tsx' && e.to === 'page/home/home_page.tsx')).toBe(true);
    expect(edges.some((e) => e.from.startsWith('store/') && e.to.startsWith('model/'))).toBe(true);
    expect(edges.some((e) => e.dynamic)).toBe(true);
  });

  it('runs one way: no folder imports from a layer after its own', () => {
    expect(upwardImports(edges)).toEqual([]);
  });

  it('has no cycle of imports that run as a file loads (import() and type imports run none)', () => {
    const loading = edges.filter((e) => !e.dynamic && !e.typeOnly);
    expect(importCycles(loading)).toEqual([]);
  });

  it('loads each screen through a route table and nothing lazily loaded also statically', () => {
    expect(screensImportedDirectly(edges)).toEqual([]);
    expect(halfLazyImports(edges)).toEqual([]);
  });
});

/** Imports of the device's stores (local storage, preferences) from outside the store and utils. */
function storageOutsideTheStore(edges: readonly ImportEdge[]): string[] {
  const stores = ['utils/local_storage.ts', 'utils/prefs.ts'];
  return edges
    .filter((e) => stores.includes(e.to) && !e.from.startsWith('store/') && !e.from.startsWith('utils/'))
    .map((e) => `${e.from} -> ${e.to}`);
}

describe('local storage', () => {
  it('is read and written by the store alone', () => {
    expect(storageOutsideTheStore(importGraph(resolve(import.meta.dirname, '../src')))).toEqual([]);
  });
});

describe('the storage keys', () => {
  it('are spelled in config/storage_keys.ts alone', () => {
    const src = resolve(import.meta.dirname, '../src');
    const files = [...new Set(importGraph(src).flatMap((e) => [e.from, e.to]))];
    // "token" is also a field of records and a request header, so it cannot be told apart here.
    const keys = Object.values(StorageKeys).filter((k) => typeof k === 'string' && k !== StorageKeys.token);
    const spelled = files.flatMap((file) => {
      const text = withoutComments(readFileSync(join(src, file), 'utf8'));
      return keys.filter((k) => text.includes(`'${k}'`) || text.includes(`"${k}"`)).map((k) => `${file}: ${k}`);
    });
    expect(spelled.filter((s) => !s.startsWith('config/storage_keys.ts:'))).toEqual([]);
  });
});

describe('the architecture checks', () => {
  const edge = (from: string, to: string, more: Partial<ImportEdge> = {}): ImportEdge => ({
    from,
    to,
    dynamic: false,
    typeOnly: false,
    ...more,
  });

  it.each([
    ['widget/banner.tsx', 'page/webview.tsx', true],
    ['utils/touch_tap.ts', 'mixins/utils_mixin.ts', true],
    ['platform/image_cropper/web.ts', 'utils/navigator_utils.tsx', true],
    ['utils/app_face.ts', 'styles.ts', false],
    ['widget/alert.tsx', 'palette.ts', false],
    ['styles.ts', 'utils/screen_util.ts', false],
    ['my_app.tsx', 'page/splash.tsx', false],
    ['page/splash.tsx', 'my_app.tsx', true],
    ['store/user.ts', 'model/user_info.ts', false],
  ])('%s -> %s runs up the layers: %s', (from, to, up) => {
    expect(upwardImports([edge(from, to)]).length > 0).toBe(up);
  });

  it('tells the store reaching local storage from a screen doing it', () => {
    const found = storageOutsideTheStore([
      edge('store/local/ruvo_manager.ts', 'utils/local_storage.ts'),
      edge('utils/local_storage.ts', 'utils/prefs.ts'),
      edge('page/home/home_page.tsx', 'utils/local_storage.ts'),
      edge('page/extend/full_size_marks.ts', 'utils/prefs.ts'),
    ]);
    expect(found).toEqual([
      'page/home/home_page.tsx -> utils/local_storage.ts',
      'page/extend/full_size_marks.ts -> utils/prefs.ts',
    ]);
  });

  it('finds a cycle of three files and a file importing itself, and no cycle in a chain', () => {
    const cycle = [edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts'), edge('c.ts', 'a.ts'), edge('d.ts', 'd.ts')];
    expect(importCycles(cycle)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['d.ts']]);
    expect(importCycles([edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts')])).toEqual([]);
  });

  it('tells a screen imported by another page from one loaded by its route table or by the frame', () => {
    const routes = edge('page/mine/mine_routes.tsx', 'page/mine/setting_page.tsx', { dynamic: true });
    const direct = edge('page/mine/mine_page.tsx', 'page/mine/setting_page.tsx');
    const tab = edge('page/main/main_page.tsx', 'page/mine/mine_page.tsx');
    const typeOnly = edge('page/mine/mine_routes.tsx', 'page/mine/mine_writing_page.tsx', { typeOnly: true });
    expect(screensImportedDirectly([routes, direct, tab, typeOnly])).toEqual([
      'page/mine/mine_page.tsx -> page/mine/setting_page.tsx',
    ]);
    expect(halfLazyImports([routes, direct])).toEqual(['page/mine/mine_page.tsx -> page/mine/setting_page.tsx']);
  });
});
