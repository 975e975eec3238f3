import { KEYBOARD_DID_HIDE, KEYBOARD_DID_SHOW } from '../../platform/keyboard_events';

/** Space kept between a revealed field and the edge of what stays in view. */
const REVEAL_MARGIN = 12;

/** The band of the screen, in viewport pixels, in which a field can be seen while the keyboard is up. */
export interface VisibleRoom {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far a scroller must move its content up (positive) or down (negative) so that a field lies
 * inside the room with a margin on both sides; a field taller than the room shows its top.
 */
export function revealDistance(field: { readonly top: number; readonly bottom: number }, room: VisibleRoom, margin = REVEAL_MARGIN): number {
  const roomTop = room.top + margin;
  const roomBottom = room.bottom - margin;
  if (field.bottom - field.top > roomBottom - roomTop) return field.top - roomTop;
  if (field.bottom > roomBottom) return field.bottom - roomBottom;
  if (field.top < roomTop) return field.top - roomTop;
  return 0;
}

const TEXT_ENTRY = 'textarea, select, [contenteditable="true"], input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="file"], [type="range"], [type="color"])';

/** The element holding the focus, looked up inside the toolkit's shadow roots. */
function focusedElement(doc: Document): Element | null {
  let active: Element | null = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** The element's parent as it is drawn: through slots and out of shadow roots. */
function drawnParent(element: Element): Element | null {
  if (element.assignedSlot) return element.assignedSlot;
  if (element.parentElement) return element.parentElement;
  const root = element.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

function scrollerOf(element: Element): Element | null {
  for (let at = drawnParent(element); at !== null; at = drawnParent(at)) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return null;
}

/**
 * Scrolls the focused text field into the part of its scroller that the keyboard leaves free.
 * The scroller ends above a sticky bar of its screen (the submit button), so the room is the
 * scroller's own box cut off where the keyboard begins.
 */
export function revealFocusedField(keyboardHeight: number, win: Window = window): void {
  const field = focusedElement(win.document);
  if (field === null || !field.matches(TEXT_ENTRY)) return;
  const scroller = scrollerOf(field);
  if (scroller === null) return;
  const box = scroller.getBoundingClientRect();
  const room = { top: Math.max(box.top, 0), bottom: Math.min(box.bottom, win.innerHeight - keyboardHeight) };
  const distance = revealDistance(field.getBoundingClientRect(), room);
  if (distance !== 0) scroller.scrollTop += distance;
}

/**
 * While the keyboard is up, keeps the focused field in view: when the keyboard appears and when
 * the focus moves to another field. The move waits two frames, so that the room the form leaves
 * under itself for the keyboard has been laid out first.
 */
export function startFocusedFieldReveal(win: Window = window): () => void {
  let keyboardHeight: number | null = null;
  const revealSoon = () =>
    win.requestAnimationFrame(() =>
      win.requestAnimationFrame(() => {
        if (keyboardHeight !== null) revealFocusedField(keyboardHeight, win);
      }),
    );
  const shown = (event: Event) => {
    const detail: unknown = event instanceof CustomEvent ? event.detail : null;
    const height = typeof detail === 'object' && detail !== null && 'keyboardHeight' in detail ? Number(detail.keyboardHeight) : 0;
    keyboardHeight = Number.isFinite(height) ? height : 0;
    revealSoon();
  };
  const hidden = () => {
    keyboardHeight = null;
  };
  const focused = () => {
    if (keyboardHeight !== null) revealSoon();
  };
  win.addEventListener(KEYBOARD_DID_SHOW, shown);
  win.addEventListener(KEYBOARD_DID_HIDE, hidden);
  win.document.addEventListener('focusin', focused);
  return () => {
    win.removeEventListener(KEYBOARD_DID_SHOW, shown);
    win.removeEventListener(KEYBOARD_DID_HIDE, hidden);
    win.document.removeEventListener('focusin', focused);
  };
}
