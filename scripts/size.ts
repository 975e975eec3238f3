// Prints the gzipped size of the JavaScript the first screen needs: the entry chunk and every
// chunk it imports statically. Chunks loaded with import() are counted apart.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const outDir = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;

const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const firstTotal = [...firstScreen].filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gzipped(f), 0);
const lazy = Object.values(manifest)
  .map((chunk) => chunk.file)
  .filter((file) => file.endsWith('.js') && !firstScreen.has(file));
const lazyTotal = lazy.reduce((sum, f) => sum + gzipped(f), 0);

console.log(`first screen JavaScript: ${kb(firstTotal)} gzipped (${firstScreen.size} files)`);
console.log(`loaded on demand: ${kb(lazyTotal)} gzipped in ${lazy.length} chunks`);
