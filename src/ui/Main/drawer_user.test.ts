/*
 * Pins which name the drawer shows: the chosen language's first, the other when that one is
 * missing or empty, and an empty string when nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { userFromJson } from '../../model/user';
import { drawerName } from './drawer_user';

describe('drawer name', () => {
  it.each([
    [{ Name: 'Ahmed', Arabic_Name: 'أحمد' }, 'ar', 'أحمد'],
    [{ Name: 'Ahmed', Arabic_Name: 'أحمد' }, 'en', 'Ahmed'],
    [{ Name: 'Ahmed' }, 'ar', 'Ahmed'],
    [{ Name: '', Arabic_Name: 'أحمد' }, 'en', 'أحمد'],
    [{}, 'en', ''],
  ] as const)('%j in %s shows %j', (json, language, expected) => {
    // Going through userFromJson covers absent keys as well as empty names.
    expect(drawerName(userFromJson(json), language)).toBe(expected);
  });

  it('is empty without a user', () => {
    expect(drawerName(null, 'ar')).toBe('');
  });
});
