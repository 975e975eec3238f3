/*
 * Runs the kit's add-request bloc on a fixture kind and checks the states a form would receive.
 * Each test replaces a call of the shared fixture repository with a spy, adds events through
 * `follow`, and compares the recorded states. Between them they cover a late track answer, a
 * refused send repeated, and the message of a send that timed out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyException } from '../../../utils/custom_exception';
import { AddRequestsBloc, NO_TRACK_EXTRA, type AddRequestEvent, type AddRequestState } from './add_request_bloc';
import { FIXTURE_KIND, fixtureRepository, type FixtureRequest, type FixtureStep } from './testing/fixture_kind';

type State = AddRequestState<FixtureRequest, Record<never, never>, Record<never, never>>;

const fixtureAddBloc = () =>
  new AddRequestsBloc<FixtureRequest, FixtureStep, Record<never, never>>({ kind: FIXTURE_KIND, lookups: () => ({}), trackExtra: NO_TRACK_EXTRA });

const isBusy = (state: State): boolean => state.type === 'Initial' || state.type === 'Initial2';

function follow(bloc: ReturnType<typeof fixtureAddBloc>, ...events: AddRequestEvent[]): State[] {
  const states: State[] = [];
  // Subscribed before any event is added, so no state is missed. The starting `Initial` is not
  // recorded: the refused send below expects its list to begin with `Initial2`.
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  return states;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kit’s add-request bloc', () => {
  it('drops the track of an employee the form no longer shows, whichever answer comes first', async () => {
    // Holds each call's resolver under its employee code, so the test decides which answer arrives
    // first.
    const held = new Map<number, (value: unknown) => void>();
    vi.spyOn(fixtureRepository, 'employeeTrack').mockImplementation((code) => new Promise((resolve) => held.set(code, resolve)));
    const states = follow(fixtureAddBloc(), { type: 'GetEmployeeTrack', employeeCode: 501 }, { type: 'GetEmployeeTrack', employeeCode: 502 });
    // Both calls must be pending before one is answered, otherwise there would be no overlap to
    // test.
    await vi.waitFor(() => expect(held.size).toBe(2));
    held.get(502)?.({ trackId: 1102 });
    await vi.waitFor(() => expect(states.some((state) => state.type === 'GetEmployeeTrackSuccess')).toBe(true));
    // The bloc numbered 501's request 1 and 502's request 2. This answer comes back with ticket 1
    // while the current ticket is 2, so it is not emitted.
    held.get(501)?.({ trackId: 1101 });
    // A dropped answer gives no state to wait for, so a short pause lets it run its course before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.filter((state) => !isBusy(state))).toEqual([
      expect.objectContaining({ type: 'GetEmployeeTrackSuccess', employeeCode: 502, tracks: [expect.objectContaining({ trackId: 1102 })] }),
    ]);
  });

  it('delivers two equal failures of a send in a row, each after its busy state', async () => {
    vi.spyOn(fixtureRepository, 'add').mockResolvedValue({ title: 'No' });
    const bloc = fixtureAddBloc();
    const states = follow(bloc, { type: 'AddRequest', body: {} });
    // The first send has to finish before the second is added, because two `Initial2` states in a
    // row would show as one.
    await vi.waitFor(() => expect(states.map((state) => state.type)).toEqual(['Initial2', 'AddRequestFailure']));
    bloc.add({ type: 'AddRequest', body: {} });
    await vi.waitFor(() => expect(states.map((state) => state.type)).toEqual(['Initial2', 'AddRequestFailure', 'Initial2', 'AddRequestFailure']));
  });

  it.each([
    ['an add', { type: 'AddRequest', body: {} }, 'add'],
    ['an edit', { type: 'EditRequest', body: {}, id: 1 }, 'edit'],
  ] as const)('says that %s which timed out may have been recorded; another failure keeps its own words', async (_name, event, call) => {
    const send = vi.spyOn(fixtureRepository, call);
    // Code 101 is the one `sendFailureMessage` replaces with the timed-out text; the 102 below
    // keeps its message. The once-only rejections are used up in call order, which fixes the order
    // of the two failures.
    send.mockRejectedValueOnce(new MyException('An error occurred, please try again', 101));
    send.mockRejectedValueOnce(new MyException('Please check your internet connection', 102));
    const bloc = fixtureAddBloc();
    const states = follow(bloc, event, event);
    await vi.waitFor(() => expect(states.filter((state) => state.type === 'AddRequestFailure')).toHaveLength(2));
    expect(states.filter((state) => state.type === 'AddRequestFailure')).toEqual([
      { type: 'AddRequestFailure', message: 'The server did not answer in time. The request may have been recorded: check the list before sending it again' },
      { type: 'AddRequestFailure', message: 'Please check your internet connection' },
    ]);
  });
});
