/*
 * Checks when a screen's first requests leave and that their answer is heard. A small screen
 * writes to two lists: the order of sending against a child's effect, and the states its listener
 * receives. The bloc answers at once, the hardest case for a listener that must already be in
 * place.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from '../bloc/bloc';
import { useBlocListener, useOwnBloc } from '../bloc/use_bloc';
import { useOpening } from './use_opening';

afterEach(cleanup);

type Event = { type: 'Load' };
type State = { type: 'Initial' } | { type: 'Loaded'; round: number };

/** Answers each load at once, as a fast server does. */
class LoadBloc extends Bloc<Event, State> {
  sent = 0;
  constructor(private readonly log: string[]) {
    super({ type: 'Initial' });
    this.on('Load', (_event, emit) => {
      this.sent += 1;
      emit({ type: 'Loaded', round: this.sent });
    });
  }

  override add(event: Event): void {
    // Logged on the call itself, so the order shows when the request was sent and not when it was
    // handled.
    this.log.push('sent');
    super.add(event);
  }
}

/** Stands for what a screen does once its frame is drawn. */
function AfterFrame({ log }: { readonly log: string[] }) {
  // A passive effect runs after the layout effects of the same commit, even though this child's
  // effects would otherwise come before its parent's.
  useEffect(() => {
    log.push('after the frame');
  }, [log]);
  return null;
}

function Screen({ log, seen }: { readonly log: string[]; readonly seen: State[] }) {
  const bloc = useOwnBloc(() => new LoadBloc(log));
  const [, redraw] = useState(0);
  useBlocListener(bloc, (state) => {
    seen.push(state);
    // Forces another render after the answer, which would show a second `sent` if opening ran on
    // each render.
    redraw((count) => count + 1);
  });
  useOpening(() => bloc.add({ type: 'Load' }));
  return <AfterFrame log={log} />;
}

describe('useOpening', () => {
  it('sends the first requests in the commit, before what waits for the frame, once, and the listener hears the answer', async () => {
    const log: string[] = [];
    const seen: State[] = [];
    render(<Screen log={log} seen={seen} />);
    await act(async () => undefined);
    expect(log).toEqual(['sent', 'after the frame']);
    expect(seen).toEqual([{ type: 'Loaded', round: 1 }]);
  });
});
