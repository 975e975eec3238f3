/*
 * Drives AddRequestBloc through its events against a spied vacation repository and compares the
 * states it emits. A test fixes what the repository roles answer, adds events and collects the
 * states that follow. The first group tables one event, one answer and the expected last state;
 * the second follows the track request, which makes two repository calls and must ignore an answer
 * for an employee who has since been replaced. The spies sit on the shared repository instance, so
 * they are taken off after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VacationRepository } from '../../../../resources/repositories/vacation_repository';
import { MyException } from '../../../../utils/custom_exception';
import { AddRequestBloc } from './add_requests_bloc';
import type { AddRequestEvent } from './add_requests_event';
import type { AddRequestState } from './add_requests_state';

type Role = 'lookups' | 'employeeTrack' | 'getInsteadEmployee' | 'details' | 'add' | 'edit';

const UNREADABLE = 'The server sent an answer the app cannot read';
const repository = VacationRepository.instance;

/**
 * Fixes what one repository role gives from here on: an Error value becomes a rejected promise,
 * anything else, null and bare status numbers included, a resolved one.
 */
function answer(role: Role, value: unknown): void {
  const spy = vi.spyOn(repository, role);
  if (value instanceof Error) spy.mockRejectedValue(value);
  else spy.mockResolvedValue(value);
}

const isBusy = (state: AddRequestState): boolean => state.type === 'Initial' || state.type === 'Initial2';

/**
 * Subscribes before adding, so the busy states are caught too, and resolves once there are at
 * least as many outcomes as events. An event whose answer the bloc drops adds no outcome, so a
 * test of dropped answers cannot use this helper.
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
 * Starts a new bloc for the event and keeps the last state, so the busy states before it don't
 * matter to the table.
 */
const outcomeOf = async (event: AddRequestEvent): Promise<AddRequestState | undefined> => (await statesOf(new AddRequestBloc(), event)).at(-1);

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
  ['empty lookups with their three flags', { type: 'GetVacationsWfCommon' }, 'lookups', lookups, { type: 'GetVacationsWfCommonSuccess', employees: [], vacationTypes: [], missionPlaces: [], haveDisclaimer: false, airTicketRequired: true, salaryAdvanceRequired: false }],
  ['lookups without a flag', { type: 'GetVacationsWfCommon' }, 'lookups', { ...lookups, haveDisclaimer: undefined }, { type: 'AddVacationRequestFailure', message: UNREADABLE }],
  ['lookups with a null flag', { type: 'GetVacationsWfCommon' }, 'lookups', { ...lookups, haveDisclaimer: null }, { type: 'AddVacationRequestFailure', message: UNREADABLE }],
  ['lookups with a mistyped element', { type: 'GetVacationsWfCommon' }, 'lookups', { ...lookups, vacationTypeListDto: [{ vacationCode: '1' }] }, { type: 'AddVacationRequestFailure', message: UNREADABLE }],
  ['an add answered 200', { type: 'AddVacation', body }, 'add', 200, { type: 'AddVacationRequestSuccess' }],
  ['an add refused with a title', { type: 'AddVacation', body }, 'add', { title: 'Overlapping dates' }, { type: 'AddVacationRequestFailure', message: 'Overlapping dates' }],
  ['an add answered with an empty object', { type: 'AddVacation', body }, 'add', {}, { type: 'AddVacationRequestFailure', message: null }],
  ['an add answered 201', { type: 'AddVacation', body }, 'add', 201, { type: 'AddVacationRequestFailure', message: expect.any(String) }],
  ['an add answered with the empty text', { type: 'AddVacation', body }, 'add', '', { type: 'AddVacationRequestFailure', message: expect.any(String) }],
  ['an add refused without a message', { type: 'AddVacation', body }, 'add', new MyException(null), { type: 'AddVacationRequestFailure', message: null }],
  ['an edit answered 200', { type: 'EditVacation', body, id: 57 }, 'edit', 200, { type: 'EditVacationRequestSuccess' }],
  ['no details', { type: 'GetVacationsDetails', id: 57 }, 'details', null, { type: 'AddVacationRequestFailure', message: null }],
  ['details with a text unitNumber', { type: 'GetVacationsDetails', id: 57 }, 'details', { unitNumber: '57' }, { type: 'AddVacationRequestFailure', message: UNREADABLE }],
  ['details', { type: 'GetVacationsDetails', id: 57 }, 'details', { unitNumber: 57 }, { type: 'GetVacationsDetailsSuccess', request: expect.objectContaining({ unitNumber: 57 }) }],
];

