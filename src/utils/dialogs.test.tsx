/*
 * Drives the error dialog and the done snack bar through the document, with no component rendered
 * by the tests themselves. `showErrorDialog` only builds a dialog; its `show` puts it up and
 * returns a promise that settles once it has closed. `showDoneDialog` shows its bar at once and
 * returns a promise of the same sort. The cases hold on to these promises and click or send events
 * to settle them, so the order of the calls is what they test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { contrast } from '../test/contrast';
import { CustomColor, StandardColor } from './colors';
import { showDoneDialog, showErrorDialog } from './dialogs';

// A dialog left open would make the next case's dialog wait behind it, so it is closed here and
// its removal awaited.
afterEach(async () => {
  for (const button of screen.queryAllByTestId('error-dialog-ok')) fireEvent.click(button);
  await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
});

describe('error dialog', () => {
  it('is built without showing, shows markup as text and goes on OK', async () => {
    const message = '<img src=x onerror="alert(1)"><b>Refused</b>';
    const dialog = showErrorDialog(message);
    expect(screen.queryByTestId('error-dialog')).toBeNull();

    let closed = false;
    act(() => {
      // The promise is not awaited here, as it settles only after the OK click further down; the
      // flag records that moment.
      void dialog.show().then(() => {
        closed = true;
      });
    });
    const shown = await screen.findByTestId('error-dialog');
    // The text equals the whole message, tags included, and no `img` or `b` element exists, so the
    // markup was never parsed.
    expect(screen.getByTestId('error-dialog-message').textContent).toBe(message);
    expect(shown.querySelector('img, b')).toBeNull();
    expect(shown.textContent).toContain('Error');

    fireEvent.click(screen.getByTestId('error-dialog-ok'));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('shows an empty text for an absent message and closes on the system back', async () => {
    const closing = showErrorDialog(null).show();
    expect((await screen.findByTestId('error-dialog-message')).textContent).toBe('');
    const handlers: (() => void)[] = [];
    // The dialog takes the system back once its effect has run.
    await waitFor(() => {
      // The test plays Ionic's part: the event carries a `register` function, and whoever listens
      // hands over its back handler. The event is sent again on each try because one sent before
      // the dialog listens is lost. Several tries may collect several handlers; the first is
      // enough.
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: () => void) => handlers.push(handler) } }),
      );
      expect(handlers.length).toBeGreaterThan(0);
    });
    act(() => handlers[0]?.());
    await closing;
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  it('never stacks: the same message twice shows once, another waits until the one on screen has gone', async () => {
    const messages = () => screen.queryAllByTestId('error-dialog-message').map((text) => text.textContent);
    const offline = showErrorDialog('No connection').show();
    const again = showErrorDialog('No connection').show();
    const other = showErrorDialog('Session ended').show();
    await screen.findByTestId('error-dialog');
    // The pause gives a second dialog time to appear; without it the check could pass before a
    // stacked one was drawn.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(messages()).toEqual(['No connection']);

    fireEvent.click(screen.getByTestId('error-dialog-ok'));
    // One click settles both promises, since the repeated message shares the dialog already on
    // screen.
    await Promise.all([offline, again]);
    await waitFor(() => expect(messages()).toEqual(['Session ended']));
    fireEvent.click(screen.getByTestId('error-dialog-ok'));
    await other;
    expect(messages()).toEqual([]);

    // Once closed, the same message shows again, even while the closed one is still leaving.
    const later = showErrorDialog('No connection').show();
    await waitFor(() => expect(messages()).toEqual(['No connection']));
    fireEvent.click(screen.getByTestId('error-dialog-ok'));
    // This call follows the click with no wait between, so the closed dialog may still be on
    // screen. It must open a new dialog and not join the one that is leaving, or the message would
    // be lost.
    const whileLeaving = showErrorDialog('No connection').show();
    await later;
    await waitFor(() => expect(messages()).toEqual(['No connection']));
    fireEvent.click(screen.getByTestId('error-dialog-ok'));
    await whileLeaving;
  });

  it('stays open on a tap inside it and closes on a tap beside it', async () => {
    const closing = showErrorDialog('x').show();
    fireEvent.click(await screen.findByTestId('error-dialog-message'));
    // A close may take a moment to reach the DOM, so the test waits before it concludes that the
    // inner tap did nothing.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('error-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('error-dialog-backdrop'));
    await closing;
  });
});

describe('done snack bar', () => {
  it('is green unless given a colour, and a new one replaces the one on screen', async () => {
    const first = showDoneDialog('request added success');
    const bar = await screen.findByTestId('done-dialog');
    expect(bar.textContent).toBe('request added success');
    // This is #4caf50 in decimal, the form in which the DOM returns the colour.
    expect(bar.style.backgroundColor).toBe('rgb(76, 175, 80)');

    const second = showDoneDialog('no data', StandardColor.grey);
    // Nobody clicks the first bar: being replaced must settle its promise, or this line would
    // hang.
    await first;
    const replaced = screen.getAllByTestId('done-dialog');
    expect(replaced).toHaveLength(1);
    expect(replaced[0]?.textContent).toBe('no data');
    expect(replaced[0]?.style.backgroundColor).toBe('rgb(158, 158, 158)');

    fireEvent.click(replaced[0]!);
    await second;
    expect(screen.queryByTestId('done-dialog')).toBeNull();
  });

  // The bar keeps the colour it is given (the green of a success, the red of a refused check-in, the
  // grey of an empty answer, the dark of a failed push action), and its text takes a shade that reads on it.
  it.each([StandardColor.green, StandardColor.red, StandardColor.grey, StandardColor.orange, CustomColor.color_dark_fab, CustomColor.color_x2])(
    'on %s writes its text in a colour that reads',
    async (colour) => {
      const shown = showDoneDialog('Request added successfully', colour);
      const bar = await screen.findByTestId('done-dialog');
      // No single text colour passes every row: white is too faint on the green, and black on the
      // dark #263238.
      expect(contrast(bar.style.color, bar.style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
      fireEvent.click(bar);
      await shown;
    },
  );
});
