/*
 * Follows numbered presses through the inbox as two sessions take it and let go. The inbox is one
 * shared object, so every step depends on those before it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActionReceived } from '../platform/local_notifications';
import { notificationInbox } from './notification_inbox';

const press = (notificationId: number): ActionReceived => ({ notificationId, actionKey: 'approve', payload: {}, input: null });

describe('the notification inbox', () => {
  it('holds what arrives before a session, hands each over once, and holds again once the session ends', () => {
    notificationInbox.receive(press(1));
    notificationInbox.receive(press(2));
    const first = vi.fn();
    const end = notificationInbox.take(first);
    notificationInbox.receive(press(3));
    end();
    notificationInbox.receive(press(4));
    // 1 and 2 came during `take`, 3 on arrival; 4 came after `end` and waits.
    expect(first.mock.calls.map(([received]) => received.notificationId)).toEqual([1, 2, 3]);

    const second = vi.fn();
    const endSecond = notificationInbox.take(second);
    // An ended session letting go late takes nothing from the one after it.
    end();
    // Had the late `end` cleared the taker, 5 would stay waiting and `second` would see only 4.
    notificationInbox.receive(press(5));
    endSecond();
    expect(second.mock.calls.map(([received]) => received.notificationId)).toEqual([4, 5]);
    expect(first).toHaveBeenCalledTimes(3);
  });
});
