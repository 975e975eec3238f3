/*
 * Sends the typed client code as a Config event to a login bloc of the screen's own and, once the
 * configuration has been fetched, passes a LoggedIn event to the shared authentication bloc. It
 * does no navigation itself, so what follows success depends on that second bloc. The length check
 * is made here, before any event is sent.
 */
import { IonPage } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../Core/use_translation';
import configPicture from '../../../assets/images/Asset 10.svg';
import { useAuthenticationBloc } from '../../bloc/authentication/authentication_bloc';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { useOwnBloc } from '../../bloc/use_bloc';
import { IonInput } from '../ionic/input';
import { KeyboardSpacer } from '../widgets/keyboard';
import './auth.css';
import { useLoginOutcome } from './use_login_progress';
import { AuthSubmit } from './auth_submit';
import { AuthFormPage } from './auth_form_page';
import { AppIcon } from '../widgets/app_icon';

/** Where the user types his organisation's client code. */
export function ConfigScreen() {
  const { t } = useTranslation();
  const authBloc = useAuthenticationBloc();
  const loginBloc = useOwnBloc(() => new LoginBloc());
  const [clientCode, setClientCode] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // A code needs at least two characters: "7" is refused and "42" passes.
  const valid = clientCode.length >= 2;

  // Whatever went wrong, the user can only try another code.
  useLoginOutcome(loginBloc, (state) => {
    switch (state.type) {
      case 'GetConfigSuccess':
        // The two blocs do not know each other here; this line is the link between them.
        authBloc.add({ type: 'LoggedIn' });
        break;
      default:
        break;
    }
  }, () => t('client_code_not_valid'));

  const configure = () => {
    // Set even when the code is refused, since the message below needs both flags. It then
    // disappears by itself as soon as a second character is typed.
    setSubmitted(true);
    if (!valid) return;
    // Spaces around the code are dropped on sending, so " 42 " goes out as "42" while the field
    // keeps what was typed.
    loginBloc.add({ type: 'Config', clientCode: clientCode.trim() });
  };

  return (
    <IonPage data-testid="config-screen">
      <AuthFormPage onSubmit={configure}>
          <h1 className="auth-form__title">{t('Please')}</h1>
          <p className="auth-form__subtitle">{t('Enter Your Client Code')}</p>
          <div className="auth-field">
            <AppIcon icon={personOutline} />
            <IonInput
              data-testid="client-code"
              aria-label={t('Client Code')}
              placeholder={t('Client Code')}
              inputmode="numeric"
              value={clientCode}
              onIonInput={(event) => setClientCode(String(event.detail.value ?? ''))}
            />
          </div>
          {submitted && !valid && <p className="auth-field__error">{t('Please fill out this field')}</p>}
          <AuthSubmit bloc={loginBloc} label={t('Configure')} testId="configure" />
          <img className="auth-form__picture auth-form__picture--config" src={configPicture} alt="" />
          <KeyboardSpacer />
      </AuthFormPage>
    </IonPage>
  );
}
