/*
 * Reads the sign-in's values from the route state, asks a login bloc for that user's password
 * policy, and sends the new password with the identity answers as one SaveDefaultPassword event.
 * The policy arrives after the first render through useLoginProgress and decides which identity
 * questions are shown and checked. The outer component holds the current opening, a location key
 * with its values, and remounts the inner form when another begins. The form works its errors out
 * of its state at every render, but keeps them hidden until the first submit.
 */
import { IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { useLocation } from 'react-router-dom';
import { z } from 'zod';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { useOwnBloc } from '../../bloc/use_bloc';
import { currentLocale, languageOf } from '../../Core/localization';
import { Loader } from '../../Core/loder';
import type { DefaultPasswordPolicy } from '../../model/default_password_policy';
import { CustomColor } from '../../utils/colors';
import { showDoneDialog } from '../../utils/dialogs';
import { IonButton } from '../ionic/button';
import { AppAppBar } from '../widgets/AppAppBar';
import { AppSelectDate } from '../widgets/app_select_date';
import { KeyboardSpacer } from '../widgets/keyboard';
import { CHANGE_DEFAULT_PASSWORD_PATH, type ChangeDefaultPasswordArgs } from './change_default_password_route';
import { CredentialField, ObscureToggle } from './credential_field';
import { asks, dayText, defaultPasswordBody, type DefaultPasswordForm } from './default_password_body';
import { matchMessage, requiredMessage } from './password_rules';
import './auth.css';
import { useLoginProgress } from './use_login_progress';
import { AuthFormPage } from './auth_form_page';

const ArgsSchema = z.object({
  userName: z.string(),
  password: z.string(),
  dbName: z.string(),
  dbServer: z.string(),
  branchId: z.string(),
});

const NO_ARGS: ChangeDefaultPasswordArgs = { userName: '', password: '', dbName: '', dbServer: '', branchId: '0' };

/** What the sign-in handed over with the route; a route opened without it starts empty. */
function argsOf(state: unknown): ChangeDefaultPasswordArgs {
  // Route state is untyped, so it is checked here without throwing. One bad field rejects the
  // whole: a branchId of 3 instead of "3" gives NO_ARGS, not a half-filled form.
  const parsed = ArgsSchema.safeParse(state);
  return parsed.success ? parsed.data : NO_ARGS;
}

interface LabelledProps {
  readonly label: string;
  /**
   * Null shows no message; the caller decides when a fault may be seen.
   */
  readonly error: string | null;
  readonly children: React.ReactNode;
}

/** A field under its label, with its message under it once the form has been checked. */
function Labelled({ label, error, children }: LabelledProps) {
  return (
    <div className="auth-labelled">
      <span className="auth-labelled__label">{label}</span>
      {children}
      {error !== null && <p className="auth-field__error">{error}</p>}
    </div>
  );
}

interface DateQuestionProps {
  readonly label: string;
  readonly testId: string;
  readonly date: Date;
  /**
   * Null until a day has been picked, when the field shows an empty text although date already
   * holds a value.
   */
  readonly text: string | null;
  readonly onChanged: (date: Date) => void;
}

// The form's width: the screen less its padding of 24 design units on either side.
const fullWidth = () => Math.round((window.innerWidth * 345) / 393);

/**
 * The width is worked out from the window at each render: 393 pixels wide gives 345, and 786 gives
 * 690.
 */
function DateQuestion({ label, testId, date, text, onChanged }: DateQuestionProps) {
  return (
    <AppSelectDate
      label={label}
      labelColor={CustomColor.color_dark_fab}
      width={fullWidth()}
      testId={testId}
      date={date}
      text={text ?? ''}
      onChanged={onChanged}
    />
  );
}

/**
 * The args only seed the state below, so new ones reach the two prefilled fields through a remount
 * alone. The parent forces that with its key.
 */
function ChangeDefaultPasswordForm({ args }: { args: ChangeDefaultPasswordArgs }) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const loginBloc = useOwnBloc(() => new LoginBloc());
  const [userName, setUserName] = useState(args.userName);
  const [oldPassword, setOldPassword] = useState(args.password);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [yearOfBirth, setYearOfBirth] = useState('');
  const [passportNum, setPassportNum] = useState('');
  // The pickers need a Date to start from, so both begin at the present moment. The separate texts
  // further down stay null until the user picks, which keeps an untouched question apart from one
  // answered with today's date.
  const [birthDate, setBirthDate] = useState(() => new Date());
  const [hiringDate, setHiringDate] = useState(() => new Date());
  const [birthDateText, setBirthDateText] = useState<string | null>(null);
  const [hiringDateText, setHiringDateText] = useState<string | null>(null);
  const [obscure, setObscure] = useState(true);
  const [policy, setPolicy] = useState<DefaultPasswordPolicy | null>(null);
  // Set by the first submit and never cleared while this form is mounted, so from then on the
  // messages follow the typing.
  const [checked, setChecked] = useState(false);

  // Runs once for each opening, because the parent keeps the same args object between renders.
  // Passing a freshly built object at every render would request the policy again each time.
  useEffect(() => {
    // The policy is the one of the name typed on the sign-in screen, whatever is typed here later.
    loginBloc.add({ type: 'GetDefaultPasswordPolicy', userName: args.userName, dbName: args.dbName, dbServer: args.dbServer });
  }, [loginBloc, args]);

  const loading = useLoginProgress(loginBloc, (state) => {
    switch (state.type) {
      case 'GetDefaultPasswordPolicySuccess':
        setPolicy(state.policy);
        break;
      case 'ChangeDefaultPasswordSuccess':
        // The page is left before the dialog is asked for, and the dialog's promise is not
        // awaited, since nothing here depends on how it ends.
        router.goBack();
        void showDoneDialog(t('change password done success'));
        break;
      default:
        break;
    }
  });

  // Both dates enter the form as their texts, so a date nobody picked is null here and not today's
  // date.
  const form: DefaultPasswordForm = {
    userName,
    oldPassword,
    newPassword,
    confirmPassword,
    idNumber,
    yearOfBirth,
    passportNum,
    birthDate: birthDateText,
    hiringDate: hiringDateText,
  };
  const shown = (message: string | null) => (checked ? message : null);
  // The required check comes first and the comparison runs only when it finds nothing, so an empty
  // confirmation is reported as missing and not as a mismatch.
  const confirmError = requiredMessage(confirmPassword) ?? matchMessage(confirmPassword, newPassword);
  // The positions matter: the fields below read their message by index, 0 for the id number, 1 for
  // the year of birth and 2 for the passport number. A question the policy does not ask keeps its
  // place with null, so it neither shifts the others nor blocks sending.
  const identityErrors = [
    asks(policy, 'idNumber') ? requiredMessage(idNumber) : null,
    asks(policy, 'yearOfBirth') ? requiredMessage(yearOfBirth) : null,
    asks(policy, 'passportNum') ? requiredMessage(passportNum) : null,
  ];
  const errors = [requiredMessage(userName), requiredMessage(oldPassword), requiredMessage(newPassword), confirmError, ...identityErrors];

  // Marking the form as checked comes before the early return, otherwise a refused submit would
  // show no reason. The errors tested are those of the render this function belongs to; setting
  // the state does not change them.
  const send = () => {
    setChecked(true);
    if (errors.some((error) => error !== null)) return;
    // Server, database and branch come from the sign-in and cannot be edited here, whereas the
    // user name travels in the form as it now stands. The policy goes along so that the body can
    // be built from the same questions the user was shown.
    loginBloc.add({
      type: 'SaveDefaultPassword',
      dbServer: args.dbServer,
      dbName: args.dbName,
      culture: languageOf(currentLocale()),
      branchId: args.branchId,
      body: defaultPasswordBody(form, policy),
    });
  };

  // One element serves all three password fields, so a tap on any of them hides or reveals the
  // three together.
  const eye = <ObscureToggle obscure={obscure} onToggle={() => setObscure(!obscure)} />;
  return (
    <AuthFormPage onSubmit={send}>
        <Labelled label={t('user_name')} error={shown(requiredMessage(userName))}>
          <CredentialField testId="user-name" hint={t('user_name')} value={userName} onChange={setUserName} />
        </Labelled>
        <Labelled label={t('old_password')} error={shown(requiredMessage(oldPassword))}>
          <CredentialField testId="old-password" hint={t('old_password')} value={oldPassword} secret={obscure} onChange={setOldPassword} trailing={eye} />
        </Labelled>
        <Labelled label={t('new_password')} error={shown(requiredMessage(newPassword))}>
          <CredentialField testId="new-password" hint={t('new_password')} value={newPassword} secret={obscure} onChange={setNewPassword} trailing={eye} />
        </Labelled>
        <Labelled label={t('confirm_password')} error={shown(confirmError)}>
          <CredentialField
            testId="confirm-password"
            hint={t('confirm_password')}
            value={confirmPassword}
            secret={obscure}
            onChange={setConfirmPassword}
            trailing={eye}
          />
        </Labelled>
        {asks(policy, 'idNumber') && (
          <Labelled label={t('id_number')} error={shown(identityErrors[0] ?? null)}>
            <CredentialField testId="id-number" hint={t('id_number')} value={idNumber} onChange={setIdNumber} />
          </Labelled>
        )}
        {asks(policy, 'yearOfBirth') && (
          <Labelled label={t('year_of_birth')} error={shown(identityErrors[1] ?? null)}>
            <CredentialField testId="year-of-birth" hint={t('year_of_birth')} value={yearOfBirth} onChange={setYearOfBirth} />
          </Labelled>
        )}
        {asks(policy, 'passportNum') && (
          <Labelled label={t('passport_num')} error={shown(identityErrors[2] ?? null)}>
            <CredentialField testId="passport-num" hint={t('passport_num')} value={passportNum} onChange={setPassportNum} />
          </Labelled>
        )}
        {asks(policy, 'birthDate') && (
          <DateQuestion
            label={t('birth_date')}
            testId="birth-date"
            date={birthDate}
            text={birthDateText}
            onChanged={(date) => {
              // Date and text change together, so the picker's day and the text that is sent stay
              // the same day.
              setBirthDate(date);
              setBirthDateText(dayText(date));
            }}
          />
        )}
        {asks(policy, 'hiringDate') && (
          <DateQuestion
            label={t('hiring_data')}
            testId="hiring-date"
            date={hiringDate}
            text={hiringDateText}
            onChanged={(date) => {
              setHiringDate(date);
              setHiringDateText(dayText(date));
            }}
          />
        )}
        {loading ? (
          <Loader />
        ) : (
          <IonButton type="submit" expand="block" className="auth-form__submit" data-testid="change-default-password">
            {t('changePasswordScreen')}
          </IonButton>
        )}
        <KeyboardSpacer />
    </AuthFormPage>
  );
}

