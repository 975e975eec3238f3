import { z } from 'zod';
import { globals } from '../../Core/globals';
import { BranchSchema } from '../../model/branch';
import { defaultPasswordPolicyFromJson } from '../../model/default_password_policy';
import { field, isSet } from '../../model/json';
import { userFromJson, type User } from '../../model/user';
import { pushService } from '../../platform/push';
import { prefs } from '../../resources/preferences_keys';
import { AuthRepository } from '../../resources/repositories/auth_repository';
import { Bloc, type Emit } from '../bloc';
import { storeClientConfig } from './client_configuration';
import { keepLogin } from './kept_login';
import { passwordFailure, signInFailure } from './login_failure';
import type { LoginEvent, LoginWithCredentialsPressed } from './login_event';
import type { LoginState } from './login_state';

type Emitter = Emit<LoginState>;
type EventOf<K extends LoginEvent['type']> = Extract<LoginEvent, { type: K }>;

const LOADING: LoginState = { type: 'LoginStateLoading' };

/** The part of a login answer read before the user: an object, with an optional demand. */
const LoginAnswerSchema = z.object({ ChangeDefaultPassword: field.bool() });
const BranchListSchema = z.array(BranchSchema);

/** The user's privilege codes as integers; a code that is no whole number fails the sign-in. */
function privilegeCodesOf(user: User): number[] {
  return (user.UserPrivileges ?? []).map((code) => {
    const text = String(code).trim();
    if (!/^[+-]?\d+$/.test(text)) throw new Error(`"${text}" is not a privilege code`);
    return Number(text);
  });
}

/**
 * Every step before the main screen and the password screens: the client configuration, the
 * branches, the sign-in and what of it is kept, the default-password policy and change, and the
 * password change. Each screen that needs it makes its own instance.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: AuthRepository = AuthRepository.instance) {
    super({ type: 'Initial' }, { quietStates: ['Initial', 'LoginStateLoading'] });
    this.on('LoginWithCredentialsPressed', (event, emit) => this.handleLoginWithCredentialsPressed(event, emit));
    this.on('Config', (event, emit) => this.handleConfig(event, emit));
    this.on('GetBranches', (event, emit) => this.handleGetBranches(event, emit));
    this.on('ChangePasswordPressed', (event, emit) => this.handleChangePasswordPressed(event, emit));
    this.on('GetDefaultPasswordPolicy', (event, emit) => this.handleGetDefaultPasswordPolicy(event, emit));
    this.on('SaveDefaultPassword', (event, emit) => this.handleSaveDefaultPassword(event, emit));
  }

  /** This device's push token; "" when the service has none. */
  private async pushToken(): Promise<string> {
    // A start that fails shows in the token request, which is what the sign-in waits on.
    void pushService.start().catch(() => undefined);
    return (await pushService.getToken()) ?? '';
  }

  private async handleLoginWithCredentialsPressed(event: LoginWithCredentialsPressed, emit: Emitter): Promise<void> {
    try {
      const pushToken = await this.pushToken();
      emit(LOADING);
      const answer = await this.repository.login({
        branchId: event.branchId,
        clientCode: (await prefs.getString('ClientCode')) ?? '',
        databaseName: event.dbName,
        serverName: event.dbServer,
        pushToken,
        culture: event.culture,
        password: event.password,
        userName: event.userName,
      });
      // The demand comes before any sign-in: nothing is kept and nobody is signed in.
      if (isSet(LoginAnswerSchema.parse(answer).ChangeDefaultPassword)) {
        emit({ type: 'ChangeDefaultPasswordState' });
        return;
      }
      const user = userFromJson(answer);
      if (event.saveLogin === true) {
        await this.keepSignedInUser(user, event);
      } else {
        const privileges = privilegeCodesOf(user);
        if (event.fingerPrint === true) {
          await Promise.all([prefs.setBool('isFingerPrint', true), keepLogin(event)]);
        }
        globals.currentUser = user;
        globals.privilegeCodes = privileges;
      }
      emit({ type: 'LoginStateSuccess', branchId: event.branchId, user });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  /**
   * A kept sign-in lives in the local row and the preferences only: the fresh root that follows
   * takes the user from there, so nothing is set in memory here.
   */
  private async keepSignedInUser(user: User, login: LoginWithCredentialsPressed): Promise<void> {
    await this.repository.logoutOfLine();
    await this.repository.loginOfLine(user);
    await keepLogin(login);
    await this.repository.savePrivilege(user.UserPrivileges ?? []);
  }

  private async handleConfig(event: EventOf<'Config'>, emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      await storeClientConfig(await this.repository.config(event.clientCode));
      emit({ type: 'GetConfigSuccess' });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  private async handleGetBranches(event: EventOf<'GetBranches'>, emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      const answer = await this.repository.getBranches({
        clientCode: event.clientCode,
        databaseName: event.databaseName,
        serverName: event.serverName,
      });
      emit({ type: 'GetBranchesSuccess', branches: BranchListSchema.parse(answer) });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  /** The kept "password" is left as it was: the next automatic sign-in uses the old one. */
  private async handleChangePasswordPressed(event: EventOf<'ChangePasswordPressed'>, emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      await this.repository.changePassword(event.oldPassword, event.newPassword);
      emit({ type: 'ChangePasswordSuccess' });
    } catch (error) {
      emit(passwordFailure(error));
    }
  }

  private async handleGetDefaultPasswordPolicy(event: EventOf<'GetDefaultPasswordPolicy'>, emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      const answer = await this.repository.getDefaultPasswordPolicy({
        userName: event.userName,
        databaseName: event.dbName,
        serverName: event.dbServer,
      });
      emit({ type: 'GetDefaultPasswordPolicySuccess', policy: defaultPasswordPolicyFromJson(answer) });
    } catch (error) {
      emit(passwordFailure(error));
    }
  }

  private async handleSaveDefaultPassword(event: EventOf<'SaveDefaultPassword'>, emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      await this.repository.changeDefaultPassword({
        body: event.body,
        serverName: event.dbServer,
        databaseName: event.dbName,
        culture: event.culture,
        clientCode: (await prefs.getString('ClientCode')) ?? '',
        branchId: event.branchId,
      });
      emit({ type: 'ChangeDefaultPasswordSuccess' });
    } catch (error) {
      emit(passwordFailure(error));
    }
  }
}