describe('AddRequestBloc outcomes', () => {
  it.each(outcomes)('%s', async (_case, event, role, value, outcome) => {
    answer(role, value);
    // A row names just the fields it cares about; message: null still has to match exactly, while
    // expect.any(String) asks for some text.
    expect(await outcomeOf(event)).toEqual(expect.objectContaining(outcome));
  });

  it('sends a request busy with Initial2 and delivers two equal failures in a row', async () => {
    answer('add', { title: 'No' });
    const bloc = new AddRequestBloc();
    // The second add begins after the first has failed, and the same mocked answer serves both.
    // Four states in all mean that the second failure is not swallowed for being equal to the one
    // before.
    const states = [...(await statesOf(bloc, { type: 'AddVacation', body })), ...(await statesOf(bloc, { type: 'AddVacation', body }))];
    expect(states.map((state) => state.type)).toEqual(['Initial2', 'AddVacationRequestFailure', 'Initial2', 'AddVacationRequestFailure']);
  });
});

describe('GetEmployeeTrack', () => {
  it('asks for the track, then the replacements, and gives one track with the employee it is for', async () => {
    // Filled by both mocks as they are called, so it shows the order of the two calls and the code
    // each was given.
    const order: string[] = [];
    vi.spyOn(repository, 'employeeTrack').mockImplementation(async (code) => {
      order.push(`track ${code}`);
      return { trackId: 1101 };
    });
    vi.spyOn(repository, 'getInsteadEmployee').mockImplementation(async (code) => {
      order.push(`replacements ${code}`);
      return [{ employeeCode: 503 }];
    });
    expect(await outcomeOf({ type: 'GetEmployeeTrack', employeeCode: 42 })).toEqual({
      type: 'GetEmployeeTrackSuccess',
      employeeCode: 42,
      tracks: [expect.objectContaining({ trackId: 1101 })],
      replacements: [expect.objectContaining({ employeeCode: 503 })],
    });
    expect(order).toEqual(['track 42', 'replacements 42']);
  });

  it('fails on a track that is a list only after both answers, and skips the replacements when the track fails', async () => {
    answer('employeeTrack', [{ trackId: 1 }]);
    answer('getInsteadEmployee', []);
    expect(await outcomeOf({ type: 'GetEmployeeTrack', employeeCode: 42 })).toMatchObject({ type: 'AddVacationRequestFailure' });
    // A track of the wrong shape does not stop the second call: it is judged after both answers
    // are in.
    expect(repository.getInsteadEmployee).toHaveBeenCalledTimes(1);

    // Removes the spies with their counts, so the second half starts at zero calls; the console
    // spy goes with them and has to be put back.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer('employeeTrack', new MyException('No data found', 204));
    answer('getInsteadEmployee', []);
    expect(await outcomeOf({ type: 'GetEmployeeTrack', employeeCode: 42 })).toEqual({ type: 'AddVacationRequestFailure', message: 'No data found' });
    expect(repository.getInsteadEmployee).not.toHaveBeenCalled();
  });

  it('drops the track of an employee the form no longer shows', async () => {
    // Keeps the resolver of each pending track by employee code, which lets the test settle 502
    // before 501.
    const held = new Map<number, (value: unknown) => void>();
    vi.spyOn(repository, 'employeeTrack').mockImplementation((code) => new Promise((resolve) => held.set(code, resolve)));
    answer('getInsteadEmployee', []);
    const bloc = new AddRequestBloc();
    const states: AddRequestState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'GetEmployeeTrack', employeeCode: 501 });
    bloc.add({ type: 'GetEmployeeTrack', employeeCode: 502 });
    // Both calls must be waiting before one is settled, or held.get could find no resolver and its
    // optional call would do nothing.
    await vi.waitFor(() => expect(held.size).toBe(2));
    held.get(502)?.({ trackId: 1102 });
    await vi.waitFor(() => expect(states.some((state) => state.type === 'GetEmployeeTrackSuccess')).toBe(true));
    held.get(501)?.({ trackId: 1101 });
    // A dropped answer leaves nothing to wait for, so a short pause gives a stray state time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.filter((state) => !isBusy(state))).toEqual([expect.objectContaining({ employeeCode: 502, tracks: [expect.objectContaining({ trackId: 1102 })] })]);
  });
});
