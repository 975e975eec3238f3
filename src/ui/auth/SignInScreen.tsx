import { IonPage } from '@ionic/react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useNavigate } from 'react-router-dom';
import loginPicture from '../../../assets/images/login.svg';
import { useAuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { biometricLoginEvent } from '../../bloc/login/kept_login';
import { LoginBloc } from '../../bloc/login/login_bloc';
import type { LoginWithCredentialsPressed } from '../../bloc/login/login_event';
import { useBlocListener, useOwnBloc } from '../../bloc/use_bloc';
import { languageOf, setLocale } from '../../Core/localization';
import { useRootNavigation } from '../../Core/root_navigation';
import { takeSignInNotice } from '../../Core/sign_in_notice';
import { branchToJson, type Branch } from '../../model/branch';
import { appInfo } from '../../platform/app_info';
import { prefs } from '../../resources/preferences_keys';
import { showErrorDialog } from '../../utils/dialogs';
import { useIonToast } from '../ionic/toast';
import { KeyboardSpacer } from '../widgets/keyboard';
import { preferredBranch } from './branch_choice';
import { BranchSelect } from './branch_select';
import { CHANGE_DEFAULT_PASSWORD_PATH, type ChangeDefaultPasswordArgs } from './change_default_password_route';
import { AuthCheck } from './auth_check';
import { CredentialField, fieldMessage, ObscureToggle } from './credential_field';
import './auth.css';
import { useLoginOutcome } from './use_login_progress';
import { AuthSubmit, SignInHold } from './auth_submit';
import { AuthFormPage } from './auth_form_page';
import { afterSplashCover, coverWithSplash, liftSplashCover, splashCoverOnScreen } from '../splash/splash_cover';

/** The branch a successful sign-in keeps: the chosen one when it is the signed-in one, else the last listed match. */
function branchToKeep(chosen: Branch | null, branches: readonly Branch[], branchId: number): Branch | null {
  if (chosen?.BranchId === branchId) return chosen;
  return branches.findLast((branch) => branch.BranchId === branchId) ?? null;
}

function SignInScreen() {
  const { t, i18n } = useTranslation();
  const language = languageOf(i18n.language === 'en_US' ? 'en_US' : 'ar_EG');
  const authBloc = useAuthenticationBloc();
  const navigation = useRootNavigation();
  const navigate = useNavigate();
  const [presentToast] = useIonToast();
  // The splash that follows a sign-in begins as soon as the server accepted it, and what is kept
  // of the sign-in is stored behind it.
  const signedOut = useRef<Promise<void>>(Promise.resolve());
  // Only a cover this screen raised is this screen's to lift: the start-up splash above it stays
  // its three seconds, whatever fails under it (the branches' load, say).
  const raisedCover = useRef(false);
  const loginBloc = useOwnBloc(
    () =>
      new LoginBloc(undefined, {
        onSignedIn: () => {
          raisedCover.current = true;
          coverWithSplash();
        },
        // Storing it waits for the splash's first frame too, which it would otherwise hold back.
        keepAfter: async () => {
          await Promise.all([signedOut.current, splashCoverOnScreen()]);
        },
      }),
  );

  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  const [branches, setBranches] = useState<readonly Branch[]>([]);
  const [chosen, setChosen] = useState<Branch | null>(null);
  const [fingerPrint, setFingerPrint] = useState(false);
  const [saveLogin, setSaveLogin] = useState(false);
  const [biometricOffer, setBiometricOffer] = useState(false);
  const [version, setVersion] = useState<string | null>(null);
  const [hold] = useState(() => new SignInHold());
  // A refused sign-in leaves a submitted form: a field emptied after it says it is needed.
  const endSignIn = () => {
    setSubmitted(true);
    hold.end();
  };

  useBlocListener(loginBloc, (state) => {
    if (state.type === 'LoginStateFailure' || state.type === 'ChangeDefaultPasswordState') endSignIn();
    // Storing the accepted sign-in failed: the screen comes back with the reason.
    if (state.type === 'LoginStateFailure' && raisedCover.current) {
      raisedCover.current = false;
      liftSplashCover();
    }
  });

  const authenticateMe = async () => {
    if (!hold.begin()) return;
    const event = await biometricLoginEvent(language);
    if (event) loginBloc.add(event);
    else endSignIn();
  };

  useEffect(() => {
    const notice = takeSignInNotice();
    if (notice !== null) void showErrorDialog(t(notice)).show();
    void appInfo.getVersion().then(setVersion);
    const clientCode = prefs.peekString('ClientCode');
    const serverName = prefs.peekString('MainServerName');
    const databaseName = prefs.peekString('MainDatabaseName');
    if (clientCode === null || serverName === null || databaseName === null) return;
    loginBloc.add({ type: 'GetBranches', clientCode, serverName, databaseName });
    void prefs.getBool('isFingerPrint').then((offered) => {
      setBiometricOffer(offered === true);
      // Not while the splash still covers the screen: the prompt would stand over it.
      if (offered) void afterSplashCover().then(authenticateMe);
    });
    // Once per screen start; the link asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loginBloc]);

  useLoginOutcome(loginBloc, (state) => {
    switch (state.type) {
      case 'GetBranchesSuccess': {
        setBranches(state.branches);
        const preferred = preferredBranch(state.branches);
        if (preferred) setChosen(preferred);
        break;
      }
      case 'ChangeDefaultPasswordState': {
        const args: ChangeDefaultPasswordArgs = {
          userName,
          password,
          dbName: chosen?.DataBaseName ?? '',
          dbServer: chosen?.ServerName ?? '',
          branchId: String(chosen?.BranchId ?? 0),
        };
        navigate(CHANGE_DEFAULT_PASSWORD_PATH, { state: args });
        void presentToast({ message: t('required password change'), duration: 3000, position: 'bottom' });
        break;
      }
      case 'LoginStateSuccess': {
        const keep = branchToKeep(chosen, branches, state.branchId);
        void (async () => {
          await setLocale(state.user.Lang === 'en' ? 'en_US' : 'ar_EG');
          if (keep) await prefs.setString('currentBranch', JSON.stringify(branchToJson(keep)));
          navigation.freshRoot({ removeAll: false });
          authBloc.add({ type: 'LoggedIn' });
        })();
        break;
      }
      default:
        break;
    }
  });

  const loginEvent = (): LoginWithCredentialsPressed => ({
    type: 'LoginWithCredentialsPressed',
    userName: userName.trim(),
    password,
    dbName: chosen?.DataBaseName ?? '',
    dbServer: chosen?.ServerName ?? '',
    culture: language,
    branchId: chosen?.BranchId ?? 0,
    fingerPrint,
    saveLogin,
  });

  const login = () => {
    if (userName === '' || password === '') {
      setSubmitted(true);
      return;
    }
    if (hold.isHeld()) return;
    // The sign-in may keep credentials: it keeps them only once the log-out has removed the old
    // ones (`keepAfter`), while its request goes out at once.
    signedOut.current = new Promise((resolve) => {
      const stop = authBloc.subscribe((state) => {
        if (state.type !== 'Unauthenticated') return;
        stop();
        resolve();
      });
    });
    // The request goes out first; only the button redraws for it.
    authBloc.add({ type: 'LoggedOut' });
    loginBloc.add(loginEvent());
    hold.begin();
  };

  const required = fieldMessage(t('Please fill out this field'));
  return (
    <AuthFormPage onSubmit={login}>
        <h1 className="auth-form__title">{t('Login')}</h1>
        <img className="auth-form__picture auth-form__picture--login" src={loginPicture} alt="" />
        <BranchSelect testId="branch" branches={branches} chosen={chosen} language={language} onChange={setChosen} />
        <CredentialField testId="user-name" icon={personOutline} hint={t('userName')} value={userName} onChange={setUserName} />
        {submitted && userName === '' && <p className="auth-field__error">{required}</p>}
        <CredentialField
          testId="password"
          icon={lockClosedOutline}
          hint={t('Password')}
          value={password}
          secret={obscure}
          onChange={setPassword}
          trailing={<ObscureToggle obscure={obscure} onToggle={() => setObscure(!obscure)} />}
        />
        {submitted && password === '' && <p className="auth-field__error">{required}</p>}
        <AuthCheck
          testId="save-login"
          label={t('save_login_data_login_direct')}
          checked={saveLogin}
          onChange={(checked) => {
            setSaveLogin(checked);
            if (checked) setFingerPrint(false);
          }}
        />
        <AuthCheck
          testId="finger-print"
          label={t('login_with_finger_print_in_next_time')}
          checked={fingerPrint}
          onChange={(checked) => {
            setFingerPrint(checked);
            if (checked) setSaveLogin(false);
          }}
        />
        <AuthSubmit bloc={loginBloc} label={t('Login')} testId="login" hold={hold} />
        {biometricOffer && (
          <button type="button" className="auth-link" data-testid="use-fingerprint" onClick={() => void authenticateMe()}>
            {t('use_fingerprint')}
          </button>
        )}
        <button type="button" className="auth-link" data-testid="change-active-code" onClick={() => authBloc.add({ type: 'ChangeActiveCode' })}>
          {t('change_active_code')}
        </button>
        {version !== null && <p className="auth-version">{version}</p>}
        <KeyboardSpacer />
    </AuthFormPage>
  );
}

/** The sign-in page the root shows while a client code is stored and nobody is signed in. */
export function AuthScreen() {
  return (
    <IonPage data-testid="auth-screen">
      <SignInScreen />
    </IonPage>
  );
}
