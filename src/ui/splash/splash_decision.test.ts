import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginEvent } from '../../bloc/login/login_event';
import type { LoginState } from '../../bloc/login/login_state';
import { userFromJson } from '../../model/user';
import type { ReLoginLoader } from './splash_decision';
import type { ReLoginOutcome } from './splash_relogin';

// The sign-in's own steps have their tests; here a login bloc answers with the states a test sets.
const login = vi.hoisted(() => ({ answer: [] as LoginState[], signIns: 0, closed: 0 }));
// The factory runs ahead of this module's own imports, so it may use only the hoisted `login` and
// what it imports itself.
vi.mock('../../bloc/login/login_bloc', async () => {
  const { Bloc } = await import('../../bloc/bloc');
  class LoginBloc extends Bloc<LoginEvent, LoginState> {
    constructor() {
      super({ type: 'Initial' });
      this.on('LoginWithCredentialsPressed', (_event, emit) => {
        login.signIns += 1;
        // The set states are emitted in order while the event is handled; a list that ends with
        // loading leaves the sign-in open.
        login.answer.forEach(emit);
      });
    }

    override close(): void {
      login.closed += 1;
      super.close();
    }
  }
  return { LoginBloc };
});

// Each test starts a new process: fresh stores, fresh module singletons.
async function freshApp() {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  // Must come before the imports below: only then do they evaluate the modules again, with no
  // notice, locale or cached setting left from the test before.
  vi.resetModules();
  // Changes the object in place, because the mocked bloc holds a reference to this very one.
  Object.assign(login, { answer: [], signIns: 0, closed: 0 });
  const { decideAfterSplash } = await import('./splash_decision');
  const { signInAgain } = await import('./splash_relogin');
  const { prefs } = await import('../../resources/preferences_keys');
  const { takeSignInNotice } = await import('../../Core/sign_in_notice');
  const { currentLocale } = await import('../../Core/localization');
  return { decideAfterSplash, signInAgain, prefs, takeSignInNotice, currentLocale };
}

let app: Awaited<ReturnType<typeof freshApp>>;
beforeEach(async () => {
  app = await freshApp();
});

/**
 * A signal nobody aborts: the splash stays up for the whole test.
 */
const running = () => new AbortController().signal;

describe('decideAfterSplash', () => {
  const outcome = (result: () => Promise<ReLoginOutcome>): ReLoginLoader => () => Promise.resolve({ signInAgain: result });
  type Case = [name: string, load: ReLoginLoader, reLogin: boolean | null, notice: string | null];
  // The three rows fail at different points: loading the code, running the sign-in, and its
  // answer. All must end alike, with the request removed (read back as null), the notice set and
  // the state machine still started once.
  it.each<Case>([
    ['sign-in code that does not load ends as a refused re-login', () => Promise.reject(new Error('chunk failed')), null, 'relogin_failed'],
    ['kept credentials that cannot be read end as a refused re-login', outcome(() => Promise.reject(new Error('store locked'))), null, 'relogin_failed'],
    ['a refused re-login is spent and told', outcome(() => Promise.resolve({ type: 'refused' })), null, 'relogin_failed'],
  ])('%s, and the state machine decides', async (_name, load, reLogin, notice) => {
    await app.prefs.setBool('required_reLogin', true);
    const authBloc = { add: vi.fn() };
    await app.decideAfterSplash(authBloc, running(), load);
    expect(authBloc.add.mock.calls).toEqual([[{ type: 'AppStarted' }]]);
    expect(await app.prefs.getBool('required_reLogin')).toBe(reLogin);
    expect(app.takeSignInNotice()).toBe(notice);
  });

  it('a re-login that signs in takes the user’s language, then the state machine decides', async () => {
    await app.prefs.setBool('required_reLogin', true);
    const authBloc = { add: vi.fn() };
    // `en` maps to `en_US`; another value would give `ar_EG`.
    const user = userFromJson({ UserCode: 7, Lang: 'en' });
    await app.decideAfterSplash(authBloc, running(), outcome(() => Promise.resolve({ type: 'signedIn', user })));
    expect(authBloc.add.mock.calls).toEqual([[{ type: 'AppStarted' }]]);
    expect(app.currentLocale()).toBe('en_US');
    // A successful sign-in stores false, where a refused one removes the setting and reads as
    // null.
    expect(await app.prefs.getBool('required_reLogin')).toBe(false);
    expect(app.takeSignInNotice()).toBeNull();
  });

  it('without a refused token loads no sign-in code', async () => {
    // Fresh preferences hold no re-login request, so the loader must stay untouched and needs no
    // answer.
    const load = vi.fn<ReLoginLoader>();
    const authBloc = { add: vi.fn() };
    await app.decideAfterSplash(authBloc, running(), load);
    expect(load).not.toHaveBeenCalled();
    expect(authBloc.add.mock.calls).toEqual([[{ type: 'AppStarted' }]]);
  });

  it('decides nothing for a splash that went while it signed in again', async () => {
    await app.prefs.setBool('required_reLogin', true);
    const ended = new AbortController();
    const authBloc = { add: vi.fn() };
    await app.decideAfterSplash(
      authBloc,
      ended.signal,
      outcome(() => {
        // The splash goes while the sign-in is running, so the abort is seen right after the
        // outcome arrives, before a setting or notice is touched.
        ended.abort();
        return Promise.resolve({ type: 'refused' });
      }),
    );
    expect(authBloc.add).not.toHaveBeenCalled();
    // The request is not spent, so a later start can still try the kept credentials.
    expect(await app.prefs.getBool('required_reLogin')).toBe(true);
  });
});

