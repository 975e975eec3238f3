import { currentSessionEpoch } from '../Core/session_epoch';
import { valueEquals } from '../utils/value_equals';

export interface Typed {
  readonly type: string;
}

export type Emit<S> = (state: S) => void;

type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;

export interface BlocOptions<S extends Typed> {
  /**
   * States that no screen waits on (busy, idle) and that may therefore be dropped when they equal
   * the state before them. Every other state reaches the listeners each time it is emitted, so a
   * second identical failure or result is still shown.
   */
  readonly quietStates?: readonly S['type'][];
}

/**
 * An event queue with one asynchronous handler per event type. Each event's handler starts as
 * soon as the event arrives, handlers of one bloc may run side by side, and their states reach
 * the listeners in the order the handlers emit them.
 */
export class Bloc<E extends Typed, S extends Typed> {
  private current: S;
  private readonly handlers = new Map<string, Handler<E, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  private readonly quiet: ReadonlySet<string>;
  private closed = false;
  /** The session this bloc's screen belongs to; once a refused token has replaced it, nothing is delivered. */
  private readonly epoch = currentSessionEpoch();

  constructor(initial: S, options: BlocOptions<S> = {}) {
    this.current = initial;
    this.quiet = new Set(options.quietStates ?? []);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<K extends E['type']>(type: K, handler: Handler<Extract<E, { type: K }>, S>): void {
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name} has no handler for ${event.type}`);
    const emit: Emit<S> = (state) => this.emit(state);
    void Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => {
        // Handlers turn their own failures into states; anything reaching here is a defect.
        console.error(`${this.constructor.name} ${event.type} failed`, error);
      });
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the bloc: later emissions of handlers still running reach nobody. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: S): void {
    if (this.closed || this.epoch !== currentSessionEpoch()) return;
    if (this.quiet.has(state.type) && valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
