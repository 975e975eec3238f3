
import { IonCheckbox } from '../ionic/checkbox';
export interface AuthCheckProps {
  readonly testId: string;
  /** Already translated: the text beside the box, which also names it. */
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

/** A check box of the sign-in screens, its text beside it taking taps as well. */
export function AuthCheck({ testId, label, checked, onChange }: AuthCheckProps) {
  return (
    <IonCheckbox className="auth-check" labelPlacement="end" justify="start" data-testid={testId} checked={checked} onIonChange={(event) => onChange(event.detail.checked)}>
      {label}
    </IonCheckbox>
  );
}
