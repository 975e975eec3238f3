import { useKeyboardVisible } from './keyboard';

/** The share of the screen height kept free under a form while the keyboard is up. */
const KEYBOARD_ROOM_SHARE = 0.3;

/** Extra space (CSS pixels) a form page leaves at its bottom: 30 % of the screen height while the keyboard shows, else 0. */
export function useKeyboardRoom(): number {
  return useKeyboardVisible() ? Math.round(window.innerHeight * KEYBOARD_ROOM_SHARE) : 0;
}
