import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

/** The bloc's current state; the component renders again on every delivered state. */
export function useBlocState<S>(bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void }): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/**
 * Calls `listener` for every state the bloc delivers while the component is mounted. Any source
 * of states will do, so a screen can follow a kind's bloc through the part of it that it uses.
 */
export function useBlocListener<S>(bloc: { subscribe(listener: (state: S) => void): () => void }, listener: (state: S) => void): void {
  const latest = useRef(listener);
  // From the commit on, before the frame is drawn: a screen's first requests go out then
  // (`useOpening`), and an answer may come before effects that wait for the frame.
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

/** A bloc owned by the component: made once on mount, closed on unmount. */
export function useOwnBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
