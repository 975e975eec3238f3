/*
 * Checks when the add button lets a tap through and which text it shows. In the Screen component a
 * tap runs from the button through submit to the send spy, and comes back a microtask later as
 * isLoading. The other cases render the button alone with a handler whose return value, true or a
 * promise, decides how long further taps are ignored. After each test the tree is unmounted and
 * real timers return, because one case replaces the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppAddButton, type AppAddButtonTapResult } from './app_add_button';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByTestId('app-add-button');
const tap = () => fireEvent.click(button());

/** A screen whose send shows its busy state a little later, as a bloc's busy state arrives. */
function Screen({ send, check = () => true }: { send: () => void; check?: () => boolean }) {
  const [busy, setBusy] = useState(false);
  const submit = (): AppAddButtonTapResult => {
    if (!check()) return;
    send();
    // Right after a tap isLoading is still false, so until this microtask runs only the button's
    // own phase can stop a second tap.
    queueMicrotask(() => setBusy(true));
    return true;
  };
  return (
    <>
      <AppAddButton isLoading={busy} onTap={submit} />
      <button type="button" data-testid="done" onClick={() => setBusy(false)} />
    </>
  );
}

describe('AppAddButton busy state', () => {
  it('sends once for a quick double tap, nothing while busy, and again once the send has ended', async () => {
    const send = vi.fn();
    render(<Screen send={send} />);
    tap();
    tap();
    expect(send).toHaveBeenCalledTimes(1);
    // Lets the queued microtask run and flushes its render, so the loader is on screen for the
    // next check.
    await act(async () => {});
    expect(screen.getByTestId('white-loader')).toBeTruthy();
    tap();
    expect(send).toHaveBeenCalledTimes(1);

    // Lowering the flag makes the button's effect move its phase from busy to idle, which is what
    // lets the next tap through.
    fireEvent.click(screen.getByTestId('done'));
    expect(button().textContent).toBe('Add request');
    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('takes the next tap at once after a tap whose check failed', () => {
    const send = vi.fn();
    let valid = false;
    render(<Screen send={send} check={() => valid} />);
    tap();
    valid = true;
    tap();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes taps again when a send never showed its busy state', () => {
    // The clock must be replaced before the first tap, because that tap starts the grace timeout.
    vi.useFakeTimers();
    const onTap = vi.fn(() => true);
    render(<AppAddButton onTap={onTap} />);
    tap();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // 2000 ms is past the button's 1500 ms grace, so the phase falls back from sent to idle.
    act(() => vi.advanceTimersByTime(2000));
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('stays busy until a returned promise settles, also when it fails', async () => {
    let fail: (reason: Error) => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(<AppAddButton onTap={onTap} />);
    tap();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The async act also waits for the promise's release callback, which runs in a microtask after
    // the rejection.
    await act(async () => fail(new Error('refused')));
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while the screen shows it loading', () => {
    const onTap = vi.fn();
    render(<AppAddButton isLoading onTap={onTap} />);
    tap();
    expect(onTap).not.toHaveBeenCalled();
    expect(button().getAttribute('aria-busy')).toBe('true');
  });
});

describe('AppAddButton text', () => {
  it.each([
    [{}, 'Add request'],
    [{ isEdit: false }, 'Add request'],
    [{ isEdit: true }, 'Edit request'],
    [{ isEdit: true, title: 'select employee' }, 'select employee'],
  ])('%o reads %s', (props, text) => {
    render(<AppAddButton {...props} onTap={() => undefined} />);
    expect(button().textContent).toBe(text);
  });
});
