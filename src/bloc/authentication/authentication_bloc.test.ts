/*
 * Sends events to `AuthenticationBloc` over emptied stores and checks the state each one leads to.
 * `freshApp` loads the modules anew before each test, so the tests reach them through `app`; a
 * static import could be another copy with its own singletons. A test calls `nextState` before it
 * adds the event and awaits the result afterwards.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthenticationState } from './authentication_state';

// Each test starts a new process: fresh stores, fresh module singletons.
async function freshApp() {
  // The stores are emptied before the modules load, so nothing in them can start from an earlier
  // test's data.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  const { vi } = await import('vitest');
  // Forgets the loaded modules. The imports below then share one new set, so the `globals` handed
  // out is the object the bloc itself reads.
  vi.resetModules();
  const { AuthenticationBloc } = await import('./authentication_bloc');
  const { globals } = await import('../../Core/globals');
  const { prefs } = await import('../../resources/preferences_keys');
  const { DatabaseHelper } = await import('../../resources/database_helper');
  const { userFromJson, userToJsonUpdate } = await import('../../model/user');
  const storeUser = async (json: Record<string, unknown>) =>
    DatabaseHelper.instance.saveData(userToJsonUpdate(userFromJson(json)), 'User');
  return { AuthenticationBloc, globals, prefs, DatabaseHelper, storeUser, userFromJson };
}

/**
 * Resolves with the first state emitted after the call, not the one the bloc is already in.
 * `subscribe` does not call the listener itself, so `stop` is set by the time a state arrives.
 */
function nextState(bloc: { subscribe(l: (s: AuthenticationState) => void): () => void }): Promise<AuthenticationState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

let app: Awaited<ReturnType<typeof freshApp>>;
beforeEach(async () => {
  app = await freshApp();
});

describe('AppStarted', () => {
  it('on the very first start stores a device id and asks for the language, once', async () => {
    const bloc = new app.AuthenticationBloc();
    const first = nextState(bloc);
    bloc.add({ type: 'AppStarted' });
    expect(await first).toEqual({ type: 'SelectLangApp' });
    const deviceId = await app.prefs.getString('deviceId');
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await app.prefs.getBool('firstOpen')).toBe(true);

    // The same event now finds `firstOpen` set and goes on to look for a user; there is none, so
    // it ends signed out and the device id stays.
    const again = nextState(bloc);
    bloc.add({ type: 'AppStarted' });
    expect(await again).toEqual({ type: 'Unauthenticated' });
    expect(await app.prefs.getString('deviceId')).toBe(deviceId);
  });

  it('takes the user in memory over the stored one', async () => {
    // Without this the event would end at the language choice and look for no user.
    await app.prefs.setBool('firstOpen', true);
    await app.storeUser({ UserCode: 2, Name: 'Stored', Token: 't2' });
    app.globals.currentUser = app.userFromJson({ UserCode: 1, Name: 'Memory' });
    app.globals.privilegeCodes = [5];
    const bloc = new app.AuthenticationBloc();
    const state = nextState(bloc);
    bloc.add({ type: 'AppStarted' });
    expect(await state).toMatchObject({ type: 'Authenticated', user: { UserCode: 1 }, privileges: [5] });
  });

  it('takes the stored user with the kept privileges, or none', async () => {
    await app.prefs.setBool('firstOpen', true);
    await app.storeUser({ UserCode: 2, Name: 'Stored', Token: 't2' });
    const bloc = new app.AuthenticationBloc();
    let state = nextState(bloc);
    bloc.add({ type: 'AppStarted' });
    expect(await state).toMatchObject({ type: 'Authenticated', user: { UserCode: 2, Token: 't2' }, privileges: [] });

    await app.prefs.setStringList('UserPrivileges', ['12', '7']);
    state = nextState(bloc);
    // `LoggedIn` skips the first-start check. The bloc did not put the stored user in memory, so
    // it is read again, now with the kept strings '12' and '7' as numbers in the same order.
    bloc.add({ type: 'LoggedIn' });
    expect(await state).toMatchObject({ type: 'Authenticated', privileges: [12, 7] });
  });
});

describe('LoggedOut', () => {
  it('forgets the stored user and the kept credentials', async () => {
    await app.storeUser({ UserCode: 2, Token: 't2' });
    await app.prefs.setString('userName', 'sara');
    await app.prefs.setBool('isFingerPrint', true);
    const bloc = new app.AuthenticationBloc();
    const state = nextState(bloc);
    bloc.add({ type: 'LoggedOut' });
    expect(await state).toEqual({ type: 'Unauthenticated' });
    expect(await app.DatabaseHelper.instance.getData('User')).toBeNull();
    // The handler asks for the removal before it emits but does not wait for it, so these reads
    // come after the request.
    expect(await app.prefs.getString('userName')).toBeNull();
    expect(await app.prefs.getBool('isFingerPrint')).toBeNull();
  });
});

describe('screen changes', () => {
  it.each(['ChangeActiveCode', 'SelectLang'] as const)('%s leads to the configuration screen', async (type) => {
    const bloc = new app.AuthenticationBloc();
    const state = nextState(bloc);
    bloc.add({ type });
    expect(await state).toEqual({ type: 'ChangeActiveCodePageState' });
  });
});

describe('a repository whose code does not load', () => {
  // Stands in for the default loader. It is a function, so the rejection arises only when a
  // handler calls it, inside that handler's `try`.
  const unloadable = () => Promise.reject(new Error('chunk failed'));
  it.each(['AppStarted', 'LoggedIn', 'LoggedOut'] as const)('%s ends signed out, never on the splash', async (type) => {
    // Only `AppStarted` needs this: on a first start it would ask for the language and never call
    // the loader.
    await app.prefs.setBool('firstOpen', true);
    const bloc = new app.AuthenticationBloc(unloadable);
    const state = nextState(bloc);
    bloc.add({ type });
    expect(await state).toEqual({ type: 'Unauthenticated' });
  });
});
