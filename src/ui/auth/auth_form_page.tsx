import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { blurOnOutsideTap } from '../widgets/keyboard';
import './auth.css';

/**
 * The body of the sign-in screens: one form on the screen's background, sent by its submit button
 * or the keyboard's enter; a tap outside the fields hides the keyboard.
 */
export function AuthFormPage({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <IonContent className="auth-screen" onPointerDown={blurOnOutsideTap}>
      <form
        className="auth-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
    </IonContent>
  );
}
