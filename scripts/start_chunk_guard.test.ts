// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { zodAtStart, type BuiltChunk } from './start_chunk_guard';

const START = '/app/src/start.ts';
const FULL = '/app/node_modules/zod/v4/classic/schemas.js';
const CORE = '/app/node_modules/zod/v4/core/schemas.js';
/**
 * Two modules, so a chunk holding them is expected to give two lines, one for each.
 */
const SMALL = ['/app/node_modules/zod/v4/mini/schemas.js', CORE];

/**
 * By default a chunk is not an entry and imports nothing, so each case spells out only what
 * matters to it.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltChunk => ({ fileName, isEntry, imports, moduleIds });

describe('zod at start-up', () => {
  // Each row holds a name, the chunks and the expected "chunk file: module id" lines. In the
  // first, nothing links kind.js or login.js to the start or entry chunk, so their zod is not
  // counted. In the last, start.js imports shared.js, which imports zod.js, so the module is found
  // two steps away and reported under zod.js.
  it.each<[string, BuiltChunk[], string[]]>([
    ['zod in later chunks only passes', [chunk('index.js', ['/app/src/main.tsx'], [], true), chunk('start.js', [START]), chunk('kind.js', [FULL]), chunk('login.js', SMALL)], []],
    [
      'a module merely named like zod passes',
      [chunk('index.js', [], [], true), chunk('start.js', [START, '/app/src/model/zod_setup.ts', '/app/node_modules/zodiac/index.js'])],
      [],
    ],
    ['the small API in the start chunk is found', [chunk('index.js', [], [], true), chunk('start.js', [START, ...SMALL])], SMALL.map((id) => `start.js: ${id}`)],
    ['the full API in the start chunk is found', [chunk('index.js', [], [], true), chunk('start.js', [START, FULL])], [`start.js: ${FULL}`]],
    ['the full API in the entry chunk is found', [chunk('index.js', [FULL], [], true), chunk('start.js', [START])], [`index.js: ${FULL}`]],
    [
      'zod in a chunk the start chunk imports is found',
      [chunk('index.js', [], [], true), chunk('start.js', [START], ['shared.js']), chunk('shared.js', [], ['zod.js']), chunk('zod.js', [CORE])],
      [`zod.js: ${CORE}`],
    ],
  ])('%s', (_case, chunks, found) => {
    expect(zodAtStart(chunks, START)).toEqual(found);
  });

  it('fails when no chunk holds the start module, rather than passing unchecked', () => {
    // The pattern looks for the start module's path in the message, so an error about something
    // else does not pass.
    expect(() => zodAtStart([chunk('index.js', [], [], true)], START)).toThrow(/start\.ts/);
  });
});
