import type { ActionReceived } from '../platform/local_notifications';

type Taker = (received: ActionReceived) => void;

let taker: Taker | null = null;
const waiting: ActionReceived[] = [];

/**
 * Where presses and taps on notifications arrive. One that starts the app arrives before the app
 * has set up what acts on it: it waits here, in order, until the app takes the inbox.
 */
export const notificationInbox = {
  receive(received: ActionReceived): void {
    if (taker) taker(received);
    else waiting.push(received);
  },

  /** Hands over what waits, then every later arrival; the function returned lets go again. */
  take(next: Taker): () => void {
    taker = next;
    for (const received of waiting.splice(0)) next(received);
    return () => {
      if (taker === next) taker = null;
    };
  },
};
