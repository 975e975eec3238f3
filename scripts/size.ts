// Prints the gzipped size of the JavaScript the first screen needs: the entry chunk and every
// chunk it imports statically. Chunks loaded with import() are counted apart.
import { kb, measureBundle } from './bundle_size';

const size = measureBundle(process.argv[2] ?? 'dist');
console.log(`first screen JavaScript: ${kb(size.firstScreenBytes)} gzipped (${size.firstScreenFiles} files)`);
console.log(`loaded on demand: ${kb(size.lazyBytes)} gzipped in ${size.lazyChunks} chunks`);
