/*
 * Writes a miniature build, chunk files and a Vite manifest, into a temporary folder and checks
 * which chunks `kindChunks` reports and how large it finds them. The manifest's keys decide what
 * is picked, while the sizes come from gzipping the files on disk, so both must exist before the
 * call.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, expect, it } from 'vitest';
import { KIND_CHUNK_LIMIT, kindChunks } from './bundle_size';

let outDir = '';
// `outDir` is shared at module level so that the folder is removed even when an assertion fails.
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

it("finds each request kind's own chunk by its screens module, with its gzipped size", () => {
  outDir = mkdtempSync(join(tmpdir(), 'bundle-size-'));
  mkdirSync(join(outDir, '.vite'));
  mkdirSync(join(outDir, 'assets'));
  // Random bytes do not compress: this chunk stands for a kind that copied the kit.
  writeFileSync(join(outDir, 'assets/loan_screens-a.js'), randomBytes(KIND_CHUNK_LIMIT + 1024));
  // 5200 bytes even before gzip, so under the limit of 8192.
  writeFileSync(join(outDir, 'assets/vacation_screens-b.js'), 'export const screens = {};'.repeat(200));
  writeFileSync(join(outDir, 'assets/request_employee-c.js'), randomBytes(KIND_CHUNK_LIMIT * 2));
  // Only keys ending in `_screens` inside a kind's folder match, which excludes the last two
  // entries.
  const manifest = {
    'src/kinds/loan/loan_screens.tsx': { file: 'assets/loan_screens-a.js', isDynamicEntry: true },
    'src/kinds/vacation/vacation_screens.ts': { file: 'assets/vacation_screens-b.js', isDynamicEntry: true },
    '_request_employee-c.js': { file: 'assets/request_employee-c.js' },
    'src/kinds/vacation/vacation_manifest.ts': { file: 'assets/start-d.js' },
  };
  writeFileSync(join(outDir, '.vite/manifest.json'), JSON.stringify(manifest));

  const chunks = kindChunks(outDir);
  expect(chunks.map(({ kind, file }) => [kind, file])).toEqual([
    ['loan', 'assets/loan_screens-a.js'],
    ['vacation', 'assets/vacation_screens-b.js'],
  ]);
  expect(chunks.filter((chunk) => chunk.bytes > KIND_CHUNK_LIMIT).map((chunk) => chunk.kind)).toEqual(['loan']);
});
