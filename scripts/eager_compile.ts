import type { Plugin } from 'vite';

/** The first-line comment that has V8 compile all of a script's functions as it loads the script. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the named chunks to be compiled whole as they load. A chunk fetched ahead of its screen
 * (the viewer's, in a quiet moment) then no longer compiles each function at its first call,
 * inside the tap or the pinch that needs it.
 */
export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'ruvoka-eager-compile',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !chunkNames.includes(file.name) || file.code.startsWith(COMPILE_ALL_HINT))
          continue;
        file.code = `${COMPILE_ALL_HINT}\n${file.code}`;
      }
    },
  };
}
