// The first screens load the entry chunk and the start chunk behind the splash. zod's full API
// is large and only the request kinds' screens use it; the models read at start-up use zod's small
// functional API. A single import of the full API in a start-up module would quietly bring it all
// back, so the build fails instead.
import type { Plugin } from 'vite';

/** What the check reads of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** Chunk files this one imports statically. */
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

const FULL_ZOD_API = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]classic[\\/]/;

/**
 * The modules of zod's full API (as "chunk file: module id") in what start-up loads: the entry
 * chunks, the chunk holding `startModule`, and every chunk those import statically.
 */
export function fullZodAtStart(chunks: readonly BuiltChunk[], startModule: string): string[] {
  const start = chunks.find((chunk) => chunk.moduleIds.includes(startModule));
  if (start === undefined) throw new Error(`no chunk of the build holds ${startModule}`);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<BuiltChunk>();
  const visit = (chunk: BuiltChunk | undefined) => {
    if (chunk === undefined || loaded.has(chunk)) return;
    loaded.add(chunk);
    chunk.imports.forEach((file) => visit(byFile.get(file)));
  };
  [start, ...chunks.filter((chunk) => chunk.isEntry)].forEach(visit);
  return [...loaded].flatMap((chunk) => chunk.moduleIds.filter((id) => FULL_ZOD_API.test(id)).map((id) => `${chunk.fileName}: ${id}`));
}

/**
 * Fails a build of the app at `appRoot` whose start-up chunks hold zod's full API. Other builds
 * that share the app's settings (the benchmark's bare page) have no start module and are left be.
 */
export function keepFullZodOutOfStart(appRoot: string, startModule: string): Plugin {
  let isApp = false;
  return {
    name: 'pellin:keep-full-zod-out-of-start',
    apply: 'build',
    configResolved(config) {
      isApp = config.root === appRoot;
    },
    generateBundle(_options, bundle) {
      if (!isApp) return;
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const found = fullZodAtStart(chunks, startModule);
      if (found.length > 0) {
        this.error(`zod's full API is loaded at start-up; import 'zod/mini' in start-up modules instead:\n${found.join('\n')}`);
      }
    },
  };
}
