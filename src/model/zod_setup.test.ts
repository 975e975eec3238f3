// @vitest-environment node
import './zod_setup';
import { expect, it } from 'vitest';

it('keeps zod, loaded after the setting, from trying to compile parsers', async () => {
  const probe = globalThis.Function;
  const tried: unknown[] = [];
  // Records the arguments and still builds the function, so zod would work as usual and only the
  // list tells of a try.
  globalThis.Function = new Proxy(probe, {
    construct(target, args: string[]) {
      tried.push(args);
      return Reflect.construct(target, args);
    },
  });
  try {
    const { z } = await import('zod');
    expect(z.object({ a: z.string() }).parse({ a: 'x' })).toEqual({ a: 'x' });
  } finally {
    // Put back even when the import or parse throws.
    globalThis.Function = probe;
  }
  expect(tried).toEqual([]);
});
