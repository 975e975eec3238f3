/*
 * Checks how push messages are routed and converted, without the native plugin. The first group
 * registers listeners and a handler on a web service and feeds it through `deliver`, whose
 * `background` flag alone picks the route. The second calls `toPushMessage` directly on
 * plugin-shaped notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPushService, toPushMessage, type PushMessage } from './push';

const message: PushMessage = {
  title: 'New request',
  body: 'A vacation request waits',
  data: { fcmTitle: 'New request', fcmBody: 'A vacation request waits', fcmMoreDataJson: '{"RequestId":7}' },
};

describe('web push service', () => {
  it('routes a message to every foreground listener, or only to the background handler', async () => {
    const service = createWebPushService();
    const first = vi.fn();
    const second = vi.fn();
    const background = vi.fn((_message: PushMessage) => Promise.resolve());
    service.onForegroundMessage(first);
    service.onForegroundMessage(second);
    service.setBackgroundHandler(background);

    await service.deliver(message, { background: false });
    expect(first).toHaveBeenCalledWith(message);
    expect(second).toHaveBeenCalledWith(message);
    expect(background).not.toHaveBeenCalled();

    await service.deliver(message, { background: true });
    expect(background).toHaveBeenCalledWith(message);
    // Still one call, the one from the foreground delivery: the background message did not reach
    // the listeners as well.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('waits for the background handler and passes its failure on; a removed listener hears nothing', async () => {
    const service = createWebPushService();
    const listener = vi.fn();
    const stop = service.onForegroundMessage(listener);
    stop();
    service.setBackgroundHandler(() => Promise.reject(new Error('cannot show')));

    await service.deliver(message, { background: false });
    expect(listener).not.toHaveBeenCalled();
    // The rejection arrives here only because `deliver` awaits the handler; a call left unawaited
    // would let it resolve.
    await expect(service.deliver(message, { background: true })).rejects.toThrow('cannot show');
  });
});

describe('plugin message conversion', () => {
  it('keeps texts as they are and writes any other data value as JSON', () => {
    // The number 0 becomes '0' and the object becomes '{"a":1}', while 't' gains no quotes because
    // strings skip `JSON.stringify`. The notification's `id` is not carried over.
    expect(
      toPushMessage({ id: '1', title: 't', body: 'b', data: { fcmTitle: 't', RequestStatus: 0, extra: { a: 1 } } }),
    ).toEqual({ title: 't', body: 'b', data: { fcmTitle: 't', RequestStatus: '0', extra: '{"a":1}' } });
    // Null data still gives an empty record, so readers of `data` need no null check.
    expect(toPushMessage({ id: '2', data: null }).data).toEqual({});
  });
});
