import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from '../../Core/use_translation';
import { IonButton } from '../ionic/button';
import { IonInput } from '../ionic/input';
import { AppIcon } from '../widgets/app_icon';
import { westernDigits } from '../../utils/western_digits';

/**
 * User names and passwords admit letters a–z, digits, ".", "@" and "_"; anything else is dropped.
 * Digits from an Arabic or a Persian keyboard are the server's Western ones, not dropped.
 */
export function credentialFilter(text: string): string {
  return westernDigits(text).replace(/[^a-zA-Z0-9.@_]/g, '');
}

export interface CredentialFieldProps {
  readonly testId: string;
  /** Already translated: the hint, also the field's accessible name. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly icon?: string;
  readonly secret?: boolean;
  /** What a typed or pasted text becomes; absent: `credentialFilter`. */
  readonly filter?: (text: string) => string;
  readonly inputMode?: 'text' | 'numeric';
  readonly trailing?: ReactNode;
}

/** One text field of the sign-in and password screens, filtering what is typed or pasted. */
export function CredentialField(props: CredentialFieldProps) {
  const filter = props.filter ?? credentialFilter;
  return (
    <div className="auth-field">
      {props.icon !== undefined && <AppIcon icon={props.icon} />}
      <IonInput
        data-testid={props.testId}
        aria-label={props.hint}
        placeholder={props.hint}
        type={props.secret ? 'password' : 'text'}
        inputmode={props.inputMode}
        autocapitalize="off"
        value={props.value}
        onIonInput={(event) => {
          const filtered = filter(String(event.detail.value ?? ''));
          // Write the filtered text back so a dropped character never shows.
          if (event.target.value !== filtered) event.target.value = filtered;
          props.onChange(filtered);
        }}
      />
      {props.trailing}
    </div>
  );
}

/** The eye button beside a password: flips whether the password characters show. */
export function ObscureToggle({ obscure, onToggle, testId }: { obscure: boolean; onToggle: () => void; testId?: string }) {
  const { t } = useTranslation();
  return (
    <IonButton fill="clear" size="small" className="auth-field__eye" aria-label={t('show_password')} aria-pressed={!obscure} data-testid={testId} onClick={onToggle}>
      <IonIcon slot="icon-only" icon={obscure ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </IonButton>
  );
}

/** The message under an empty field: four spaces, then the translated text. */
export function fieldMessage(text: string): string {
  return `    ${text}`;
}
