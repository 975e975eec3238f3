/*
 * Checks that getHeader builds globals.sharedHeaders from the stored preferences, the current user
 * and the language. The tests share those globals; afterEach clears the user and the map and sets
 * the language back, but leaves the preferences, so each test stores the branch it needs before
 * calling getHeader.
 */
import i18next from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import ar from '../../assets/language/ar_EG.json';
import { userFromJson } from '../model/user';
import { prefs } from '../resources/preferences_keys';
import { getHeader, sharedHeadersReady } from './ApiHeader';
import { globals } from './globals';

/**
 * Stored as JSON text. ServerName becomes dbServer, DataBaseName becomes dbName, and the number 3
 * is sent as the text '3'.
 */
const branch = { BranchId: 3, DataBaseName: 'HR_Main', ServerName: 'db01' };

afterEach(async () => {
  globals.currentUser = null;
  globals.sharedHeaders = null;
  await i18next.changeLanguage('en_US');
});

describe('getHeader', () => {
  it('builds five keys without a user and seven with one, Culture last', async () => {
    await prefs.setString('ClientCode', 'demo');
    await prefs.setString('currentBranch', JSON.stringify(branch));
    await getHeader();
    expect(globals.sharedHeaders).toEqual({ ClientCode: 'demo', dbServer: 'db01', dbName: 'HR_Main', BranchId: '3', Culture: 'en' });

    globals.currentUser = userFromJson({ UserCode: 41, Token: 'tok' });
    await getHeader();
    // Compares the keys as a list, because toEqual on the object itself would ignore their order.
    expect(Object.keys(globals.sharedHeaders ?? {})).toEqual([
      'ClientCode', 'dbServer', 'dbName', 'BranchId', 'actionBy', 'Authorization', 'Culture',
    ]);
    expect(globals.sharedHeaders).toMatchObject({ actionBy: '41', Authorization: 'Bearer tok' });
  });

  it('follows the language', async () => {
    await prefs.setString('currentBranch', JSON.stringify(branch));
    i18next.addResourceBundle('ar_EG', 'translation', ar);
    await i18next.changeLanguage('ar_EG');
    await getHeader();
    expect(globals.sharedHeaders?.Culture).toBe('ar');
  });

  it('keeps the map it replaces unchanged and leaves it when no branch is stored', async () => {
    await prefs.setString('currentBranch', JSON.stringify(branch));
    await getHeader();
    const before = globals.sharedHeaders;
    await prefs.remove('currentBranch');
    await getHeader();
    // toBe asks for the very same object, so a new map with equal contents would fail.
    expect(globals.sharedHeaders).toBe(before);
    globals.currentUser = userFromJson({ UserCode: 1 });
    await prefs.setString('currentBranch', JSON.stringify(branch));
    await getHeader();
    // The rebuild with a user must make a new map: whoever still holds the earlier one must not
    // see actionBy appear in it.
    expect(before).not.toHaveProperty('actionBy');
  });

  it('lets a request read the map only after the rebuild started ahead of it', async () => {
    await prefs.setString('currentBranch', JSON.stringify(branch));
    globals.currentUser = userFromJson({ UserCode: 7, Token: 'new' });
    // Not awaited, so the rebuild is still under way when sharedHeadersReady is called; awaiting
    // it here would leave nothing to wait for. The token was set just above, so only a map from
    // this rebuild can hold it.
    void getHeader();
    const headers = await sharedHeadersReady();
    expect(headers?.Authorization).toBe('Bearer new');
  });
});
