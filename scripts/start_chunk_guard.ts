// The first screens load the entry chunk and the start chunk behind the splash. Nothing there
// parses a model: the models, and zod with them, load with the screens and the sign-in code that
// read them. A single static import of a model (or of what reads one) in a start-up module would
// quietly bring zod back, so the build fails instead.
import type { Plugin } from 'vite';

/** What the check reads of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** Chunk files this one imports statically. */
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

const ZOD = /[\\/]node_modules[\\/]zod[\\/]/;

/**
 * The modules of zod, any part of it (as "chunk file: module id"), in what start-up loads: the
 * entry chunks, the chunk holding `startModule`, and every chunk those import statically.
 */
export function zodAtStart(chunks: readonly BuiltChunk[], startModule: string): string[] {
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
  return [...loaded].flatMap((chunk) => chunk.moduleIds.filter((id) => ZOD.test(id)).map((id) => `${chunk.fileName}: ${id}`));
}

/**
 * Fails a build of the app at `appRoot` whose start-up chunks hold any of zod. Other builds that
 * share the app's settings (the benchmark's bare page) have no start module and are left be.
 */
export function keepZodOutOfStart(appRoot: string, startModule: string): Plugin {
  let isApp = false;
  return {
    name: 'pellin:keep-zod-out-of-start',
    apply: 'build',
    configResolved(config) {
      isApp = config.root === appRoot;
    },
    generateBundle(_options, bundle) {
      if (!isApp) return;
      const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const found = zodAtStart(chunks, startModule);
      if (found.length > 0) {
        this.error(`zod is loaded at start-up; load what parses models with import() where it is first used:\n${found.join('\n')}`);
      }
    },
  };
}
