/**
 * The window events by which the UI toolkit reports the on-screen keyboard; the one on showing
 * carries `{ keyboardHeight }` in CSS pixels.
 */
export const KEYBOARD_DID_SHOW = 'ionKeyboardDidShow';
export const KEYBOARD_DID_HIDE = 'ionKeyboardDidHide';
