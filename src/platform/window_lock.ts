/**
 * One lock shared by the app's windows (browser tabs) on one device, so that one window at a time
 * does what must not be done twice at once. Where the browser has no Web Locks, the window counts
 * as the only one: a phone's app has a single window.
 */
export interface WindowLock {
  /** Holds the lock once no other window does, waiting at most `waitMs`; true when this window holds it. */
  tryTake(waitMs: number): Promise<boolean>;
  /** Asks the window that holds the lock to let it go, and resolves once this window holds it. */
  takeOver(): Promise<void>;
  /** Runs `letGo` when another window asks for the lock; the lock is let go once `letGo` has settled. */
  onAsked(letGo: () => Promise<void>): void;
  /** Hears that another window took the lock without its being let go. */
  onTaken(listener: () => void): void;
}

/** The parts of the Web Locks API the lock uses. */
export interface LockRequester {
  request(name: string, options: LockOptions, callback: (lock: Lock | null) => Promise<void> | undefined): Promise<unknown>;
}

/** The parts of a broadcast channel the lock uses. */
export interface WindowChannel {
  postMessage(message: string): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const LOCK_NAME = 'pellin.db';
const ASK = 'let-go';
/**
 * How long a window waits for the holder to let go before it takes the lock all the same. The
 * holder lets go once its server call under way has ended, which its time-out bounds; a holder
 * that does not answer in this time is stuck.
 */
const GRACE_MS = 45_000;

export function webLocksWindowLock(locks: LockRequester, channel: WindowChannel | null, graceMs = GRACE_MS): WindowLock {
  let release: (() => void) | null = null;
  let letGo: () => Promise<void> = () => Promise.resolve();
  let taken: () => void = () => undefined;
  let lettingGo = false;

  /** Asks for the lock; true once granted, false when it is not granted as the options ask. */
  const hold = (options: LockOptions): Promise<boolean> =>
    new Promise((resolve) => {
      let granted = false;
      locks
        .request(LOCK_NAME, options, (lock) => {
          if (lock === null) {
            resolve(false);
            return undefined;
          }
          granted = true;
          resolve(true);
          return new Promise<void>((done) => {
            release = done;
          });
        })
        .catch(() => {
          // Before the grant: the wait was given up. After it: another window stole the lock.
          if (!granted) {
            resolve(false);
            return;
          }
          release = null;
          taken();
        });
    });

  channel?.addEventListener('message', (event) => {
    const held = release;
    if (event.data !== ASK || held === null || lettingGo) return;
    lettingGo = true;
    void letGo()
      .catch(() => undefined)
      .finally(() => {
        lettingGo = false;
        release = null;
        held();
      });
  });

  return {
    tryTake: (waitMs) => hold({ signal: AbortSignal.timeout(waitMs) }),
    async takeOver() {
      if (release !== null) return;
      if (channel !== null) {
        channel.postMessage(ASK);
        if (await hold({ signal: AbortSignal.timeout(graceMs) })) return;
      }
      await hold({ steal: true });
    },
    onAsked(next) {
      letGo = next;
    },
    onTaken(listener) {
      taken = listener;
    },
  };
}

export const soleWindowLock: WindowLock = {
  tryTake: () => Promise.resolve(true),
  takeOver: () => Promise.resolve(),
  onAsked: () => undefined,
  onTaken: () => undefined,
};

let processLock: WindowLock | null = null;

/** The app's lock: Web Locks where the browser has them, otherwise this window is the only one. */
export function windowLock(): WindowLock {
  processLock ??=
    typeof navigator !== 'undefined' && 'locks' in navigator
      ? webLocksWindowLock(navigator.locks, typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${LOCK_NAME}.owner`) : null)
      : soleWindowLock;
  return processLock;
}
