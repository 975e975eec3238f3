// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fullZodAtStart, type BuiltChunk } from './start_chunk_guard';

const START = '/app/src/start.ts';
const FULL = '/app/node_modules/zod/v4/classic/schemas.js';
const SMALL = ['/app/node_modules/zod/v4/mini/schemas.js', '/app/node_modules/zod/v4/core/schemas.js'];

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): BuiltChunk => ({ fileName, isEntry, imports, moduleIds });

describe('the full zod API at start-up', () => {
  it.each<[string, BuiltChunk[], string[]]>([
    ['the small API in the start chunk passes', [chunk('index.js', ['/app/src/main.tsx'], [], true), chunk('start.js', [START, ...SMALL])], []],
    ['the full API in a later chunk passes', [chunk('index.js', [], [], true), chunk('start.js', [START, ...SMALL]), chunk('kind.js', [FULL])], []],
    ['the full API in the start chunk is found', [chunk('index.js', [], [], true), chunk('start.js', [START, FULL])], [`start.js: ${FULL}`]],
    ['the full API in the entry chunk is found', [chunk('index.js', [FULL], [], true), chunk('start.js', [START])], [`index.js: ${FULL}`]],
    [
      'the full API in a chunk the start chunk imports is found',
      [chunk('index.js', [], [], true), chunk('start.js', [START], ['shared.js']), chunk('shared.js', [], ['zod.js']), chunk('zod.js', [FULL])],
      [`zod.js: ${FULL}`],
    ],
  ])('%s', (_case, chunks, found) => {
    expect(fullZodAtStart(chunks, START)).toEqual(found);
  });

  it('fails when no chunk holds the start module, rather than passing unchecked', () => {
    expect(() => fullZodAtStart([chunk('index.js', [], [], true)], START)).toThrow(/start\.ts/);
  });
});
