import { globals } from '../../Core/globals';
import { prefs } from '../../resources/preferences_keys';
import { loadAuthRepository } from '../../resources/repositories/auth_repository_loader';
import { loadSqlEngine } from '../../resources/sqlite_engine';
import { rootScreens, type RootScreenName } from '../root_screens';
import { loadReLogin } from './splash_decision';

/** What a first start shows after the splash: the language, then configuration and sign-in. */
const FIRST_START: readonly RootScreenName[] = ['language', 'config', 'auth'];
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

/** The screens the splash will most likely hand over to, decided as the state machine will. */
export async function nextScreens(): Promise<readonly RootScreenName[]> {
  if (globals.currentUser) return SIGNED_IN;
  if ((await prefs.getBool('required_reLogin')) === true) return SIGNING_IN_AGAIN;
  if ((await prefs.getBool('firstOpen')) !== true) return FIRST_START;
  return (await keptUser()) ? SIGNED_IN : SIGNED_OUT;
}

/**
 * Fetches, while the splash counts, the code of what follows it and the SQLite engine (which the
 * kept sign-in's check and the configuration step need), so neither waits once the splash is over.
 * Failures are left for the real use to meet and report.
 */
export async function prefetchNext(): Promise<void> {
  void loadSqlEngine().catch(() => undefined);
  const screens = await nextScreens();
  // The splash itself signs in again before it hands over, with code of its own.
  if (screens === SIGNING_IN_AGAIN) void loadReLogin().catch(() => undefined);
  await Promise.allSettled(screens.map((name) => rootScreens[name].load()));
}
