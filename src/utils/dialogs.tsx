import { IonIcon, type BackButtonEvent } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { tr } from '../Core/i18n';
import { readableTextOn, StandardColor } from './colors';
import './dialogs.css';

// Must match the leave animations in dialogs.css.
const LEAVE_MS = 200;
const SNACK_BAR_MS = 4000;
// Above Ionic's own overlays (100), so the system back closes a dialog shown over a sheet first.
const BACK_BUTTON_PRIORITY = 150;

/**
 * Renders an overlay into a host element of its own, outside the screen that asked for it, so it can be
 * shown from event handlers and bloc listeners alike. Resolves once the overlay has left.
 */
function mountOverlay(render: (onGone: () => void) => ReactElement): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    root.render(
      render(() => {
        root.unmount();
        host.remove();
        resolve();
      }),
    );
  });
}

/** `leave` starts the leave animation; `onGone` follows when it has played. */
function useLeave(onGone: () => void): readonly [leaving: boolean, leave: () => void] {
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = window.setTimeout(onGone, LEAVE_MS);
    return () => window.clearTimeout(timer);
  }, [leaving, onGone]);
  const leave = useCallback(() => setLeaving(true), []);
  return [leaving, leave];
}

const isBackButtonEvent = (event: Event): event is BackButtonEvent =>
  event instanceof CustomEvent && typeof (event.detail as { register?: unknown } | null)?.register === 'function';

/** The system back and the Escape key close the dialog instead of the page beneath it. */
function useDismissKeys(dismiss: () => void): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      if (isBackButtonEvent(event)) event.detail.register(BACK_BUTTON_PRIORITY, () => dismiss());
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
    };
  }, [dismiss]);
}

interface ErrorDialogViewProps {
  readonly message: string;
  /** The person closed it: it starts to leave. */
  readonly onLeaving: () => void;
  readonly onGone: () => void;
}

function ErrorDialogView({ message, onLeaving, onGone }: ErrorDialogViewProps) {
  const [leaving, leave] = useLeave(onGone);
  useDismissKeys(leave);
  useEffect(() => {
    if (leaving) onLeaving();
  }, [leaving, onLeaving]);
  const titleId = useId();
  const textId = useId();
  const okButton = useRef<HTMLButtonElement>(null);
  useEffect(() => okButton.current?.focus({ preventScroll: true }), []);

  return (
    <div className={`app-dialog-backdrop${leaving ? ' is-leaving' : ''}`} data-testid="error-dialog-backdrop" onClick={leave}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        className="app-dialog"
        data-testid="error-dialog"
        onClick={(event) => event.stopPropagation()}
      >
        <div className="app-dialog__badge" aria-hidden="true">
          <IonIcon icon={close} />
        </div>
        <h2 id={titleId} className="app-dialog__title">
          {tr('Error')}
        </h2>
        {/* Server texts may hold markup; React writes them as text, never as HTML. */}
        <p id={textId} className="app-dialog__text" data-testid="error-dialog-message">
          {message}
        </p>
        <button ref={okButton} type="button" className="app-dialog__button" data-testid="error-dialog-ok" onClick={leave}>
          {tr('OK')}
        </button>
      </div>
    </div>
  );
}

export interface ErrorDialog {
  /** Shows the dialog; resolves once it has been closed and has left the screen. */
  show(): Promise<void>;
}

// Error dialogs show one at a time, in the order asked for: the end of the last one asked for.
let lastErrorDialog: Promise<void> = Promise.resolve();
// The messages waiting or on screen (until closed), each with the end of its dialog.
const errorDialogsAsked = new Map<string, Promise<void>>();

function showOneAtATime(text: string): Promise<void> {
  const asked = errorDialogsAsked.get(text);
  // Two failures of one cause (a details screen's two loads while offline) say it once.
  if (asked !== undefined) return asked;
  // Once closed, the same failure again is news: it shows once this dialog has left.
  const closed = () => {
    if (errorDialogsAsked.get(text) === gone) errorDialogsAsked.delete(text);
  };
  const gone: Promise<void> = lastErrorDialog.then(() => mountOverlay((onGone) => <ErrorDialogView message={text} onLeaving={closed} onGone={onGone} />));
  lastErrorDialog = gone;
  errorDialogsAsked.set(text, gone);
  void gone.then(closed);
  return gone;
}

/**
 * The error dialog with the given message ("" when a failure carries none), built but not yet shown:
 * `showErrorDialog(message).show()`. Dialogs never stack: one asked for while another is on screen
 * waits until that one has gone, and one whose message is on screen or waiting already adds nothing
 * (its `show()` resolves when that dialog has gone).
 */
export function showErrorDialog(message: string | null | undefined): ErrorDialog {
  const text = message ?? '';
  return { show: () => showOneAtATime(text) };
}

interface SnackBarViewProps {
  readonly text: string;
  readonly color: string;
  readonly dismissed: AbortSignal;
  readonly onGone: () => void;
}

function SnackBarView({ text, color, dismissed, onGone }: SnackBarViewProps) {
  const [leaving, leave] = useLeave(onGone);
  useEffect(() => {
    const timer = window.setTimeout(leave, SNACK_BAR_MS);
    if (dismissed.aborted) leave();
    dismissed.addEventListener('abort', leave);
    return () => {
      window.clearTimeout(timer);
      dismissed.removeEventListener('abort', leave);
    };
  }, [dismissed, leave]);

  return (
    <div
      role="status"
      aria-live="polite"
      className={`app-snack-bar${leaving ? ' is-leaving' : ''}`}
      data-testid="done-dialog"
      style={{ backgroundColor: color, color: readableTextOn(color) }}
      onClick={leave}
    >
      {text}
    </div>
  );
}

// Only one snack bar shows at a time; a new one takes the place of the one on screen.
let visibleSnackBar: AbortController | null = null;

/**
 * A snack bar at the bottom of the screen with the text, on the given CSS colour (green when none).
 * Resolves once it has left: after a few seconds, on a tap, or when the next one replaces it.
 */
export function showDoneDialog(text: string, color: string = StandardColor.green): Promise<void> {
  visibleSnackBar?.abort();
  const own = new AbortController();
  visibleSnackBar = own;
  return mountOverlay((onGone) => (
    <SnackBarView
      text={text}
      color={color}
      dismissed={own.signal}
      onGone={() => {
        if (visibleSnackBar === own) visibleSnackBar = null;
        onGone();
      }}
    />
  ));
}
