import { globals } from '../../Core/globals';
import { loadPlatformSecureStore } from '../../platform/secure_store_platform';
import { startDatabaseThread } from '../../resources/database_thread';
import { loadPreferences, prefs } from '../../resources/preferences_keys';
import { loadAuthRepository } from '../../resources/repositories/auth_repository_loader';
import { rootScreens, type RootScreenName } from '../root_screens';
import { preloadWhenIdle } from '../idle_preload';
import { afterSplashCover } from './splash_cover';
import { loadReLogin } from './splash_decision';

/** What a first start shows after the splash: the language (configuration and sign-in follow it). */
const FIRST_START: readonly RootScreenName[] = ['language'];
const SIGNED_IN: readonly RootScreenName[] = ['main'];
const SIGNED_OUT: readonly RootScreenName[] = ['auth', 'config'];
/** A refused token's restart signs in again with the kept credentials, or falls back to sign-in. */
const SIGNING_IN_AGAIN: readonly RootScreenName[] = ['main', 'auth'];

async function keptUser(): Promise<boolean> {
  try {
    return (await (await loadAuthRepository()).getLoginUser()) !== null;
  } catch {
    // The splash's own decision reports an unreadable table; here it only means sign-in.
    return false;
  }
}

/**
 * The screens the splash will most likely hand over to, decided as the state machine will, from
 * the settings as they are when called: the state machine's own decision marks a first start as
 * opened, and one read after that would take the first start for a later one.
 */
export async function nextScreens(): Promise<readonly RootScreenName[]> {
  if (globals.currentUser) return SIGNED_IN;
  const [reLogin, opened] = await Promise.all([prefs.getBool('required_reLogin'), prefs.getBool('firstOpen')]);
  if (reLogin === true) return SIGNING_IN_AGAIN;
  if (opened !== true) return FIRST_START;
  return (await keptUser()) ? SIGNED_IN : SIGNED_OUT;
}

/** Starts the local database's worker, which starts its engine as it starts; the chooser needs none of it. */
function warmDatabase(): Promise<void> {
  return import('../../resources/database_helper').then(({ DatabaseHelper }) => DatabaseHelper.instance.warm()).catch(() => undefined);
}

/**
 * On a start after the first, the splash's decision reads the kept sign-in from the local
 * database: as soon as the settings say so, beside the rest of start-up, its engine starts (in its
 * worker, before the code that talks to it has come), and the sign-in's repository and the
 * credential store its token is opened with load. Then comes the main screen's code, where such a
 * start most often leads. Each of these, loaded only once the one before it had asked for it, was a
 * step of a chain the main screen waited for under the cover on a slow phone. A first start loads
 * none of them (its chooser needs no database).
 */
export async function warmKeptSignIn(): Promise<void> {
  try {
    // The settings' one read, which start-up's own call then finds done.
    await loadPreferences();
    if ((await prefs.getBool('firstOpen')) !== true) return;
  } catch {
    // Unreadable settings are start-up's own to report; there is nothing to warm ahead.
    return;
  }
  startDatabaseThread();
  await Promise.all([warmDatabase(), loadAuthRepository().catch(() => undefined), loadPlatformSecureStore().catch(() => undefined)]);
  await rootScreens.main.load().catch(() => undefined);
}

/** The screens each root screen leads to. */
const FOLLOWING: Partial<Record<RootScreenName, readonly RootScreenName[]>> = {
  language: ['config', 'auth'],
  config: ['auth'],
};

function fetchAll(screens: readonly RootScreenName[]): Promise<unknown> {
  return Promise.allSettled(screens.map((name) => rootScreens[name].load()));
}

/**
 * What the configuration and sign-in screens' code is built on, each part before what builds on
 * it: the field readers with the part of the validation library they use (the library's own entry
 * would make the build put the rest of it into the sign-in's code as well), the one client of the
 * server, the sign-in's repository and its state machine. Fetched one at a time, each part's code
 * runs in a task of its own, where all at once they take one task of about 80 ms at a fourth of
 * this machine's speed.
 */
const signInLayers: readonly (() => Promise<unknown>)[] = [
  () => import('../../model/json'),
  () => import('../../resources/api_provider'),
  () => import('../../resources/repositories/auth_repository'),
  () => import('../../bloc/login/login_bloc'),
];

/**
 * Fetches, while the splash counts, the code of the screen it hands over to, so nothing waits once
 * the splash is over; the SQLite engine such a screen reads or keeps a sign-in with was started
 * with start-up (`warmKeptSignIn`), or is open already after a sign-in. A first start's language
 * chooser needs neither the engine nor the screens after it: those come once it is on show
 * (`prefetchFollowing`), so the chooser itself is not held up by them. Failures are left for the
 * real use to meet and report.
 */
export async function prefetchNext(next: Promise<readonly RootScreenName[]> = nextScreens()): Promise<void> {
  const screens = await next;
  // The splash itself signs in again before it hands over, with code of its own.
  if (screens === SIGNING_IN_AGAIN) void loadReLogin().catch(() => undefined);
  await fetchAll(screens);
}

/**
 * Once `screen` is on show (no splash over it) and has painted, fetches the screens it leads to
 * and the SQLite engine, while the person reads it: a tap on it then waits for nothing. The
 * screens come one at a time at idle moments, what they are built on before them, so that each
 * part's code runs in a task of its own and the screen on show answers a tap meanwhile.
 */
export async function prefetchFollowing(screen: RootScreenName): Promise<void> {
  const following = FOLLOWING[screen];
  if (!following) return;
  await afterSplashCover();
  await new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve)));
  void warmDatabase();
  await preloadWhenIdle([...signInLayers, ...following.map((name) => rootScreens[name].load)]);
}
