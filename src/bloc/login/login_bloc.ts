import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import { defaultPasswordPolicyFromJson } from '../../model/default_password_policy';
import type { OtherAccount } from '../../model/other_account';
import { UserSchema, userFromJson, type User } from '../../model/user';
import { pushService } from '../../platform/push';
import { accountSets, type SignedInIdentity } from '../../resources/account_sets';
import { prefs } from '../../resources/preferences_keys';
import { AuthRepository } from '../../resources/repositories/auth_repository';
import { clearReLoginRequest } from '../../resources/session_restart';
import { MyException } from '../../utils/custom_exception';
import { UnexpectedAnswer } from '../../utils/failure_message';
import { log } from '../../utils/log';
import { Bloc, type Emit } from '../bloc';
import { switchAccount } from './account_switch';
import { rememberChangedPassword } from './changed_password';
import { readClientConfig, storeClientConfig } from './client_configuration';
import { keepLogin } from './kept_login';
import { branchListFromJson, demandsNewPassword, privilegeCodesOf } from './login_answer';
import { passwordFailure, signInFailure } from './login_failure';
import type { LoginEvent, LoginWithCredentialsPressed, SaveAccount } from './login_event';
import type { LoginState } from './login_state';
import { wholeNumber } from './whole_number';

type Emitter = Emit<LoginState>;
type EventOf<K extends LoginEvent['type']> = Extract<LoginEvent, { type: K }>;

const LOADING: LoginState = { type: 'LoginStateLoading' };

/** Who is signed in, as the saved accounts' sets know him. */
async function signedInIdentity(): Promise<SignedInIdentity> {
  return { clientCode: await prefs.getString('ClientCode'), userCode: globals.currentUser?.UserCode ?? null };
}

/** Saved accounts are only ever used by someone signed in as one account of their set. */
async function assertOwnAccount(account: OtherAccount): Promise<void> {
  if (!(await accountSets.belongsTo(await signedInIdentity(), account))) throw new MyException(tr('account_not_in_set'));
}

export interface LoginHooks {
  /**
   * The server's answer signs the person in: called before what is kept of the sign-in is stored,
   * so a screen can begin what follows a sign-in at once. A failure to store still ends in
   * `LoginStateFailure`.
   */
  onSignedIn?: () => void;
  /**
   * What must be over before anything of an accepted sign-in is kept or set, such as the sign-out
   * of whoever signed in before: the request goes out at once, the keeping waits for this.
   */
  keepAfter?: () => Promise<void>;
}

