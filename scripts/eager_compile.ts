import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The first-line comment that has V8 compile all of a script's functions as it loads the script. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the named chunks to be compiled whole as they load. A chunk fetched ahead of its screen
 * (the viewer's, in a quiet moment) then no longer compiles each function at its first call,
 * inside the tap or the pinch that needs it.
 *
 * The hint is written into the files once they are on disk: V8 reads it only on the first line,
 * and the bundler puts the preload map of a chunk that imports others at its top after every
 * plugin's bundle hook has run.
 */
export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'ruvoka-eager-compile',
    writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !chunkNames.includes(file.name)) continue;
        const where = path.join(options.dir ?? 'dist', file.fileName);
        const code = readFileSync(where, 'utf8');
        if (!code.startsWith(COMPILE_ALL_HINT)) writeFileSync(where, `${COMPILE_ALL_HINT}\n${code}`);
      }
    },
  };
}
