import { useEffect, useState, useSyncExternalStore, type MouseEvent } from 'react';
import type { LoginBloc } from '../../bloc/login/login_bloc';
import { Loader } from '../../Core/loder';
import { IonButton } from '../ionic/button';
import { useLoginBusy } from './use_login_progress';

/**
 * Whether a sign-in is on its way, from the tap until it fails: one at a time, since a second
 * tap would sign in twice and a kept sign-in would then find its own row already stored.
 */
export class SignInHold {
  private held = false;
  private readonly listeners = new Set<() => void>();

  readonly isHeld = (): boolean => this.held;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** False when a sign-in is on its way already. */
  begin(): boolean {
    if (this.held) return false;
    this.set(true);
    return true;
  }

  end(): void {
    this.set(false);
  }

  private set(held: boolean): void {
    this.held = held;
    this.listeners.forEach((listener) => listener());
  }
}

const NEVER_HELD = new SignInHold();

/**
 * How long the button stays, out of use, before the loader takes its place: an answer that comes
 * sooner moves on without a loader flashing up for an instant, and draws nothing in its way.
 */
export const LOADER_DELAY_MS = 300;

/** True once `on` has held for `delay`; false again the moment it ends. */
function useHeldFor(on: boolean, delay: number): boolean {
  const [lasted, setLasted] = useState(false);
  useEffect(() => {
    if (!on) return undefined;
    const timer = window.setTimeout(() => setLasted(true), delay);
    return () => {
      window.clearTimeout(timer);
      setLasted(false);
    };
  }, [on, delay]);
  return on && lasted;
}

interface AuthSubmitProps {
  readonly bloc: Pick<LoginBloc, 'state' | 'subscribe'>;
  readonly label: string;
  readonly testId: string;
  readonly hold?: SignInHold;
}

/**
 * A form's submit button, out of use while its bloc is busy or a sign-in is held and, should that
 * last, given way to the loader. It follows both itself, so that a tap redraws the button and
 * not the whole form.
 *
 * Out of use, it takes no tap but keeps its looks: a button put out of use is restyled and
 * redrawn, and moves the pointer's targets, just as the tap's answer comes in on the same thread.
 */
export function AuthSubmit({ bloc, label, testId, hold = NEVER_HELD }: AuthSubmitProps) {
  const loading = useLoginBusy(bloc);
  const held = useSyncExternalStore(hold.subscribe, hold.isHeld);
  const busy = loading || held;
  const swallowTap = (event: MouseEvent<HTMLIonButtonElement>) => {
    if (!busy) return;
    // Caught on its way down, before the toolkit's button submits the form.
    event.preventDefault();
    event.stopPropagation();
  };
  if (useHeldFor(busy, LOADER_DELAY_MS)) return <Loader />;
  return (
    <IonButton type="submit" expand="block" className="auth-form__submit" data-testid={testId} aria-busy={busy} onClickCapture={swallowTap}>
      {label}
    </IonButton>
  );
}
