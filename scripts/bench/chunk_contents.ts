// What each chunk of a build holds: its modules' rendered sizes, grouped by package or source
// folder, written beside the build's manifest so that a figure can say what its bytes are.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const CONTENTS_FILE = '.vite/chunk_contents.json';

/** Chunk file to its groups' rendered bytes. */
export type ChunkContents = Record<string, Record<string, number>>;

/** A module's group: its package (a toolkit component by its name), or its source folder. */
export function groupOf(moduleId: string, root: string): string {
  const component = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]+)\.js$/.exec(moduleId);
  if (component) return `@ionic/core ${component[1]}`;
  const inPackages = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(moduleId);
  if (inPackages) return inPackages[1]!.replace('\\', '/');
  const path = relative(root, moduleId.replace(/\?.*$/, '')).replaceAll('\\', '/');
  return path.startsWith('..') || path === '' ? moduleId : dirname(path);
}

/** Writes the build's chunk contents into `outDir`. */
export function chunkContents(root: string): Plugin {
  let outDir = '';
  return {
    name: 'pellin-bench:chunk-contents',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle(_options, bundle) {
      const contents: ChunkContents = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const groups: Record<string, number> = {};
        for (const [id, module] of Object.entries(output.modules)) {
          const group = groupOf(id, root);
          groups[group] = (groups[group] ?? 0) + module.renderedLength;
        }
        contents[output.fileName] = groups;
      }
      const file = join(outDir, CONTENTS_FILE);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify(contents));
    },
  };
}

export function readChunkContents(outDir: string): ChunkContents {
  return JSON.parse(readFileSync(join(outDir, CONTENTS_FILE), 'utf8')) as ChunkContents;
}

/** The largest groups of a chunk with their shares of it, such as "react-dom 93%, react 3%". */
export function describeChunk(groups: Readonly<Record<string, number>> | undefined, shown = 3): string {
  if (!groups) return '';
  const total = Object.values(groups).reduce((sum, bytes) => sum + bytes, 0);
  if (total === 0) return '';
  const largest = Object.entries(groups).sort((a, b) => b[1] - a[1]);
  const named = largest.slice(0, shown).map(([group, bytes]) => `${group} ${Math.round((100 * bytes) / total)}%`);
  return largest.length > shown ? `${named.join(', ')}, ${largest.length - shown} more` : named.join(', ');
}
