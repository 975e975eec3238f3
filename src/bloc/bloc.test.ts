/*
 * Pins down which states `Bloc` delivers, in what order, and when delivery stops. `record`
 * collects what a small search bloc delivers, while the tests add events and wait in real time for
 * longer than the slowest handler takes.
 */
import { describe, expect, it } from 'vitest';
import { endSessionEpoch } from '../Core/session_epoch';
import { Bloc } from './bloc';

type Event = { type: 'Search'; delay: number; query: string } | { type: 'Fail' };
type State = { type: 'Initial' } | { type: 'Found'; query: string } | { type: 'Failure'; message: string };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class SearchBloc extends Bloc<Event, State> {
  constructor() {
    super({ type: 'Initial' }, { quietStates: ['Initial'] });
    this.on('Search', async (event, emit) => {
      // Equals the starting state and is quiet, so the first search's busy state is dropped too.
      emit({ type: 'Initial' });
      await sleep(event.delay);
      emit({ type: 'Found', query: event.query });
    });
    this.on('Fail', (_event, emit) => emit({ type: 'Failure', message: 'no' }));
  }
}

function record(bloc: SearchBloc): State[] {
  const seen: State[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('Bloc', () => {
  it('runs handlers side by side and delivers states in the order they are reached', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    bloc.add({ type: 'Search', delay: 30, query: 'slow' });
    bloc.add({ type: 'Search', delay: 5, query: 'fast' });
    await sleep(60);
    // The repeated busy state is dropped; both results arrive, the faster first.
    expect(seen).toEqual([
      { type: 'Found', query: 'fast' },
      { type: 'Found', query: 'slow' },
    ]);
    // The state follows the last emission, not the last event: 'slow' was added first but finished
    // after 'fast'.
    expect(bloc.state).toEqual({ type: 'Found', query: 'slow' });
  });

  it('delivers a state a screen waits on even when it equals the one before', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    bloc.add({ type: 'Fail' });
    bloc.add({ type: 'Fail' });
    // Handlers start in a microtask, so even one that emits at once has delivered nothing when
    // `add` returns.
    await sleep(5);
    expect(seen).toEqual([
      { type: 'Failure', message: 'no' },
      { type: 'Failure', message: 'no' },
    ]);
  });

  it('reaches nobody once a refused token replaced the root it belongs to, while a new one does', async () => {
    const replaced = new SearchBloc();
    const seen = record(replaced);
    replaced.add({ type: 'Search', delay: 10, query: 'late' });
    // A bloc keeps the epoch it was built in. If that was 0, this makes it 1: the replaced bloc's
    // emissions no longer match, while the one built next starts with 1.
    endSessionEpoch();
    const fresh = new SearchBloc();
    const freshSeen = record(fresh);
    fresh.add({ type: 'Fail' });
    await sleep(20);
    expect(seen).toEqual([]);
    expect(freshSeen).toEqual([{ type: 'Failure', message: 'no' }]);
  });

  it('reaches nobody once closed', async () => {
    const bloc = new SearchBloc();
    const seen = record(bloc);
    bloc.add({ type: 'Search', delay: 10, query: 'late' });
    // Closing does not cancel the handler: it still sleeps its 10 ms and emits, but the state goes
    // no further.
    bloc.close();
    await sleep(20);
    expect(seen).toEqual([]);
  });
});