describe('signInAgain', () => {
  const keepCredentials = async () => {
    await app.prefs.setString('userName', '1001');
    await app.prefs.setString('password', 'Demo@1001');
  };

  it('without kept credentials (a plain sign-in) starts no sign-in at all and is refused', async () => {
    // A success is ready to be given, so `refused` can only come from no sign-in having been
    // started.
    login.answer = [{ type: 'LoginStateLoading' }, { type: 'LoginStateSuccess', branchId: 2, user: userFromJson({ UserCode: 7 }) }];
    expect(await app.signInAgain(running())).toEqual({ type: 'refused' });
    expect(login.signIns).toBe(0);
  });

  // Loading comes first in each row and must not end the wait; only the last state decides. A
  // demand to change the default password counts as refused, as no user is signed in by it.
  it.each<[LoginState, ReLoginOutcome['type']]>([
    [{ type: 'LoginStateFailure', message: 'no' }, 'refused'],
    [{ type: 'ChangeDefaultPasswordState' }, 'refused'],
    [{ type: 'LoginStateSuccess', branchId: 2, user: userFromJson({ UserCode: 7 }) }, 'signedIn'],
  ])('%o ends as %s, and the sign-in is closed', async (last, expected) => {
    await keepCredentials();
    login.answer = [{ type: 'LoginStateLoading' }, last];
    expect((await app.signInAgain(running())).type).toBe(expected);
    expect(login).toMatchObject({ signIns: 1, closed: 1 });
  });

  it('ends a sign-in under way when the splash goes, and starts none after', async () => {
    await keepCredentials();
    // With loading as the only answer, the sign-in stays pending until the abort ends it.
    login.answer = [{ type: 'LoginStateLoading' }];
    const ended = new AbortController();
    const underWay = app.signInAgain(ended.signal);
    // The credentials are read asynchronously first. Aborting before the bloc has the event would
    // test the early return instead of a sign-in under way.
    await vi.waitFor(() => expect(login.signIns).toBe(1));
    ended.abort();
    expect(await underWay).toEqual({ type: 'refused' });
    expect(login.closed).toBe(1);

    // The signal is already aborted, so this returns before a bloc is made and the count stays at
    // 1.
    expect(await app.signInAgain(ended.signal)).toEqual({ type: 'refused' });
    expect(login.signIns).toBe(1);
  });
});
