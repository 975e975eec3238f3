import { expect, it } from 'vitest';
import { loadedOnce } from './loaded_once';

it('shares a load under way, forgets a failed one so the next call tries again, and holds what arrived', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('drawer')];
  let calls = 0;
  const code = loadedOnce(() => answers[calls++] ?? Promise.reject(new Error('asked too often')));

  const first = code.load();
  expect(code.load()).toBe(first);
  await expect(first).rejects.toThrow('offline');
  expect(code.loaded()).toBeNull();

  await expect(code.load()).resolves.toBe('drawer');
  expect(code.loaded()).toBe('drawer');
  await code.load();
  expect(calls).toBe(2);
});
