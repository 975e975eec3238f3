/*
 * Checks that language and country must both match: `en-GB` shares its language with `en_US`, yet
 * starts in `ar_EG`.
 */
import { describe, expect, it } from 'vitest';
import { matchDeviceLocale } from './localization';

describe('matchDeviceLocale', () => {
  it.each([
    ['en-US', 'en_US'],
    ['en_US', 'en_US'],
    ['ar-EG', 'ar_EG'],
    ['en-GB', 'ar_EG'],
    ['fr-FR', 'ar_EG'],
    ['en', 'ar_EG'],
    ['ar-SA', 'ar_EG'],
  ])('%s starts in %s', (device, locale) => {
    expect(matchDeviceLocale(device)).toBe(locale);
  });
});
