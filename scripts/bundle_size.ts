// The gzipped size of a build's JavaScript, split into what the first screen needs (the entry
// chunk and every chunk it imports statically) and what import() loads on demand.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export interface BundleSize {
  /** Gzipped bytes of the first screen's JavaScript. */
  firstScreenBytes: number;
  /** Files the first screen loads, style sheets included. */
  firstScreenFiles: number;
  /** Gzipped bytes of the JavaScript chunks loaded on demand. */
  lazyBytes: number;
  lazyChunks: number;
}

/** Reads `outDir`'s Vite manifest (the build must have `build.manifest` on). */
export function measureBundle(outDir: string): BundleSize {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const isScript = (file: string) => file.endsWith('.js');

  const firstScreen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || firstScreen.has(chunk.file)) return;
    firstScreen.add(chunk.file);
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));

  const lazy = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => isScript(file) && !firstScreen.has(file));
  return {
    firstScreenBytes: [...firstScreen].filter(isScript).reduce((sum, file) => sum + gzipped(file), 0),
    firstScreenFiles: firstScreen.size,
    lazyBytes: lazy.reduce((sum, file) => sum + gzipped(file), 0),
    lazyChunks: lazy.length,
  };
}

/** A request kind's own screens: its manifest's `load`, a chunk of its own. */
const KIND_SCREENS = /^src\/kinds\/([^/]+)\/[^/]+_screens\.tsx?$/;

/**
 * How large a kind's own chunk may be, gzipped. A kind is its manifest, models, card and details
 * lines, bodies and form over the kit: a few KB. One that copies a screen or a handler of the kit
 * instead of using it goes over at once.
 */
export const KIND_CHUNK_LIMIT = 8 * 1024;

export interface KindChunk {
  /** The kind's folder under src/kinds/. */
  kind: string;
  file: string;
  /** Gzipped bytes. */
  bytes: number;
}

/** The request kinds' own chunks, which nothing but a kind's tile should fetch. */
export function kindChunks(outDir: string): KindChunk[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  return Object.entries(manifest).flatMap(([key, chunk]) => {
    const kind = KIND_SCREENS.exec(key)?.[1];
    return kind === undefined ? [] : [{ kind, file: chunk.file, bytes: gzipSync(readFileSync(join(outDir, chunk.file)), { level: 9 }).length }];
  });
}

export const kindScreenFiles = (outDir: string): string[] => kindChunks(outDir).map((chunk) => chunk.file);

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
