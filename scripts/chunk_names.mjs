import { readdirSync } from 'node:fs';

/** The chunk files of a build's app folder, named without their content hashes, sorted. */
export function chunkNames(appDir) {
  return readdirSync(appDir)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => f.replace(/-[\w-]{8}(\.\w+)$/, '$1'))
    .sort();
}
