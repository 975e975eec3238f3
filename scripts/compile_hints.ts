// The engine compiles a function the first time it is called, on the page's own thread, between
// the frames of a start or an opening. A file that says its functions are called while it loads
// has them all compiled as it streams in, on a thread of the engine's own, and kept with the
// file's cached code: the app's chunks are the code of its screens, and nearly all of it runs when
// its screen opens. Engines that do not read the comment pass over it.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` headed by the hint, once: the engine reads it only at a file's start. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map's JSON with its lines moved down by one, for the line the hint adds. */
export function mapAfterHint(json: string): string {
  return json.replace('"mappings":"', '"mappings":";');
}

export function compileHints(): Plugin {
  return {
    name: 'pellin:compile-hints',
    apply: 'build',
    // After minifying, which drops comments, and after every other step that writes a chunk's head.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.code.startsWith(COMPILE_HINT)) continue;
          output.code = withCompileHint(output.code);
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = mapAfterHint(map.source);
        }
      },
    },
  };
}
