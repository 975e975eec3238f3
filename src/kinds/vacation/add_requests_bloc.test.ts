/*
 * Checks how the vacation form bloc turns repository answers into states. A test sets the answer
 * of a repository method, adds an event to a fresh bloc and looks at the last state once the busy
 * ones have passed. A table covers the events that need one call, while the employee track has its
 * own tests because it joins two calls whose order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VacationRepository } from './vacation_repository';
import { MyException } from '../../utils/custom_exception';
import { AddRequestBloc } from './add_requests_bloc';
import type { AddRequestEvent } from './add_requests_event';
import type { AddRequestState } from './add_requests_state';

/**
 * Names the repository methods that may be spied on, so a misspelt name in the table fails type
 * checking.
 */
type Role = 'lookups' | 'employeeTrack' | 'getInsteadEmployee' | 'details' | 'add' | 'edit';

const UNREADABLE = 'The server sent an answer the app cannot read';
const repository = VacationRepository.instance;

/**
 * An Error value becomes a rejected call and anything else a resolved one, which lets the table
 * hold both kinds in one column.
 */
function answer(role: Role, value: unknown): void {
  const spy = vi.spyOn(repository, role);
  if (value instanceof Error) spy.mockRejectedValue(value);
  else spy.mockResolvedValue(value);
}

/**
 * These two states only say that work is under way, so they do not count as the outcome of an
 * event.
 */
const isBusy = (state: AddRequestState): boolean => state.type === 'Initial' || state.type === 'Initial2';

/**
 * Subscribes before adding the events so that no state is missed, then waits until there are at
 * least as many outcomes as events. An event that yields no outcome makes the wait time out and
 * the test fail.
 */
