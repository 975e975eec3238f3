import { useEffect, useState } from 'react';

/** Whether the on-screen keyboard is up, as the UI toolkit reports it. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = () => setVisible(true);
    const hide = () => setVisible(false);
    window.addEventListener('ionKeyboardDidShow', show);
    window.addEventListener('ionKeyboardDidHide', hide);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', show);
      window.removeEventListener('ionKeyboardDidHide', hide);
    };
  }, []);
  return visible;
}

/** Room under a form while the keyboard is up: 30 % of the screen height. */
export function KeyboardSpacer() {
  const visible = useKeyboardVisible();
  return <div aria-hidden="true" style={{ height: visible ? '30vh' : 0 }} />;
}

/** Hides the keyboard when the user taps outside a field. */
export function blurOnOutsideTap(event: React.PointerEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, ion-input, ion-textarea, ion-select')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