/**
 * Where the sign-in sends a user whose password is a default one: a new password under the
 * organisation's policy, with the identity answers that policy asks for. Closes on success, back
 * to the sign-in screen, where the user signs in with the new password.
 */
export function ChangeDefaultPasswordScreen() {
  const { t } = useTranslation();
  const location = useLocation();
  // The key and its args are stored as a pair, so the form never gets one opening's key with
  // another's values.
  const [opening, setOpening] = useState(() => ({ key: location.key, args: argsOf(location.state) }));
  // The navigator keeps this page when it closes and shows it again on the next push: each push
  // is a new opening, with a new form for what the sign-in handed over then.
  if (location.pathname === CHANGE_DEFAULT_PASSWORD_PATH && location.key !== opening.key) {
    // Setting state while rendering makes React render again at once, before the form is drawn
    // with the old values. The key comparison ends the loop, as the second pass finds them equal.
    // The path test keeps the typed form when the location belongs to another page.
    setOpening({ key: location.key, args: argsOf(location.state) });
  }
  // A changed key discards the old form with everything typed in it and mounts one whose state
  // starts from the new args.
  return (
    <IonPage data-testid="change-default-password-screen">
      <AppAppBar title={t('changePasswordScreen')} />
      <ChangeDefaultPasswordForm key={opening.key} args={opening.args} />
    </IonPage>
  );
}
