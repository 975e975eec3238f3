import { createContext, useContext } from 'react';
import { globals } from '../../Core/globals';
import { uuidv4 } from '../../platform/uuid';
import { prefs } from '../../resources/preferences_keys';
import { loadAuthRepository, type AuthRepositoryLoader } from '../../resources/repositories/auth_repository_loader';
import { Bloc, type Emit } from '../bloc';
import type { AuthenticationEvent } from './authentication_event';
import type { AuthenticationState } from './authentication_state';

type Emitter = Emit<AuthenticationState>;

/** Decides which first screen the root shows, and forwards a language change to the server. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly repository: AuthRepositoryLoader = loadAuthRepository) {
    super({ type: 'Uninitialized' }, { quietStates: ['Uninitialized'] });
    this.on('AppStarted', (_event, emit) => this.handleAppStarted(emit));
    this.on('ChangeActiveCode', (_event, emit) => emit({ type: 'ChangeActiveCodePageState' }));
    this.on('SelectLang', (_event, emit) => emit({ type: 'ChangeActiveCodePageState' }));
    this.on('UpdateLanguage', (event) => this.handleUpdateLanguage(event.code));
    this.on('LoggedIn', (_event, emit) => this.chooseSignedInUser(emit));
    this.on('LoggedOut', (_event, emit) => this.handleLoggedOut(emit));
  }

  private async handleAppStarted(emit: Emitter): Promise<void> {
    const openedBefore = (await prefs.getBool('firstOpen')) ?? false;
    if ((await prefs.getString('deviceId')) === null) await prefs.setString('deviceId', uuidv4());
    if (openedBefore) {
      await this.chooseSignedInUser(emit);
      return;
    }
    await prefs.setBool('firstOpen', true);
    emit({ type: 'SelectLangApp' });
  }

  /** The user in memory wins over the one kept in the local table. */
  private async chooseSignedInUser(emit: Emitter): Promise<void> {
    if (globals.currentUser) {
      emit({ type: 'Authenticated', user: globals.currentUser, privileges: globals.privilegeCodes ?? [] });
      return;
    }
    try {
      const repository = await this.repository();
      const stored = await repository.getLoginUser();
      if (!stored) {
        emit({ type: 'Unauthenticated' });
        return;
      }
      const privileges = (await repository.getPrivilege()) ?? [];
      emit({ type: 'Authenticated', user: stored, privileges });
    } catch {
      // An unreadable local table, or its code that did not load, must not leave the splash on
      // screen for ever.
      emit({ type: 'Unauthenticated' });
    }
  }

  private async handleUpdateLanguage(code: string): Promise<void> {
    try {
      await (await this.repository()).updateLanguage(code);
    } catch {
      // The server's language is a courtesy; a failure changes nothing on screen.
    }
  }

  private async handleLoggedOut(emit: Emitter): Promise<void> {
    try {
      // A refused token of the session that ends must not make the next sign-in sign in again.
      // Whoever signs out has loaded this code already, with the sign-in or the main screen's calls.
      const { endSessionRecovery } = await import('../../resources/session_restart');
      endSessionRecovery();
      await (await this.repository()).logoutOfLine();
      void prefs.removeAll(['isFingerPrint', 'userName', 'password', 'Branch_dbName', 'Branch_dbServer']);
    } catch {
      // Signing out always ends signed out, whatever the local store said.
    }
    emit({ type: 'Unauthenticated' });
  }
}

export const AuthenticationBlocContext = createContext<AuthenticationBloc | null>(null);

/** The root's bloc, for the screens below it. */
export function useAuthenticationBloc(): AuthenticationBloc {
  const bloc = useContext(AuthenticationBlocContext);
  if (!bloc) throw new Error('useAuthenticationBloc outside the root view');
  return bloc;
}