/**
 * Every step before the main screen and the password screens: the client configuration, the
 * branches, the sign-in and what of it is kept, the default-password policy and change, the
 * password change, and the saved accounts. Each screen that needs it makes its own instance.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly repository: AuthRepository = AuthRepository.instance,
    private readonly hooks: LoginHooks = {},
  ) {
    super({ type: 'Initial' }, { quietStates: ['Initial', 'LoginStateLoading'] });
    this.on('LoginWithCredentialsPressed', (event, emit) => this.handleLoginWithCredentialsPressed(event, emit));
    this.on('Config', (event, emit) => this.handleConfig(event, emit));
    this.on('GetBranches', (event, emit) => this.handleGetBranches(event, emit));
    this.on('ConfigForAddAccounts', (event, emit) => this.handleConfigForAddAccounts(event, emit));
    this.on('SaveAccount', (event, emit) => this.handleSaveAccount(event, emit));
    this.on('DeleteAccount', (event, emit) => this.handleDeleteAccount(event, emit));
    this.on('GetSavedAccounts', (_event, emit) => this.handleGetSavedAccounts(emit));
    this.on('SwitchAccount', (event, emit) => this.handleSwitchAccount(event, emit));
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
      const [pushToken, clientCode] = await Promise.all([this.pushToken(), prefs.getString('ClientCode')]);
      // The request goes out before the screen draws itself busy.
      const answering = this.repository.login({
        branchId: event.branchId,
        clientCode: clientCode ?? '',
        databaseName: event.dbName,
        serverName: event.dbServer,
        pushToken,
        culture: event.culture,
        password: event.password,
        userName: event.userName,
      });
      emit(LOADING);
      const answer = await answering;
      // The demand comes before any sign-in: nothing is kept and nobody is signed in.
      if (demandsNewPassword(answer)) {
        emit({ type: 'ChangeDefaultPasswordState' });
        return;
      }
      const user = userFromJson(answer);
      this.hooks.onSignedIn?.();
      await this.hooks.keepAfter?.();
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
      clearReLoginRequest();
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
      const request = { clientCode: event.clientCode, databaseName: event.databaseName, serverName: event.serverName };
      const answer =
        event.accountsBase === undefined
          ? await this.repository.getBranches(request)
          : await this.repository.getBranchesAt(event.accountsBase, request);
      emit({ type: 'GetBranchesSuccess', branches: branchListFromJson(answer) });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  /** Both base addresses must be listed: an account is only of use with both. */
  private async handleConfigForAddAccounts(event: EventOf<'ConfigForAddAccounts'>, emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      const config = readClientConfig(await this.repository.config(event.clientCode));
      if (config.auth === null || config.workflow === null) throw new UnexpectedAnswer('no accounts or workflow address');
      emit({
        type: 'GetConfigForAddAccountsSuccess',
        clientCode: config.clientCode,
        databaseName: config.databaseName,
        serverName: config.serverName,
        authApi: config.auth,
        workflowApi: config.workflow,
      });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  /**
   * The login is only a check, made at the new account's own organisation; its answer is not
   * kept. A refusal or a user name that is no whole number stores nothing.
   */
  private async handleSaveAccount(event: SaveAccount, emit: Emitter): Promise<void> {
    try {
      const owner = await signedInIdentity();
      if (owner.clientCode === null || owner.userCode === null) throw new MyException(tr('an_error_occurred_please_try_again'));
      const pushToken = await this.pushToken();
      emit(LOADING);
      const answer = await this.repository.loginAt(event.authApi, {
        branchId: event.branchId,
        clientCode: event.clientCode,
        databaseName: event.branchDbName,
        serverName: event.branchDbServer,
        pushToken,
        culture: event.culture,
        password: event.password,
        userName: event.userName,
      });
      const userName = wholeNumber(event.userName);
      await this.repository.saveLocalAccount({
        clientCode: event.clientCode,
        FullName: event.fullName,
        MainDatabaseName: event.mainDatabaseName,
        MainServerName: event.mainServerName,
        AUTH_API: event.authApi,
        WORKFLOW_API: event.workflowApi,
        Branch_dbName: event.branchDbName,
        Branch_dbServer: event.branchDbServer,
        Branch_id: event.branchId,
        userName,
        password: event.password,
      });
      // The check's answer names the account's person, so that he finds the set when he signs in himself.
      const checked = UserSchema.safeParse(answer);
      await accountSets.join(owner, { clientCode: event.clientCode, userName }, checked.success ? checked.data.UserCode : null);
      emit({ type: 'SaveAccountStateSuccess', userName: event.userName });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  private async handleDeleteAccount(event: EventOf<'DeleteAccount'>, emit: Emitter): Promise<void> {
    try {
      await assertOwnAccount(event.account);
      const account = { clientCode: event.account.clientCode, userName: event.account.userName ?? 0 };
      await this.repository.deleteSavedAccount(account);
      await accountSets.leave(await signedInIdentity(), account).catch(() => log('saved accounts: the set could not be updated'));
      emit({ type: 'DeleteAccountStateSuccess' });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  private async handleGetSavedAccounts(emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      // Rows of other sets stay stored for whoever saved them; nobody else sees them.
      const accounts = await accountSets.visibleTo(await signedInIdentity(), await this.repository.getSavedAccounts());
      emit({ type: 'GetSavedAccountsSuccess', accounts });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  private async handleSwitchAccount(event: EventOf<'SwitchAccount'>, emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      await assertOwnAccount(event.account);
      const user = await switchAccount({ repository: this.repository, pushToken: () => this.pushToken() }, event.account, event.culture);
      // The set already knows him when the account was saved here; a failure only means it learns it later.
      await accountSets.admit(await signedInIdentity(), event.account).catch(() => log('saved accounts: the set could not be updated'));
      clearReLoginRequest();
      emit({ type: 'SwitchAccountSuccess', switched: true, user });
    } catch (error) {
      emit(signInFailure(error));
    }
  }

  /** The kept copies of the password follow the change, so the next automatic sign-in still works. */
  private async handleChangePasswordPressed(event: EventOf<'ChangePasswordPressed'>, emit: Emitter): Promise<void> {
    emit(LOADING);
    try {
      await this.repository.changePassword(event.oldPassword, event.newPassword);
      await rememberChangedPassword(event.newPassword);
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
