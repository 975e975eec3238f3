/*
 * Tests which screens are fetched ahead during the splash, when they are fetched, and what a kept
 * sign-in warms up. Every test gets its own module instances and empty stores from freshApp, and
 * reaches the app only through the `app` variable, so settings, users and loaded screens do not
 * leak between tests.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts a new process: fresh stores, fresh module singletons.
async function freshApp() {
  // Replaced before the imports below, so the freshly evaluated modules find an empty database.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  vi.resetModules();
  // Imported after the reset, and not at the top, so that all of these share one new set of
  // modules: the rootScreens checked here are the ones prefetch_next fills.
  const { nextScreens, prefetchNext, prefetchFollowing, warmKeptSignIn } = await import('./prefetch_next');
  const { rootScreens } = await import('../root_screens');
  const { globals } = await import('../../Core/globals');
  const { prefs } = await import('../../resources/preferences_keys');
  const { DatabaseHelper } = await import('../../resources/database_helper');
  const { AuthRepository } = await import('../../resources/repositories/auth_repository');
  const { userFromJson, userToJsonUpdate } = await import('../../model/user');
  // Saves user 7 through the model's own converters rather than as a hand-written row.
  const storeUser = () => DatabaseHelper.instance.saveData(userToJsonUpdate(userFromJson({ UserCode: 7, Token: 't' })), 'User');
  return { nextScreens, prefetchNext, prefetchFollowing, warmKeptSignIn, rootScreens, globals, prefs, DatabaseHelper, AuthRepository, storeUser, userFromJson };
}

let app: Awaited<ReturnType<typeof freshApp>>;
beforeEach(async () => {
  app = await freshApp();
});

describe('nextScreens', () => {
  type Setup = (a: typeof app) => Promise<unknown>;
  // `firstOpen` set to true stands for an app that was opened before; a first start has it unset,
  // as in the first case.
  const opened: Setup = (a) => a.prefs.setBool('firstOpen', true);
  it.each<[string, Setup, string[]]>([
    ['a first start: the language', async () => undefined, ['language']],
    ['a kept sign-in: the main screen', async (a) => Promise.all([opened(a), a.storeUser()]), ['main']],
    ['a user in memory (a sign-in just now): the main screen', async (a) => (a.globals.currentUser = a.userFromJson({ UserCode: 1 })), ['main']],
    ['nobody signed in: sign-in, configuration', opened, ['auth', 'config']],
    ['a refused token: the re-login leads to main or sign-in', async (a) => Promise.all([opened(a), a.prefs.setBool('required_reLogin', true)]), ['main', 'auth']],
    [
      'an unreadable user table: sign-in, configuration',
      async (a) => Promise.all([opened(a), vi.spyOn(a.AuthRepository.instance, 'getLoginUser').mockRejectedValue(new Error('locked'))]),
      ['auth', 'config'],
    ],
  ])('%s', async (_name, setup, expected) => {
    // The table is built before beforeEach has assigned `app`, so each setup receives it as an
    // argument.
    await setup(app);
    expect(await app.nextScreens()).toEqual(expected);
  });

  it('reads the settings as they are when asked: a first start the state machine marks opened right after is still one', async () => {
    await app.prefs.load();
    // Not awaited, so the write below starts while the answer is pending; the answer must still
    // follow the flag as it stood at the call.
    const next = app.nextScreens();
    void app.prefs.setBool('firstOpen', true);
    expect(await next).toEqual(['language']);
  });
});

describe('prefetchNext', () => {
  // The screens are really imported, not mocked, hence the 30-second limit on this test and the
  // next fetching one.
  it('fills the loaders the root shows from, and only those', async () => {
    expect(app.rootScreens.language.loaded()).toBeNull();
    // Given no list and empty stores, prefetchNext has to arrive at the language screen by itself.
    await app.prefetchNext();
    expect(app.rootScreens.language.loaded()).toBe((await import('../language/LanguageScreen')).LanguageScreen);
    expect(app.rootScreens.config.loaded()).toBeNull();
    expect(app.rootScreens.main.loaded()).toBeNull();
  }, 30_000);

  it('fetches what a screen leads to only once no splash covers it', async () => {
    // Imported within the test to get the same cover state that the fresh prefetch_next watches.
    const { coverWithSplash, liftSplashCover } = await import('./splash_cover');
    coverWithSplash(0);
    const following = app.prefetchFollowing('language');
    // `following` cannot be awaited yet, as it waits for the cover to lift; a short real delay
    // gives a fetch that came too early time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.rootScreens.config.loaded()).toBeNull();
    liftSplashCover();
    await following;
    expect(app.rootScreens.config.loaded()).not.toBeNull();
    expect(app.rootScreens.auth.loaded()).not.toBeNull();
    // The language screen leads to configuration and sign-in, so main must stay unfetched.
    expect(app.rootScreens.main.loaded()).toBeNull();
  }, 30_000);
});

describe('warmKeptSignIn', () => {
  it.each([
    ['a first start starts no engine and fetches no main screen', false, 0],
    ['a start after the first starts the engine the kept sign-in is read with, and fetches the main screen', true, 1],
  ])('%s', async (_name, openedBefore, warmed) => {
    if (openedBefore) await app.prefs.setBool('firstOpen', true);
    // Stubbed so that no database engine starts; the spy on main's `load` below still calls
    // through.
    const warm = vi.spyOn(app.DatabaseHelper.instance, 'warm').mockImplementation(() => undefined);
    const main = vi.spyOn(app.rootScreens.main, 'load');
    await app.warmKeptSignIn();
    // `warmed` is the expected number of calls for both spies: 0 on a first start, exactly 1
    // afterwards.
    expect(warm).toHaveBeenCalledTimes(warmed);
    expect(main).toHaveBeenCalledTimes(warmed);
  });
});
