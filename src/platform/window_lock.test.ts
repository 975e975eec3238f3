/*
 * Runs `webLocksWindowLock` without a browser: `browserLocks` imitates the lock manager and
 * `channels` the messages between windows. Each test builds two locks on one requester, as two
 * tabs would, lets the first take the lock and the second take it over. The tests differ in how
 * the first responds: it lets go, it never does, or it cannot be asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { webLocksWindowLock, type LockRequester, type WindowChannel } from './window_lock';

type Callback = (lock: Lock | null) => Promise<void> | undefined;

interface Holder {
  /**
   * Rejects the holder's pending request, which is how the lock under test learns of a steal.
   */
  readonly stolen: (error: Error) => void;
}

/** The Web Locks API of one browser, for one lock name: grants in order, waits, gives up, steals. */
function browserLocks() {
  let holder: Holder | null = null;
  const waiting: { grant: () => void; options: LockOptions }[] = [];
  const abortError = () => new DOMException('aborted', 'AbortError');

  const requester: LockRequester = {
    request(name, options, callback: Callback) {
      return new Promise((resolve, reject) => {
        const grant = () => {
          const mine: Holder = { stolen: reject };
          holder = mine;
          void Promise.resolve(callback({ name, mode: 'exclusive' })).then(() => {
            // After a steal `holder` is another window's, so a late release by the old one must
            // neither free the lock nor wake a waiter.
            if (holder === mine) {
              holder = null;
              waiting.shift()?.grant();
            }
            resolve(undefined);
          });
        };
        if (options.steal === true) {
          holder?.stolen(abortError());
          holder = null;
          grant();
          return;
        }
        if (holder === null && waiting.length === 0) {
          grant();
          return;
        }
        if (options.ifAvailable === true) {
          resolve(callback(null));
          return;
        }
        const entry = { grant, options };
        waiting.push(entry);
        // The signal ends only a wait. Once granted, the entry has left `waiting`, so a time-out
        // firing later finds -1 and the lock stays held.
        options.signal?.addEventListener('abort', () => {
          const at = waiting.indexOf(entry);
          if (at < 0) return;
          waiting.splice(at, 1);
          reject(abortError());
        });
      });
    },
  };
  return { requester };
}

/** One broadcast channel's ends, one per window: a message reaches every end but its sender's. */
function channels() {
  const ends: { listeners: ((event: MessageEvent<unknown>) => void)[] }[] = [];
  return (): WindowChannel => {
    const end = { listeners: [] as ((event: MessageEvent<unknown>) => void)[] };
    ends.push(end);
    return {
      postMessage(message) {
        // Delivery is deferred, so the asking window has queued its own request before the holder
        // hears the message.
        for (const other of ends) if (other !== end) for (const listener of other.listeners) setTimeout(() => listener(new MessageEvent('message', { data: message })));
      },
      addEventListener(_type, listener) {
        end.listeners.push(listener);
      },
    };
  };
}

const pause = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the lock the windows share', () => {
  it('asks the window that holds it, which lets go once its work has ended', async () => {
    const { requester } = browserLocks();
    const channel = channels();
    const first = webLocksWindowLock(requester, channel());
    const second = webLocksWindowLock(requester, channel());
    const firstTaken = vi.fn();
    first.onTaken(firstTaken);
    let workEnded: () => void = () => undefined;
    // `workEnded` does nothing until the holder is asked; only then does it become the resolver
    // that lets the lock go.
    first.onAsked(() => new Promise<void>((resolve) => (workEnded = resolve)));

    expect(await first.tryTake(50)).toBe(true);
    expect(await second.tryTake(50)).toBe(false);
    let secondHolds = false;
    const takeOver = second.takeOver().then(() => (secondHolds = true));
    await pause(20);
    expect(secondHolds).toBe(false);
    workEnded();
    await takeOver;
    // The lock was handed over through the queue, not stolen, so the first window hears nothing.
    expect(firstTaken).not.toHaveBeenCalled();
    expect(await first.tryTake(20)).toBe(false);
  });

  it('takes the lock all the same from a window that does not let go in time, which hears so', async () => {
    const { requester } = browserLocks();
    const channel = channels();
    const first = webLocksWindowLock(requester, channel());
    // A grace of 50 ms replaces the default 45 seconds, after which `takeOver` steals.
    const second = webLocksWindowLock(requester, channel(), 50);
    const firstTaken = vi.fn();
    first.onTaken(firstTaken);
    first.onAsked(() => new Promise<void>(() => undefined));
    expect(await first.tryTake(50)).toBe(true);

    await second.takeOver();
    // Gives the rejected request time to reach the first window's `catch`, which calls the
    // listener.
    await pause();
    expect(firstTaken).toHaveBeenCalledTimes(1);
  });

  it('without a channel to ask through, takes the lock at once', async () => {
    const { requester } = browserLocks();
    const first = webLocksWindowLock(requester, null);
    const second = webLocksWindowLock(requester, null);
    const firstTaken = vi.fn();
    first.onTaken(firstTaken);
    expect(await first.tryTake(50)).toBe(true);
    await second.takeOver();
    await pause();
    expect(firstTaken).toHaveBeenCalledTimes(1);
  });
});
