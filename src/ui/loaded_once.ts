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

/** One `loadedOnce` for each key (a kind's manifest, say), made at the key's first call. */
export function loadedOncePer<K extends object, T>(importer: (key: K) => Promise<T>): (key: K) => LoadedOnce<T> {
  const loads = new WeakMap<K, LoadedOnce<T>>();
  return (key) => {
    let load = loads.get(key);
    if (load === undefined) {
      load = loadedOnce(() => importer(key));
      loads.set(key, load);
    }
    return load;
  };
}
