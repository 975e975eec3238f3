// The engine compiles a function the first time it is called, on the page's own thread, between
// the frames of a start or an opening. A file that says its functions are called while it loads
// has them all compiled as it streams in, on a thread of the engine's own, and kept with the
// file's cached code: the app's chunks are the code of its screens, and nearly all of it runs when
// its screen opens. Engines that do not read the comment pass over it.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHints(): Plugin {
  return {
    name: 'pellin:compile-hints',
    apply: 'build',
    // After minifying, which drops comments, and after every other step that writes a chunk's head.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          // Once, at the very start: the engine reads it nowhere else.
          if (output.type !== 'chunk' || output.code.startsWith(COMPILE_HINT)) continue;
          output.code = `${COMPILE_HINT}\n${output.code}`;
          // The map's lines move down by one with the code's.
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = map.source.replace('"mappings":"', '"mappings":";');
        }
      },
    },
  };
}
