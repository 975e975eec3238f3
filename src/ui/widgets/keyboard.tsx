import { useEffect, useState } from 'react';
import { dismissKeyboard } from './dismiss_keyboard';
import { KEYBOARD_DID_HIDE, KEYBOARD_DID_SHOW } from '../../platform/keyboard_events';
import { useKeyboardRoom } from './keyboard_room';

/** Whether the on-screen keyboard is up, as the UI toolkit reports it. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = () => setVisible(true);
    const hide = () => setVisible(false);
    window.addEventListener(KEYBOARD_DID_SHOW, show);
    window.addEventListener(KEYBOARD_DID_HIDE, hide);
    return () => {
      window.removeEventListener(KEYBOARD_DID_SHOW, show);
      window.removeEventListener(KEYBOARD_DID_HIDE, hide);
    };
  }, []);
  return visible;
}

/** Room under a form while the keyboard is up. */
export function KeyboardSpacer() {
  return <div aria-hidden="true" style={{ height: useKeyboardRoom() }} />;
}

/** Hides the keyboard when the user taps outside a field. */
export function blurOnOutsideTap(event: React.PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select, ion-input, ion-textarea, ion-select')) return;
  dismissKeyboard();
}
