/*
 * Checks the distance a form must scroll to show a focused field, then that the reveal keeps
 * trying across animation frames until the form is able to scroll. Layout and frames are
 * simulated, so each test decides when a frame runs and when the extra room appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYBOARD_DID_HIDE, KEYBOARD_DID_SHOW } from '../../platform/keyboard_events';
import { revealDistance, startFocusedFieldReveal } from './focused_field_reveal';

describe('revealDistance', () => {
  // A form scroller from under the app bar (80) to where a 340-pixel keyboard begins (490).
  const room = { top: 80, bottom: 490 };
  // The expected numbers include a 12-pixel margin: 490 − 12 = 478 at the bottom and 80 + 12 = 92
  // at the top. A positive distance moves the field up, a negative one down.
  it.each([
    ['a field already in the room stays', { top: 200, bottom: 250 }, 0],
    ['a field under the keyboard comes up to just above it', { top: 600, bottom: 650 }, 650 - 478],
    ['a field half under the keyboard comes up by the hidden part and the margin', { top: 460, bottom: 500 }, 500 - 478],
    ['a field scrolled under the app bar comes down', { top: 50, bottom: 100 }, 50 - 92],
    ['a field taller than the room shows its top', { top: 300, bottom: 900 }, 300 - 92],
  ])('%s', (_case, field, distance) => {
    expect(revealDistance(field, room)).toBe(distance);
  });
});

describe('startFocusedFieldReveal', () => {
  const KEYBOARD = 340;
  let frames: Map<number, FrameRequestCallback>;
  let stop: () => void = () => undefined;

  beforeEach(() => {
    frames = new Map();
    let next = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++next, callback);
      return next;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
  });
  afterEach(() => {
    // Runs before the mocks are restored, so any frame it cancels is cancelled in the simulated
    // queue.
    stop();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  const runFrames = (count: number) => {
    for (let frame = 0; frame < count; frame++) {
      // The queue is copied and emptied before the callbacks run, so a callback that requests
      // another frame waits for the next turn and `count` stays exact.
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(frame * 16);
    }
  };

  /**
   * A form scroller from 80 to 760 with a comment field at 560–610 in it; the form only scrolls
   * once `layOutRoom()` adds the room under it for the keyboard, as its render does some frames
   * after the keyboard's event.
   */
  function form() {
    let room = 0;
    let top = 0;
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    const field = document.createElement('textarea');
    scroller.append(field);
    document.body.append(scroller);
    // While `room` is 0 the scroll range is 680 − 680 = 0, so the `scrollTop` setter clamps each
    // write to 0 and the field cannot move.
    const clientHeight = 680;
    const scrollHeight = () => clientHeight + room;
    Object.defineProperties(scroller, {
      clientHeight: { get: () => clientHeight },
      scrollHeight: { get: scrollHeight },
      scrollTop: { get: () => top, set: (value: number) => (top = Math.max(0, Math.min(value, scrollHeight() - clientHeight))) },
    });
    scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 80, width: 393, height: 680 });
    field.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 560 - top, width: 393, height: 50 });
    field.focus();
    return {
      layOutRoom: () => (room = Math.round(window.innerHeight * 0.3)),
      fieldBottom: () => field.getBoundingClientRect().bottom,
    };
  }

  const showKeyboard = () => window.dispatchEvent(new CustomEvent(KEYBOARD_DID_SHOW, { detail: { keyboardHeight: KEYBOARD } }));

  it('brings the field above the keyboard once the form has laid out its room, however many frames that takes', () => {
    const { layOutRoom, fieldBottom } = form();
    stop = startFocusedFieldReveal();
    showKeyboard();
    runFrames(4);
    // Four attempts have changed nothing: the bottom is still 560 + 50.
    expect(fieldBottom()).toBe(610);
    layOutRoom();
    runFrames(1);
    expect(fieldBottom()).toBeLessThanOrEqual(window.innerHeight - KEYBOARD);
  });

  it('stops trying when the keyboard goes down before the room is laid out', () => {
    const { layOutRoom, fieldBottom } = form();
    stop = startFocusedFieldReveal();
    showKeyboard();
    runFrames(3);
    window.dispatchEvent(new CustomEvent(KEYBOARD_DID_HIDE));
    layOutRoom();
    runFrames(3);
    expect(fieldBottom()).toBe(610);
    // An empty queue shows that the retries have ended, not merely that they had no effect.
    expect(frames.size).toBe(0);
  });
});
