/*
 * Checks the browser's in-page notification cards through the DOM and through the calls that test
 * hooks use. Each test builds its own instance with mock handlers, shows a notification, then
 * presses something and compares what the handlers received with what is left on screen. The two
 * must agree: an action or a dismissal takes the card away and reaches just its own handler. The
 * device implementation is not exercised here.
 */
import { screen, within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLocalNotifications, type LocalNotification, type NotificationChannel } from './local_notifications';

const channel: NotificationChannel = {
  key: 'QivoraKey1',
  name: 'channelName',
  description: 'channelDescription',
  importance: 'max',
  defaultColor: '#9E2063',
};

/**
 * The body holds markup on purpose, to prove that it stays text. One action takes input and the
 * other does not, so both ways of building a button are covered.
 */
const approval: LocalNotification = {
  id: 41,
  title: 'Vacation request',
  body: '<img src=x onerror="alert(1)"> waits for you',
  payload: { RequestId: '7', SignatureId: '3', RequestStatus: '0', StepNumber: '1', RequestType: '1' },
  actions: [
    { key: 'approve', label: 'Approve', requiresInput: true, inputPlaceholder: 'Note' },
    { key: 'reject', label: 'Reject' },
  ],
};

/**
 * Initializes before showing, since the handlers have to be in place for onCreated and onDisplayed
 * to be recorded. getByTestId throws unless exactly one card is present, so a card left by an
 * earlier test would fail here.
 */
async function shown(notification: LocalNotification = approval) {
  const handlers = { onAction: vi.fn(), onCreated: vi.fn(), onDisplayed: vi.fn(), onDismissed: vi.fn() };
  const notifications = createWebLocalNotifications();
  await notifications.initialize(channel, handlers);
  await notifications.show(notification);
  return { handlers, notifications, card: screen.getByTestId('local-notification') };
}

// The cards hang in a host under the body, outside any instance's reach once its test ends.
// Emptying the body removes that host too, and the next show builds a new one.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web local notifications', () => {
  it('shows title and body as plain text, with the actions of the notification', async () => {
    const { card, handlers } = await shown();

    expect(within(card).getByTestId('local-notification-title').textContent).toBe('Vacation request');
    expect(within(card).getByTestId('local-notification-body').textContent).toBe(approval.body);
    // Had the body been parsed as markup, its img tag would be an element inside the card.
    expect(card.querySelector('img')).toBeNull();
    expect(within(card).getByTestId('local-notification-action-reject').textContent).toBe('Reject');
    expect(within(card).getByTestId('local-notification-input-approve').getAttribute('placeholder')).toBe('Note');
    expect(handlers.onCreated).toHaveBeenCalledWith(approval);
    expect(handlers.onDisplayed).toHaveBeenCalledWith(approval);
  });

  // In each row the last value is both the text to type and the input expected back; null means
  // that nothing is typed and null must arrive.
  it.each([
    ['the input action, with the typed text', 'local-notification-action-approve', 'approve', 'Looks fine'],
    ['a plain action', 'local-notification-action-reject', 'reject', null],
    ['a tap on the body', 'local-notification-open', null, null],
  ])('hands %s to onAction and closes the card', async (_case, testId, actionKey, input) => {
    const user = userEvent.setup();
    const { card, handlers } = await shown();

    if (input !== null) await user.type(within(card).getByTestId('local-notification-input-approve'), input);
    await user.click(within(card).getByTestId(testId));

    expect(handlers.onAction).toHaveBeenCalledExactlyOnceWith({
      notificationId: 41,
      actionKey,
      payload: approval.payload,
      input,
    });
    expect(screen.queryByTestId('local-notification')).toBeNull();
    // Closing the card is part of an action, so it must not count as a dismissal as well.
    expect(handlers.onDismissed).not.toHaveBeenCalled();
  });

  it('sends the typed text on Enter as well', async () => {
    const user = userEvent.setup();
    const { card, handlers } = await shown();

    await user.type(within(card).getByTestId('local-notification-input-approve'), 'ok{Enter}');

    expect(handlers.onAction).toHaveBeenCalledWith(expect.objectContaining({ actionKey: 'approve', input: 'ok' }));
  });

  it('reports a dismissal, not an action, and replaces a card shown again under the same id', async () => {
    const user = userEvent.setup();
    const { notifications, handlers } = await shown();
    // Id 41 is already on screen, so this replaces its card; id 42 below is new and joins it. That
    // leaves two cards, with the updated one first.
    await notifications.show({ ...approval, title: 'Updated', actions: [] });
    await notifications.show({ ...approval, id: 42, title: 'Other' });

    const cards = screen.getAllByTestId('local-notification');
    expect(cards.map((card) => within(card).getByTestId('local-notification-title').textContent)).toEqual([
      'Updated',
      'Other',
    ]);

    await user.click(within(cards[0] as HTMLElement).getByTestId('local-notification-dismiss'));

    expect(handlers.onDismissed).toHaveBeenCalledWith(expect.objectContaining({ id: 41, title: 'Updated' }));
    expect(handlers.onAction).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('local-notification')).toHaveLength(1);
  });
});

describe('web local notifications as tests drive them', () => {
  it('list what shows; a press hands its typed text only to an input action; dismissal by id', async () => {
    const { notifications, handlers } = await shown();
    await notifications.show({ ...approval, id: 42, actions: [] });
    expect(notifications.shown().map((notification) => notification.id)).toEqual([41, 42]);

    // The text is dropped because "reject" takes no input, which is why the handler is expected to
    // get null.
    expect(notifications.act(41, 'reject', 'ignored')).toBe(true);
    // The press before this one closed card 41, so there is nothing left to act on.
    expect(notifications.act(41, 'approve', 'gone already')).toBe(false);
    // Notification 42 was shown without actions: an unknown key is turned down and leaves the card
    // open.
    expect(notifications.act(42, 'approve')).toBe(false);
    await notifications.dismiss(42);
    expect(notifications.act(42, null)).toBe(false);

    expect(handlers.onAction).toHaveBeenCalledExactlyOnceWith({ notificationId: 41, actionKey: 'reject', payload: approval.payload, input: null });
    expect(notifications.shown()).toEqual([]);
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });
});
