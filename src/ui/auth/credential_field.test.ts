/*
 * Runs typed samples through the filter: Arabic and Persian digits turn Western before the drop,
 * while Arabic letters, spaces and signs vanish.
 */
import { describe, expect, it } from 'vitest';
import { credentialFilter } from './credential_field';

describe('the sign-in and password fields', () => {
  it.each([
    ['1001', '1001'],
    ['a.b@c_d', 'a.b@c_d'],
    ['١٠٠١', '1001'],
    ['۱۰۰۱', '1001'],
    ['pass١٢٣', 'pass123'],
    ['10 01#!', '1001'],
    ['عمر1', '1'],
  ])('%j becomes %j', (typed, kept) => {
    expect(credentialFilter(typed)).toBe(kept);
  });
});
