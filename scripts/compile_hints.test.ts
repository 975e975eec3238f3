// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Plugin, type Rolldown } from 'vite';
import { COMPILE_HINT, compileHints } from './compile_hints';

/**
 * The folder and both source files are made while this module loads, before any test runs, and
 * afterAll removes them once the last test is over.
 */
const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
// The import() splits screen.js into a chunk of its own, so each build gives two chunks and two
// maps, the counts the tests expect.
writeFileSync(join(root, 'entry.js'), '/* a comment */ globalThis.later = () => import("./screen.js").then((m) => m.draw());\n');
writeFileSync(join(root, 'screen.js'), 'export function draw() { return "drawn"; }\n');

type Output = Rolldown.RolldownOutput['output'][number];

/** A minified build of an entry that loads a screen on demand, as the app's build makes its chunks. */
async function built(plugins: Plugin[]): Promise<Output[]> {
  // With configFile false only the plugins passed in take part, and with write false the output
  // stays in memory.
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { write: false, minify: true, sourcemap: true, rollupOptions: { input: join(root, 'entry.js') } },
  });
  // Vite may return one result, an array of them or a watcher; a watcher has no output and adds
  // nothing to the list.
  return (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
}

const chunks = (files: Output[]) => files.flatMap((file) => (file.type === 'chunk' ? [file.code] : []));
const maps = (files: Output[]) => files.flatMap((file) => (file.type === 'asset' && file.fileName.endsWith('.map') ? [String(file.source)] : []));
const mappings = (map: string) => /"mappings":"([^"]*)"/.exec(map)?.[1];

describe('compileHints', () => {
  it('heads every minified chunk with the hint, once, as its first line', async () => {
    const codes = chunks(await built([compileHints()]));
    expect(codes).toHaveLength(2);
    for (const code of codes) {
      expect(code.split('\n')[0]).toBe(COMPILE_HINT);
      // Splitting gives one piece more than there are hints, so two pieces mean exactly one hint.
      expect(code.split(COMPILE_HINT)).toHaveLength(2);
    }
  });

  it("moves a chunk's source map down by the hint's line", async () => {
    const [plain, hinted] = [maps(await built([])), maps(await built([compileHints()]))];
    expect(plain).toHaveLength(2);
    // A semicolon ends a generated line in the mappings, so a leading one leaves the hint's line
    // unmapped: "AAAA" becomes ";AAAA".
    expect(hinted.map(mappings)).toEqual(plain.map((map) => `;${mappings(map)}`));
  });
});
