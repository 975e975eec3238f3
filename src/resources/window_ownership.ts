import type { WindowOwner } from '../Core/window_owner';
import type { WindowLock } from '../platform/window_lock';
import type { FileOwnership } from './local_database';

/**
 * How long a window that starts waits for the lock before it says another window has the app: a
 * reload's new page may come up a moment before the old one has let go.
 */
const ARRIVAL_MS = 3000;

/**
 * The local database's ownership over the windows' lock, told to the person: a window that finds
 * the database in another window's hands, or hands it over, shows the notice; its "Use here"
 * takes it over.
 */
export function windowOwnership(lock: WindowLock, show: (owner: WindowOwner) => void): FileOwnership {
  let held = false;
  /** A start's wait for the lock, while it lasts: "Use here" meanwhile must not ask for it a second time. */
  let trying: Promise<boolean> | null = null;
  let taking: Promise<void> | null = null;
  const waiting: (() => void)[] = [];

  const ownedHere = (): void => {
    held = true;
    show({ kind: 'here' });
    for (const resume of waiting.splice(0)) resume();
  };
  const useHere = (): void => {
    if (taking !== null) return;
    show({ kind: 'elsewhere', taking: true, useHere });
    taking = (async () => {
      if (!(trying !== null && (await trying))) await lock.takeOver();
      taking = null;
      ownedHere();
    })();
  };
  const elsewhere = (): void => {
    held = false;
    show({ kind: 'elsewhere', taking: false, useHere });
  };

  return {
    async acquire() {
      if (held) return;
      if (taking !== null) {
        await taking;
        return;
      }
      trying = lock.tryTake(ARRIVAL_MS);
      const took = await trying;
      trying = null;
      if (took) {
        ownedHere();
        return;
      }
      if (taking === null) elsewhere();
      await new Promise<void>((resume) => waiting.push(resume));
    },
    onWanted(letGo) {
      lock.onAsked(async () => {
        // Asked, this window opens the file no more; the copy it has serves the work under way.
        held = false;
        await letGo();
        elsewhere();
      });
    },
    onTaken(listener) {
      lock.onTaken(() => {
        listener();
        elsewhere();
      });
    },
  };
}
