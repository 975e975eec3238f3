/**
 * Code fetched apart from the chunk that uses it, held once it has arrived. Calls while a load is
 * under way share it; a failed load (offline, say) is forgotten, so the next call tries again. It
 * lets a screen draw a part only once its code is here, where a `lazy` part whose load fails
 * would throw while drawing and take the whole app with it.
 */
export interface LoadedOnce<T> {
  load(): Promise<T>;
  /** What was loaded once it has arrived, else null. */
  loaded(): T | null;
}

export function loadedOnce<T>(importer: () => Promise<T>): LoadedOnce<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      pending ??= importer().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}
