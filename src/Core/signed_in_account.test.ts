/*
 * Checks how the signed-in account is read from what the device keeps, and how two accounts are
 * compared. The first block hands stored text straight to `branchOfRecord`. The second writes the
 * preferences and the user in memory that `signedInAccount` puts together. Both are shared by the
 * tests, so they are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userFromJson } from '../model/user';
import { prefs } from '../resources/preferences_keys';
import { globals } from './globals';
import { branchOfRecord, sameAccount, sameBranch, signedInAccount } from './signed_in_account';

// Clears the three sources `signedInAccount` reads; a branch left over from an earlier test would
// give the 'no stored branch' case an account.
afterEach(async () => {
  globals.currentUser = null;
  await prefs.remove('currentBranch');
  await prefs.remove('ClientCode');
});

describe('the branch of the signed-in account', () => {
  it.each([
    ['a stored branch', { BranchId: 2, DataBaseName: 'DemoNorth', ServerName: 'srv1', Name: 'North' }, { branchId: 2, dbName: 'DemoNorth', dbServer: 'srv1' }],
    // As the headers send them: absent names as "", an absent id as null.
    ['a branch without names', { BranchId: null }, { branchId: null, dbName: '', dbServer: '' }],
    ['a branch whose id is no whole number', { BranchId: '2', DataBaseName: 'DemoNorth', ServerName: 'srv1' }, null],
    ['a list', [1, 2], null],
  ])('is read from %s', (_, record, branch) => {
    // Absent names turn into "" and leave the record readable, while the id '2' is a string and
    // fails `Number.isInteger`, so the whole record gives null, not a branch with a null id.
    expect(branchOfRecord(JSON.stringify(record))).toEqual(branch);
  });

  it('is none without a readable record', () => {
    expect(branchOfRecord(null)).toBeNull();
    expect(branchOfRecord('{not json')).toBeNull();
  });

  it('is the same branch in any letter case of its database and server, never with another id', () => {
    const north = { branchId: 2, dbName: 'DemoNorth', dbServer: 'srv1' };
    expect(sameBranch(north, { branchId: 2, dbName: 'DEMONORTH', dbServer: 'SRV1' })).toBe(true);
    expect(sameBranch(north, { ...north, branchId: 1 })).toBe(false);
    expect(sameBranch(north, { ...north, dbName: 'DemoMain' })).toBe(false);
  });
});

describe('the account signed in', () => {
  it('names the branch and the database its calls go to', async () => {
    await prefs.setString('ClientCode', 'Demo');
    await prefs.setString('currentBranch', JSON.stringify({ BranchId: 2, DataBaseName: 'DemoCairo', ServerName: 'DEMO-SQL01' }));
    globals.currentUser = userFromJson({ UserCode: 7 });
    expect(signedInAccount()).toEqual({ clientCode: 'Demo', userCode: 7, branch: { branchId: 2, dbServer: 'DEMO-SQL01', dbName: 'DemoCairo' } });
  });

  it.each([
    ['no stored branch', null],
    ['a stored branch that is no JSON', '{BranchId'],
    ['a stored branch whose id is no whole number', JSON.stringify({ BranchId: 'two', DataBaseName: 'DemoCairo' })],
  ])('is nobody with %s', async (_case, stored) => {
    await prefs.setString('ClientCode', 'Demo');
    if (stored !== null) await prefs.setString('currentBranch', stored);
    globals.currentUser = userFromJson({ UserCode: 7 });
    // The client code and the user are valid in each row, so the branch alone turns the account
    // into null.
    expect(signedInAccount()).toBeNull();
  });

  const BRANCH = { branchId: 2, dbServer: 'DEMO-SQL01', dbName: 'DemoCairo' };
  const CAIRO = { clientCode: 'Demo', userCode: 7, branch: BRANCH };
  it.each([
    ['the organisation in another letter case', { clientCode: 'DEMO' }, true],
    ['another branch', { branch: { ...BRANCH, branchId: 1 } }, false],
    ['another database', { branch: { ...BRANCH, dbName: 'DemoHQ' } }, false],
    ['another server', { branch: { ...BRANCH, dbServer: 'DEMO-SQL02' } }, false],
    ['another user', { userCode: 8 }, false],
  ])('compared with %s: %s', (_case, change, same) => {
    // Each row lays one change over `CAIRO`: 'DEMO' equals 'Demo' once both are lowercased, while
    // branch 1 against 2 fails in `sameBranch`.
    expect(sameAccount(CAIRO, { ...CAIRO, ...change })).toBe(same);
  });
});
