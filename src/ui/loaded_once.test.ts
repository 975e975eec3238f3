/*
 * Checks the two load holders with fake loaders that count their calls: a load is shared while it
 * runs, retried after a failure and not repeated once it has succeeded.
 */
import { expect, it } from 'vitest';
import { loadedOnce, loadedOncePer } from './loaded_once';

it('shares a load under way, forgets a failed one so the next call tries again, and holds what arrived', async () => {
  // Answers in call order: the first fails, the second arrives, and a third call would be rejected
  // as one too many.
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('drawer')];
  let calls = 0;
  const code = loadedOnce(() => answers[calls++] ?? Promise.reject(new Error('asked too often')));

  const first = code.load();
  expect(code.load()).toBe(first);
  await expect(first).rejects.toThrow('offline');
  expect(code.loaded()).toBeNull();

  await expect(code.load()).resolves.toBe('drawer');
  expect(code.loaded()).toBe('drawer');
  // Served from what arrived, so the count stays at 2.
  await code.load();
  expect(calls).toBe(2);
});

it('keeps one load for each key, a failed one of which the next call tries again', async () => {
  const offline = { fail: true };
  const calls: string[] = [];
  const codeOf = loadedOncePer((kind: { readonly name: string }) => {
    calls.push(kind.name);
    return offline.fail ? Promise.reject(new Error('offline')) : Promise.resolve(`${kind.name} screens`);
  });
  const loan = { name: 'loan' };
  const vacation = { name: 'vacation' };

  expect(codeOf(loan)).toBe(codeOf(loan));
  await expect(codeOf(loan).load()).rejects.toThrow('offline');
  offline.fail = false;
  await expect(codeOf(loan).load()).resolves.toBe('loan screens');
  await expect(codeOf(vacation).load()).resolves.toBe('vacation screens');
  await codeOf(loan).load();
  // `loan` is there twice for its failure and the retry; its last `load` adds nothing.
  expect(calls).toEqual(['loan', 'loan', 'vacation']);
});