async function statesOf(bloc: AddRequestBloc, ...events: AddRequestEvent[]): Promise<AddRequestState[]> {
  const states: AddRequestState[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await vi.waitFor(() => expect(states.filter((state) => !isBusy(state)).length).toBeGreaterThanOrEqual(events.length));
  stop();
  return states;
}

/**
 * Uses a new bloc for each event, so no state carries over, and returns the last state seen.
 */
const outcomeOf = async (event: AddRequestEvent): Promise<AddRequestState | undefined> => (await statesOf(new AddRequestBloc(), event)).at(-1);

/**
 * Three empty lists are valid lookups, but the flags are required: the table expects a missing or
 * null haveDisclaimer to make the whole answer unreadable.
 */
const lookups = { vacationTypeListDto: [], employeeLookupListDto: [], missionPlaceListDto: [], haveDisclaimer: false, airTicketRequired: true, salaryAdvanceRequired: false };
const body = { employeeId: 501 };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

// event, repository role, its answer, the outcome state
const outcomes: [string, AddRequestEvent, Role, unknown, Record<string, unknown>][] = [
  ['empty lookups with their three flags', { type: 'GetLookups' }, 'lookups', lookups, { type: 'GetLookupsSuccess', employees: [], vacationTypes: [], missionPlaces: [], haveDisclaimer: false, airTicketRequired: true, salaryAdvanceRequired: false }],
  ['lookups without a flag', { type: 'GetLookups' }, 'lookups', { ...lookups, haveDisclaimer: undefined }, { type: 'AddRequestFailure', message: UNREADABLE }],
  ['lookups with a null flag', { type: 'GetLookups' }, 'lookups', { ...lookups, haveDisclaimer: null }, { type: 'AddRequestFailure', message: UNREADABLE }],
  ['lookups with a mistyped element', { type: 'GetLookups' }, 'lookups', { ...lookups, vacationTypeListDto: [{ vacationCode: '1' }] }, { type: 'AddRequestFailure', message: UNREADABLE }],
  ['an add answered 200', { type: 'AddRequest', body }, 'add', 200, { type: 'AddRequestSuccess' }],
  ['an add refused with a title', { type: 'AddRequest', body }, 'add', { title: 'Overlapping dates' }, { type: 'AddRequestFailure', message: 'Overlapping dates' }],
  ['an add answered with an empty object', { type: 'AddRequest', body }, 'add', {}, { type: 'AddRequestFailure', message: null }],
  ['an add answered 201', { type: 'AddRequest', body }, 'add', 201, { type: 'AddRequestFailure', message: expect.any(String) }],
  ['an add answered with the empty text', { type: 'AddRequest', body }, 'add', '', { type: 'AddRequestFailure', message: expect.any(String) }],
  ['an add refused without a message', { type: 'AddRequest', body }, 'add', new MyException(null), { type: 'AddRequestFailure', message: null }],
  ['an edit answered 200', { type: 'EditRequest', body, id: 57 }, 'edit', 200, { type: 'EditRequestSuccess' }],
  ['no details', { type: 'GetDetails', id: 57 }, 'details', null, { type: 'AddRequestFailure', message: null }],
  ['details with a text unitNumber', { type: 'GetDetails', id: 57 }, 'details', { unitNumber: '57' }, { type: 'AddRequestFailure', message: UNREADABLE }],
  ['details', { type: 'GetDetails', id: 57 }, 'details', { unitNumber: 57 }, { type: 'GetDetailsSuccess', request: expect.objectContaining({ unitNumber: 57 }) }],
];

describe('AddRequestBloc outcomes', () => {
  // Only the answer 200 counts as a successful send: 201 and an empty text are failures with some
  // message, while an empty object fails with a null one. Matching part of the state lets a row
  // name just the fields it cares about.
  it.each(outcomes)('%s', async (_case, event, role, value, outcome) => {
    answer(role, value);
    expect(await outcomeOf(event)).toEqual(expect.objectContaining(outcome));
  });
});

describe('GetEmployeeTrack', () => {
  // Both fakes write to one list, which proves the order of the calls and that each received
  // employee code 42.
  it('asks for the track, then the replacements, and gives one track with the employee it is for', async () => {
    const order: string[] = [];
    vi.spyOn(repository, 'employeeTrack').mockImplementation(async (code) => {
      order.push(`track ${code}`);
      return { trackId: 1101 };
    });
    vi.spyOn(repository, 'getInsteadEmployee').mockImplementation(async (code) => {
      order.push(`replacements ${code}`);
      return [{ employeeCode: 503 }];
    });
    // The track arrives as a single object but is handed on as a list of one, next to the
    // replacements and the code that was asked for.
    expect(await outcomeOf({ type: 'GetEmployeeTrack', employeeCode: 42 })).toEqual({
      type: 'GetEmployeeTrackSuccess',
      employeeCode: 42,
      otherCode: null,
      tracks: [expect.objectContaining({ trackId: 1101 })],
      replacements: [expect.objectContaining({ employeeCode: 503 })],
    });
    expect(order).toEqual(['track 42', 'replacements 42']);
  });

  it('fails on a track that is a list only after both answers, and skips the replacements when the track fails', async () => {
    // A list in place of the single track is a successful call with an unreadable body, so the
    // failure comes only when the answers are read, after the replacements were fetched.
    answer('employeeTrack', [{ trackId: 1 }]);
    answer('getInsteadEmployee', []);
    expect(await outcomeOf({ type: 'GetEmployeeTrack', employeeCode: 42 })).toMatchObject({ type: 'AddRequestFailure' });
    expect(repository.getInsteadEmployee).toHaveBeenCalledTimes(1);

    // Clears the call recorded by the first half, without which the final check would fail. It
    // also removes the silenced console, so that is set up again.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Here the call itself is rejected, so the bloc stops at once, passes the message on and never
    // asks for replacements.
    answer('employeeTrack', new MyException('No data found', 204));
    answer('getInsteadEmployee', []);
    expect(await outcomeOf({ type: 'GetEmployeeTrack', employeeCode: 42 })).toEqual({ type: 'AddRequestFailure', message: 'No data found' });
    expect(repository.getInsteadEmployee).not.toHaveBeenCalled();
  });
});
