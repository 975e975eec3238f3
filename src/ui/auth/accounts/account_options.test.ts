/*
 * Pins down the pure helpers behind the account tiles and the add-account form: the mutual
 * exclusion of the two ticks, the reset after a failure, and the characters a user name keeps.
 */
import { describe, expect, it } from 'vitest';
import { otherAccountFromJson } from '../../../model/other_account';
import { accountUserNameFilter, withFingerPrint, withoutLoading, withSaveLogin } from './account_options';

/**
 * A flag left out here is read back as null, which the failure test below relies on.
 */
const account = (flags: { saveLogin?: boolean; fingerPrint?: boolean; isLoading?: boolean }) => otherAccountFromJson({ userName: 2001, ...flags });

describe('the switch options of a tile', () => {
  it.each([
    ['ticking save-login clears the fingerprint', withSaveLogin, { fingerPrint: true }, true, { saveLogin: true, fingerPrint: false }],
    ['ticking the fingerprint clears save-login', withFingerPrint, { saveLogin: true }, true, { saveLogin: false, fingerPrint: true }],
    ['unticking save-login leaves the fingerprint', withSaveLogin, { saveLogin: true, fingerPrint: false }, false, { saveLogin: false, fingerPrint: false }],
    ['unticking the fingerprint leaves save-login', withFingerPrint, { fingerPrint: true, saveLogin: false }, false, { fingerPrint: false, saveLogin: false }],
  ])('%s', (_name, tick, before, ticked, after) => {
    // Compares only the listed flags, so other fields of the account do not matter.
    expect(tick(account(before), ticked)).toMatchObject(after);
  });

  it('a failure ends the busy state of every tile', () => {
    const tiles = [account({ isLoading: true }), account({}), account({ isLoading: true, saveLogin: true })];
    // The middle tile keeps null because only a value of true is rewritten to false; the last one
    // shows that saveLogin survives.
    expect(withoutLoading(tiles).map((tile) => [tile.isLoading, tile.saveLogin])).toEqual([
      [false, null],
      [null, null],
      [false, true],
    ]);
  });
});

describe('the user name of a saved account', () => {
  // In the fourth row the space goes, the Arabic digit becomes 3, and the lone hamza (U+0621) is
  // dropped because the admitted range starts at U+0627.
  it.each([
    ['2001', '2001'],
    ['a.b@c_d', 'a.b@c_d'],
    ['20 01#!', '2001'],
    ['عمر٣ ء', 'عمر3'],
    ['٢٠٠١', '2001'],
    ['۲۰۰۱', '2001'],
    ['Ölaf-1', 'laf1'],
  ])('%s becomes %s', (typed, kept) => {
    expect(accountUserNameFilter(typed)).toBe(kept);
  });
});
