/**
 * A broadcast stream of integers that never closes. A listener that subscribes late misses
 * earlier events; only the arrival of a value matters.
 */
export class BroadcastStream {
  private readonly listeners = new Set<(value: number) => void>();

  add(value: number): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A stream made on first use, so each owner declares its own without start-up work. */
export function lazyStream(): () => BroadcastStream {
  let stream: BroadcastStream | null = null;
  return () => (stream ??= new BroadcastStream());
}
