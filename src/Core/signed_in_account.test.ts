import { describe, expect, it } from 'vitest';
import { branchOfRecord, sameBranch } from './signed_in_account';

describe('the branch of the signed-in account', () => {
  it.each([
    ['a stored branch', { BranchId: 2, DataBaseName: 'DemoNorth', ServerName: 'srv1', Name: 'North' }, { branchId: 2, dbName: 'DemoNorth', dbServer: 'srv1' }],
    // As the headers send them: absent names as "", an absent id as null.
    ['a branch without names', { BranchId: null }, { branchId: null, dbName: '', dbServer: '' }],
    ['a branch whose id is no whole number', { BranchId: '2', DataBaseName: 'DemoNorth', ServerName: 'srv1' }, null],
    ['a list', [1, 2], null],
  ])('is read from %s', (_, record, branch) => {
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
