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
 * Scrolls the focused text field into the part of its scroller that the keyboard leaves free, and
 * tells whether it now lies there (or there is nothing to reveal). The scroller ends above a sticky
 * bar of its screen (the submit button), so the room is the scroller's own box cut off where the
 * keyboard begins.
 */
export function revealFocusedField(keyboardHeight: number, win: Window = window): boolean {
  const field = focusedElement(win.document);
  if (field === null || !field.matches(TEXT_ENTRY)) return true;
  // Until the form has laid out its room under itself it may not scroll at all.
  const scroller = scrollerOf(field);
  if (scroller === null) return false;
  const box = scroller.getBoundingClientRect();
  const room = { top: Math.max(box.top, 0), bottom: Math.min(box.bottom, win.innerHeight - keyboardHeight) };
  const distance = revealDistance(field.getBoundingClientRect(), room);
  if (distance === 0) return true;
  scroller.scrollTop += distance;
  return revealDistance(field.getBoundingClientRect(), room) === 0;
}

/** Frames a reveal goes on trying while the form has not yet made room for the keyboard. */
const REVEAL_FRAMES = 30;

/**
 * While the keyboard is up, keeps the focused field in view: when the keyboard appears and when
 * the focus moves to another field. The form leaves room under itself for the keyboard in a render
 * of its own, which a busy phone may lay out some frames after the keyboard's event, so the move
 * starts two frames later and goes on frame by frame until the field is in the room, or for
 * `REVEAL_FRAMES` frames at most.
 */
export function startFocusedFieldReveal(win: Window = window): () => void {
  let keyboardHeight: number | null = null;
  let pending: number | null = null;
  const cancel = () => {
    if (pending !== null) win.cancelAnimationFrame(pending);
    pending = null;
  };
  const tryFrom = (frame: number) => {
    pending = win.requestAnimationFrame(() => {
      pending = null;
      if (keyboardHeight === null) return;
      const inRoom = frame >= 1 && revealFocusedField(keyboardHeight, win);
      if (!inRoom && frame < REVEAL_FRAMES) tryFrom(frame + 1);
    });
  };
  const revealSoon = () => {
    cancel();
    tryFrom(0);
  };
  const shown = (event: Event) => {
    const detail: unknown = event instanceof CustomEvent ? event.detail : null;
    const height = typeof detail === 'object' && detail !== null && 'keyboardHeight' in detail ? Number(detail.keyboardHeight) : 0;
    keyboardHeight = Number.isFinite(height) ? height : 0;
    revealSoon();
  };
  const hidden = () => {
    keyboardHeight = null;
    cancel();
  };
  const focused = () => {
    if (keyboardHeight !== null) revealSoon();
  };
  win.addEventListener(KEYBOARD_DID_SHOW, shown);
  win.addEventListener(KEYBOARD_DID_HIDE, hidden);
  win.document.addEventListener('focusin', focused);
  return () => {
    cancel();
    win.removeEventListener(KEYBOARD_DID_SHOW, shown);
    win.removeEventListener(KEYBOARD_DID_HIDE, hidden);
    win.document.removeEventListener('focusin', focused);
  };
}
