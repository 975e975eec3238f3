/*
 * Gathers three passwords and sends the old and new ones as a ChangePasswordPressed event to a
 * login bloc of the screen's own. Errors are recomputed from the typed values at each render, and
 * an event goes out only when all of them are null. The answer returns through useLoginProgress,
 * which also tells when the loader takes the button's place.
 */
import { IonPage, useIonRouter } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { useOwnBloc } from '../../bloc/use_bloc';
import { Loader } from '../../Core/loder';
import { showDoneDialog } from '../../utils/dialogs';
import { IonButton } from '../ionic/button';
import { AppAppBar } from '../widgets/AppAppBar';
import { KeyboardSpacer } from '../widgets/keyboard';
import { CredentialField, ObscureToggle } from './credential_field';
import { matchMessage, requiredMessage } from './password_rules';
import './auth.css';
import { useLoginProgress } from './use_login_progress';
import { AuthFormPage } from './auth_form_page';

/** The signed-in user's password change, opened from the drawer. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const router = useIonRouter();
  const loginBloc = useOwnBloc(() => new LoginBloc());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Shared by the three fields, which are hidden or revealed together.
  const [obscure, setObscure] = useState(true);
  // False until the first submit, so nobody is shown a fault before trying to send.
  const [checked, setChecked] = useState(false);

  const loading = useLoginProgress(loginBloc, (state) => {
    switch (state.type) {
      case 'ChangePasswordSuccess':
        // Only success closes the page. On other states it stays open with the typed values still
        // in place.
        router.goBack();
        void showDoneDialog(t('change password done success'));
        break;
      default:
        break;
    }
  });

  // An empty confirmation of an empty new password is the new password's fault, not a mismatch.
  const errors = {
    old: requiredMessage(oldPassword),
    new: requiredMessage(newPassword),
    confirm: matchMessage(confirmPassword, newPassword),
  };
  // Gives the whole paragraph or nothing, so a field without a fault takes up no room for a
  // message.
  const shown = (message: string | null) => (checked && message !== null ? <p className="auth-field__error">{message}</p> : null);

  // The flag is set before the check so that a refused submit reveals its messages. With only the
  // old password missing, its message appears under the first field and no event is sent. The
  // confirmation is compared here and stays on the device.
  const send = () => {
    setChecked(true);
    if (errors.old !== null || errors.new !== null || errors.confirm !== null) return;
    loginBloc.add({ type: 'ChangePasswordPressed', oldPassword, newPassword });
  };

  const eye = <ObscureToggle obscure={obscure} onToggle={() => setObscure(!obscure)} />;
  return (
    <IonPage data-testid="change-password-screen">
      <AppAppBar title={t('changePasswordScreen')} />
      <AuthFormPage onSubmit={send}>
          <CredentialField
            testId="old-password"
            icon={lockClosedOutline}
            hint={t('old_password')}
            value={oldPassword}
            secret={obscure}
            onChange={setOldPassword}
            trailing={eye}
          />
          {shown(errors.old)}
          <CredentialField
            testId="new-password"
            icon={lockClosedOutline}
            hint={t('new_password')}
            value={newPassword}
            secret={obscure}
            onChange={setNewPassword}
            trailing={eye}
          />
          {shown(errors.new)}
          <CredentialField
            testId="confirm-password"
            icon={lockClosedOutline}
            hint={t('confirm_password')}
            value={confirmPassword}
            secret={obscure}
            onChange={setConfirmPassword}
            trailing={eye}
          />
          {shown(errors.confirm)}
          {loading ? (
            <Loader />
          ) : (
            <IonButton type="submit" expand="block" className="auth-form__submit" data-testid="change-password">
              {t('changePasswordScreen')}
            </IonButton>
          )}
          <KeyboardSpacer />
      </AuthFormPage>
    </IonPage>
  );
}
