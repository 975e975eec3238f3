// Every dynamic import of the app's own chunks, in the production build, goes through
// `importAgain` (src/import_again.ts), so that a retry after a failed fetch fetches again on every
// engine. Where the helper is not installed (a worker), the import is the plain one.
import type { Plugin } from 'vite';

/** A dynamic import of a chunk beside this one, as the bundler writes it. */
const CHUNK_IMPORT = /\bimport\((["'`])(\.\.?\/[^"'`]+\.js)\1\)/g;

export function throughImportAgain(code: string): string {
  return code.replace(CHUNK_IMPORT, (call, _quote: string, file: string) => `(globalThis.__pellinImportAgain?.(new URL(${JSON.stringify(file)}, import.meta.url).href) ?? ${call})`);
}

export function retryableImports(): Plugin {
  return {
    name: 'pellin:retryable-imports',
    apply: 'build',
    renderChunk: {
      order: 'post',
      handler(code) {
        const routed = throughImportAgain(code);
        return routed === code ? null : { code: routed, map: null };
      },
    },
  };
}
