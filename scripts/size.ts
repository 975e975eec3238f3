// Prints the gzipped size of the JavaScript the first screen needs: the entry chunk and every
// chunk it imports statically. Chunks loaded with import() are counted apart, and each request
// kind's own chunk is held to its limit: the build fails when one is over it.
import { kb, KIND_CHUNK_LIMIT, kindChunks, measureBundle } from './bundle_size';

const outDir = process.argv[2] ?? 'dist';
const size = measureBundle(outDir);
console.log(`first screen JavaScript: ${kb(size.firstScreenBytes)} gzipped (${size.firstScreenFiles} files)`);
console.log(`loaded on demand: ${kb(size.lazyBytes)} gzipped in ${size.lazyChunks} chunks`);
const kinds = kindChunks(outDir);
console.log(`request kinds' own chunks (at most ${kb(KIND_CHUNK_LIMIT)} each): ${kinds.map(({ kind, bytes }) => `${kind} ${kb(bytes)}`).join(', ')}`);
const over = kinds.filter((chunk) => chunk.bytes > KIND_CHUNK_LIMIT);
if (over.length > 0) {
  console.error(
    `request kinds over ${kb(KIND_CHUNK_LIMIT)} gzipped: ${over.map(({ kind, bytes }) => `${kind} (${kb(bytes)})`).join(', ')}; ` +
      'a kind takes its screens and handlers from the kit rather than copying them',
  );
  process.exit(1);
}
