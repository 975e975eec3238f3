import { afterEach, describe, expect, it } from 'vitest';
import { userFromJson } from '../model/user';
import { prefs } from '../resources/preferences_keys';
import { globals } from './globals';
import { sameAccount, signedInAccount } from './signed_in_account';

afterEach(async () => {
  globals.currentUser = null;
  await prefs.remove('currentBranch');
  await prefs.remove('ClientCode');
});

describe('the account signed in', () => {
  it('names the branch and the database its calls go to', async () => {
    await prefs.setString('ClientCode', 'Demo');
    await prefs.setString('currentBranch', JSON.stringify({ BranchId: 2, DataBaseName: 'DemoCairo', ServerName: 'DEMO-SQL01' }));
    globals.currentUser = userFromJson({ UserCode: 7 });
    expect(signedInAccount()).toEqual({ clientCode: 'Demo', userCode: 7, branchId: 2, dbServer: 'DEMO-SQL01', dbName: 'DemoCairo' });
  });

  it.each([
    ['no stored branch', null],
    ['a stored branch that is no JSON', '{BranchId'],
    ['a stored branch without id', JSON.stringify({ DataBaseName: 'DemoCairo' })],
  ])('is nobody with %s', async (_case, stored) => {
    await prefs.setString('ClientCode', 'Demo');
    if (stored !== null) await prefs.setString('currentBranch', stored);
    globals.currentUser = userFromJson({ UserCode: 7 });
    expect(signedInAccount()).toBeNull();
  });

  const CAIRO = { clientCode: 'Demo', userCode: 7, branchId: 2, dbServer: 'DEMO-SQL01', dbName: 'DemoCairo' };
  it.each([
    ['the organisation in another letter case', { clientCode: 'DEMO' }, true],
    ['another branch', { branchId: 1 }, false],
    ['another database', { dbName: 'DemoHQ' }, false],
    ['another server', { dbServer: 'DEMO-SQL02' }, false],
    ['another user', { userCode: 8 }, false],
  ])('compared with %s: %s', (_case, change, same) => {
    expect(sameAccount(CAIRO, { ...CAIRO, ...change })).toBe(same);
  });
});
