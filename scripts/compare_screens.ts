// Compares the screenshots of two test builds pixel for pixel, to show that a change of styles draws
// the same screens. Runs the given browser suites once against each build (the suites of this
// checkout, so both builds meet the same steps) and compares every PNG they save by name.
//
//   node --import tsx scripts/compare_screens.ts <base dist> <branch dist> [e2e/<suite>.test.ts …]
//
// Without suites it runs every suite that takes screenshots. Screens and a picture of each difference
// (changed pixels in red) go to test-results/compare/; the exit code is 1 when any screen differs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const [baseDist, branchDist, ...given] = process.argv.slice(2);
if (!baseDist || !branchDist) {
  console.error('usage: compare_screens.ts <base dist> <branch dist> [suite …]');
  process.exit(2);
}

const suites =
  given.length > 0
    ? given
    : readdirSync('e2e')
        .filter(
          (f) => f.endsWith('.test.ts') && /\b(screenshot|shot)\(/.test(readFileSync(path.join('e2e', f), 'utf8')),
        )
        .map((f) => path.join('e2e', f));
const out = path.resolve('test-results', 'compare');
const concurrency = Number(process.env.E2E_CONCURRENCY) || 4;

function shoot(label: string, dist: string): string {
  const dir = path.join(out, label);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  console.log(`=== ${label}: ${dist}`);
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...suites],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
      env: { ...process.env, E2E_API_PORT: '', E2E_DIST: path.resolve(dist), E2E_SCREENS: dir },
    },
  );
  const summary = /^# pass (\d+)\n# fail (\d+)/m.exec(run.stdout ?? '');
  console.log(`--- ${label}: ${summary ? `${summary[1]} passed, ${summary[2]} failed` : 'no summary'}`);
  if (run.status !== 0) process.stdout.write(run.stdout ?? '');
  return dir;
}

interface Difference {
  pixels: number;
  box: [number, number, number, number];
}

/** The changed pixels of two screenshots and the box round them, drawn into `diffFile`; null when equal. */
function compare(a: PNG, b: PNG, diffFile: string): Difference | 'size' | null {
  if (a.width !== b.width || a.height !== b.height) return 'size';
  const diff = new PNG({ width: a.width, height: a.height });
  let pixels = 0;
  const box: [number, number, number, number] = [a.width, a.height, -1, -1];
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      const same =
        a.data[i] === b.data[i] &&
        a.data[i + 1] === b.data[i + 1] &&
        a.data[i + 2] === b.data[i + 2] &&
        a.data[i + 3] === b.data[i + 3];
      const grey = Math.round((a.data[i] + a.data[i + 1] + a.data[i + 2]) / 6 + 128);
      diff.data.set(same ? [grey, grey, grey, 255] : [255, 0, 0, 255], i);
      if (same) continue;
      pixels++;
      box[0] = Math.min(box[0], x);
      box[1] = Math.min(box[1], y);
      box[2] = Math.max(box[2], x);
      box[3] = Math.max(box[3], y);
    }
  }
  if (pixels === 0) return null;
  writeFileSync(diffFile, PNG.sync.write(diff));
  return { pixels, box };
}

const base = shoot('base', baseDist);
const branch = shoot('branch', branchDist);
const diffs = path.join(out, 'diff');
rmSync(diffs, { recursive: true, force: true });
mkdirSync(diffs, { recursive: true });

const names = [...new Set([...readdirSync(base), ...readdirSync(branch)])].filter((n) => n.endsWith('.png')).sort();
let same = 0;
let differ = 0;
for (const name of names) {
  const [a, b] = [path.join(base, name), path.join(branch, name)];
  if (!existsSync(a) || !existsSync(b)) {
    differ++;
    console.log(`${name}: only in ${existsSync(a) ? 'base' : 'branch'}`);
    continue;
  }
  const result = compare(PNG.sync.read(readFileSync(a)), PNG.sync.read(readFileSync(b)), path.join(diffs, name));
  if (result === null) {
    same++;
  } else {
    differ++;
    console.log(
      result === 'size'
        ? `${name}: sizes differ`
        : `${name}: ${result.pixels} pixels differ in x ${result.box[0]}–${result.box[2]}, y ${result.box[1]}–${result.box[3]}`,
    );
  }
}
console.log(`${names.length} screens: ${same} the same, ${differ} different (pictures in ${diffs})`);
process.exit(differ === 0 ? 0 : 1);
