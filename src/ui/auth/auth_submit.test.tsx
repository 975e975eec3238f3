/*
 * Draws the submit button against a hand-driven bloc and a sign-in hold, and checks when it takes
 * taps, when the loader replaces it and when it comes back. The clock is faked, so each test steps
 * the wait itself, inside `act` so that React has redrawn before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginState } from '../../bloc/login/login_state';
import { AuthSubmit, LOADER_DELAY_MS, SignInHold } from './auth_submit';

/** The states a sign-in screen's bloc sends, sent by hand. */
function stateSource() {
  const listeners = new Set<(state: LoginState) => void>();
  let current: LoginState = { type: 'Initial' };
  return {
    get state() {
      return current;
    },
    subscribe: (listener: (state: LoginState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    send: (state: LoginState) =>
      act(() => {
        // Set before the listeners run, so that one reading `state` back finds the new state and
        // not the last.
        current = state;
        listeners.forEach((listener) => listener(state));
      }),
  };
}

const button = () => screen.queryByTestId('login');
/** A tap reaches the toolkit's button, which submits the form, only while it is in use. */
function outOfUse(): boolean {
  const target = screen.getByTestId('login');
  let reached = false;
  const note = () => {
    reached = true;
  };
  // The listener sits on the button's own element, so a tap stopped in the capture phase, on its
  // way down, never reaches it.
  target.addEventListener('click', note);
  fireEvent.click(target);
  target.removeEventListener('click', note);
  return !reached;
}
const loader = () => screen.queryByTestId('loader');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the timers are still fake: a loader timeout still pending is cleared on the
  // clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe('AuthSubmit', () => {
  it('takes the button out of use at once, looking as it did, and shows the loader only once the wait has lasted', () => {
    const bloc = stateSource();
    render(<AuthSubmit bloc={bloc} label="Login" testId="login" />);
    expect(outOfUse()).toBe(false);
    bloc.send({ type: 'LoginStateLoading' });
    expect(outOfUse()).toBe(true);
    expect(screen.getByTestId('login').hasAttribute('disabled')).toBe(false);
    // At 299 ms the button still stands; the next millisecond completes the 300 and fires the
    // timeout.
    act(() => vi.advanceTimersByTime(LOADER_DELAY_MS - 1));
    expect(loader()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(loader()).not.toBeNull();
    expect(button()).toBeNull();
    bloc.send({ type: 'LoginStateFailure', message: 'no' });
    expect(loader()).toBeNull();
    expect(outOfUse()).toBe(false);
  });

  it('gives no loader to an answer that comes before the wait is over', () => {
    const bloc = stateSource();
    render(<AuthSubmit bloc={bloc} label="Login" testId="login" />);
    bloc.send({ type: 'LoginStateLoading' });
    act(() => vi.advanceTimersByTime(LOADER_DELAY_MS / 2));
    bloc.send({ type: 'GetConfigSuccess' });
    // The answer came at 150 ms; running on to 450 passes the moment the loader was due, which
    // shows that its timeout was cancelled.
    act(() => vi.advanceTimersByTime(LOADER_DELAY_MS));
    expect(loader()).toBeNull();
    expect(outOfUse()).toBe(false);
  });

  it('stays out of use while a sign-in is held, one at a time, until it ends', () => {
    const hold = new SignInHold();
    render(<AuthSubmit bloc={stateSource()} label="Login" testId="login" hold={hold} />);
    let began = false;
    act(() => {
      began = hold.begin();
    });
    expect(began).toBe(true);
    expect(hold.begin()).toBe(false);
    act(() => vi.advanceTimersByTime(LOADER_DELAY_MS));
    expect(loader()).not.toBeNull();
    act(() => hold.end());
    expect(outOfUse()).toBe(false);
    expect(hold.begin()).toBe(true);
  });
});
