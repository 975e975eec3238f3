/*
 * Runs the vacation list bloc against a spied repository and compares the states it emits for
 * searches, approvals, details, tracks, signatures, cancels and deletes. A large table covers one
 * event and one answer at a time, while later tests put several events through one bloc: repeated
 * outcomes, error codes and searches that overtake each other. The last group builds the shared
 * bloc with other options for empty lists and checks the arguments that reach the repository. The
 * repository spies sit on one shared instance and are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../model/requests/json_value';
import { VacationRepository } from '../../../../resources/repositories/vacation_repository';
import { MyException } from '../../../../utils/custom_exception';
import { RequestsBloc, REQUEST_NOT_EXIST } from '../../request_kit/get_requests_bloc';
import { VACATION_KIND } from '../vacation_kind';
import { GetRequestsBloc } from './get_requests_bloc';
import { GET_REQUESTS_NAMES, type GetRequestsEvent } from './get_requests_event';
import type { GetRequestsState } from './get_requests_state';

type Role = 'search' | 'approvals' | 'details' | 'steps' | 'saveSignature' | 'cancel' | 'remove';

const UNREADABLE = 'The server sent an answer the app cannot read';
const repository = VacationRepository.instance;

/** The repository role answers with this (or fails with it when it is an error). */
function answer(role: Role, value: unknown): void {
  const spy = vi.spyOn(repository, role);
  if (value instanceof Error) spy.mockRejectedValue(value);
  else spy.mockResolvedValue(value);
}

/** The states an event leads to, once its handler has finished. */
async function statesOf(bloc: { add(event: GetRequestsEvent): void; subscribe(listener: (state: GetRequestsState) => void): () => void }, ...events: GetRequestsEvent[]): Promise<GetRequestsState[]> {
  const states: GetRequestsState[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  // Counts outcomes, not states: Initial is left out because a details load emits it before its
  // answer. Fewer outcomes than events would make this time out, so dropped answers are tested
  // without this helper.
  await vi.waitFor(() => expect(states.filter((state) => state.type !== 'Initial').length).toBeGreaterThanOrEqual(events.length));
  // Unsubscribing ends this call's collection, so a test can reuse one bloc and get just the
  // states of its latest events.
  stop();
  return states;
}

/**
 * The two bodies are alike but for the page number, which decides how the bloc treats them: page 1
 * starts a new search and supersedes those still running, page 2 continues the present one.
 */
const page1: JsonObject = { pagingRequest: { page: 1, pageSize: 10, sort: null } };
const page2: JsonObject = { pagingRequest: { page: 2, pageSize: 10, sort: null } };
/**
 * The two ids differ, as in vacation(9) with unitNumber 9 and vacationRequestId 4009, so taking
 * one for the other would show in the expectations.
 */
const vacation = (unitNumber: number) => ({ unitNumber, vacationRequestId: unitNumber + 4000 });
const step = (id: number) => ({ vacationRequestSignatureId: id, stepNumber: 1, vacationRequestCodeNavigation: vacation(9) });
/**
 * One matcher object shared by the rows below, since the table's runner recognises it by identity.
 */
const anyCode = expect.any(Number);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

// event, repository role, its answer, the outcome state
const outcomes: [string, GetRequestsEvent, Role, unknown, Record<string, unknown>][] = [
  ['an empty search', { type: 'GetVacations', body: page1 }, 'search', { items: [], count: 0 }, { type: 'GetVacationsRequestsFailure', code: 40, index: null, message: null }],
  ['a page with a count', { type: 'GetVacations', body: page1 }, 'search', { items: [vacation(1), vacation(2)], count: 25 }, { type: 'GetVacationsRequestsSuccess', count: 25, requests: [expect.objectContaining({ unitNumber: 1 }), expect.objectContaining({ unitNumber: 2 })] }],
  ['a count that is a text', { type: 'GetVacations', body: page1 }, 'search', { items: [vacation(1)], count: '25' }, { type: 'GetVacationsRequestsFailure', code: anyCode, index: null, message: UNREADABLE }],
  ['a search refused by the server', { type: 'GetVacations', body: page1 }, 'search', new MyException('server broke', 500), { type: 'GetVacationsRequestsFailure', code: anyCode, message: 'server broke' }],
  ['a search without an answer (after a 401)', { type: 'GetVacations', body: page1 }, 'search', null, { type: 'GetVacationsRequestsFailure', code: anyCode, message: expect.any(String) }],
  ['an empty approval list', { type: 'GetVacationsSignature', body: page1 }, 'approvals', { items: [], count: 0 }, { type: 'GetVacationsRequestsFailure', code: 40, message: null }],
  ['an approval page', { type: 'GetVacationsSignature', body: page1 }, 'approvals', { items: [step(3)], count: 1 }, { type: 'GetVacationsSignatureSuccess', count: 1, signatures: [expect.objectContaining({ vacationRequestSignatureId: 3 })] }],
  ['details', { type: 'GetVacationsDetails', id: 9 }, 'details', vacation(9), { type: 'GetVacationsDetailsSuccess', request: expect.objectContaining({ unitNumber: 9 }) }],
  ['no details', { type: 'GetVacationsDetails', id: 9 }, 'details', null, { type: 'GetVacationsRequestsFailure', code: 40, index: null, message: null }],
  ['details with a text unitNumber', { type: 'GetVacationsDetails', id: 9 }, 'details', { unitNumber: '9' }, { type: 'GetVacationsRequestsFailure', code: anyCode, message: UNREADABLE }],
  ['an empty track', { type: 'TrackVacationSignatures', id: 9 }, 'steps', [], { type: 'GetVacationsRequestsFailure', code: 40, message: null }],
  ['a track', { type: 'TrackVacationSignatures', id: 9 }, 'steps', [step(1), step(2)], { type: 'GetTrackingVacationsSignatureSuccess', signatures: [expect.anything(), expect.anything()] }],
  ['a track that is not a list', { type: 'TrackVacationSignatures', id: 9 }, 'steps', {}, { type: 'GetVacationsRequestsFailure', code: anyCode }],
  ['a save answered 200', { type: 'SaveVacationsSignature', body: {}, index: 0 }, 'saveSignature', 200, { type: 'SaveVacationsSignatureSuccess' }],
  ['a save answered with a text', { type: 'SaveVacationsSignature', body: {}, index: 0 }, 'saveSignature', 'Step closed', { type: 'GetVacationsRequestsFailure', code: 40, index: null, message: 'Step closed' }],
  ['a save answered with an object', { type: 'SaveVacationsSignature', body: {}, index: 0 }, 'saveSignature', { title: 'x', status: 409 }, { type: 'GetVacationsRequestsFailure', code: 40, message: '{title: x, status: 409}' }],
  ['a cancel answered 200', { type: 'CancelVacations', id: 57, index: 3 }, 'cancel', 200, { type: 'CancelVacationsRequestsSuccess', index: 3, id: 57 }],
  ['a cancel answered otherwise', { type: 'CancelVacations', id: 57, index: 3 }, 'cancel', { a: [1, 'b'] }, { type: 'GetVacationsRequestsFailure', code: 40, index: 3, id: 57, message: '{a: [1, b]}' }],
  ['a cancel without a connection', { type: 'CancelVacations', id: 57, index: 3 }, 'cancel', new MyException('Please check your internet connection', 102), { type: 'GetVacationsRequestsFailure', code: anyCode, index: 3, id: 57, message: 'Please check your internet connection' }],
  ['a delete answered 200', { type: 'DeleteVacations', id: 58, index: 2 }, 'remove', 200, { type: 'DeleteVacationsRequestsSuccess', index: 2, id: 58 }],
  ['a delete answered otherwise', { type: 'DeleteVacations', id: 58, index: 2 }, 'remove', 201, { type: 'GetVacationsRequestsFailure', code: 40, index: 2, id: 58, message: '201' }],
  ['a delete without an answer', { type: 'DeleteVacations', id: 58, index: 2 }, 'remove', null, { type: 'GetVacationsRequestsFailure', code: 40, index: 2, message: 'null' }],
];

describe('GetRequestsBloc outcomes', () => {
  it.each(outcomes)('%s', async (_case, event, role, value, outcome) => {
    answer(role, value);
    const states = await statesOf(new GetRequestsBloc(), event);
    // Compares the last state alone, so the Initial before a details answer needs no entry in the
    // row.
    expect(states.at(-1)).toEqual(expect.objectContaining(outcome));
    // Rows marked anyCode get a second check: the code must also lie below 1000. Rows with code 40
    // skip it, as their exact value is already compared.
    if (outcome.code === anyCode) expect((states.at(-1) as { code: number }).code).toBeLessThan(1000);
  });

  it('announces only a details load with the busy state', async () => {
    const bloc = new GetRequestsBloc();
    answer('search', { items: [], count: 0 });
    answer('details', vacation(9));
    const types = async (event: GetRequestsEvent) => (await statesOf(bloc, event)).map((state) => state.type);
    // The exact list of types also fixes their number and order, so an extra Initial in a search
    // would fail here.
    expect(await types({ type: 'GetVacations', body: page1 })).toEqual(['GetVacationsRequestsFailure']);
    expect(await types({ type: 'GetVacationsDetails', id: 9 })).toEqual(['Initial', 'GetVacationsDetailsSuccess']);
  });

  it('delivers two equal outcomes in a row, so every waiting screen hears its answer', async () => {
    const bloc = new GetRequestsBloc();
    answer('search', { items: [], count: 0 });
    const empty = { type: 'GetVacationsRequestsFailure', code: 40, index: null, id: null, message: null };
    // Each search is awaited before the next is added; two first pages at once would leave one
    // outcome, since the later replaces the earlier.
    expect(await statesOf(bloc, { type: 'GetVacations', body: page1 })).toEqual([empty]);
    expect(await statesOf(bloc, { type: 'GetVacations', body: page1 })).toEqual([empty]);
    answer('saveSignature', 200);
    // Saves, like the cancels below, do not replace one another, so both events can be added at
    // once and must give two states.
    expect(await statesOf(bloc, { type: 'SaveVacationsSignature', body: {}, index: 0 }, { type: 'SaveVacationsSignature', body: {}, index: 0 })).toHaveLength(2);
    answer('cancel', 'refused');
    expect(await statesOf(bloc, { type: 'CancelVacations', id: 5, index: 1 }, { type: 'CancelVacations', id: 5, index: 1 })).toHaveLength(2);
  });

  it('draws a fresh code for every caught error', async () => {
    answer('search', new MyException('down', 500));
    const bloc = new GetRequestsBloc();
    // Page 2 bodies are needed here: eight first pages would supersede one another, and statesOf
    // would wait for outcomes that are dropped.
    const events = Array.from({ length: 8 }, (): GetRequestsEvent => ({ type: 'GetVacations', body: page2 }));
    const codes = (await statesOf(bloc, ...events)).map((state) => (state as { code: number }).code);
    // Asks for at least two different codes among the eight, so a chance repeat does not fail the
    // test.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });
});

describe('superseded searches', () => {
  /** The search answers in the order the test settles them. */
  function heldSearches() {
    // Holds the resolvers in the order of the calls: pending[0] belongs to the first search,
    // whichever is settled first.
    const pending: ((value: unknown) => void)[] = [];
    vi.spyOn(repository, 'search').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    return pending;
  }

  it('drops the answer of a search that a new first page replaced', async () => {
    const pending = heldSearches();
    const bloc = new GetRequestsBloc();
    const states: GetRequestsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'GetVacations', body: page1 });
    // Another first page, here with a changed filter, makes the search before it obsolete.
    bloc.add({ type: 'GetVacations', body: { ...page1, deptAccepted: true } });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The newer search answers first and the older one after it, the order in which a stale list
    // could overwrite the fresh one.
    pending[1]?.({ items: [vacation(2)], count: 1 });
    pending[0]?.({ items: [vacation(1)], count: 1 });
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // An absent state cannot be awaited, so this pause gives a late answer time to surface before
    // the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states).toEqual([expect.objectContaining({ type: 'GetVacationsRequestsSuccess', requests: [expect.objectContaining({ unitNumber: 2 })] })]);
  });

  it('keeps further pages of the same search, and drops its failures once replaced', async () => {
    const pending = heldSearches();
    const bloc = new GetRequestsBloc();
    const states: GetRequestsState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'GetVacations', body: page1 });
    bloc.add({ type: 'GetVacations', body: page2 });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[0]?.({ items: [vacation(1)], count: 11 });
    pending[1]?.({ items: [vacation(11)], count: 11 });
    await vi.waitFor(() => expect(states).toHaveLength(2));

    bloc.add({ type: 'GetVacations', body: page2 });
    // This first page overtakes the page 2 search still pending at index 2.
    bloc.add({ type: 'GetVacations', body: page1 });
    await vi.waitFor(() => expect(pending).toHaveLength(4));
    // Had it been delivered, this empty answer would be a code 40 failure; the three successes at
    // the end show that it was dropped.
    pending[2]?.({ items: [], count: 0 });
    pending[3]?.({ items: [vacation(5)], count: 1 });
    await vi.waitFor(() => expect(states).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.map((state) => state.type)).toEqual(['GetVacationsRequestsSuccess', 'GetVacationsRequestsSuccess', 'GetVacationsRequestsSuccess']);
  });
});

describe('kinds that differ from vacations', () => {
  it('can report an empty search silently and an empty approval list as a success', async () => {
    // Same vacation kind and event names, so the repository spies still apply; what changes is how
    // the two empty lists are reported.
    const bloc = new RequestsBloc({ kind: VACATION_KIND, names: GET_REQUESTS_NAMES, emptySearch: 'requestNotExist', emptyApprovals: 'success' });
    answer('search', { items: [], count: 0 });
    answer('approvals', { items: [], count: 0 });
    // Destructuring relies on the search outcome arriving before the approval one, in the order
    // the events were added.
    const [search, approvals] = await statesOf(bloc, { type: 'GetVacations', body: page1 }, { type: 'GetVacationsSignature', body: page1 });
    expect(search).toMatchObject({ type: 'GetVacationsRequestsFailure', message: REQUEST_NOT_EXIST });
    expect((search as { code: number }).code).toBeLessThan(10000);
    // An exact match: the empty approval page is a success with no signatures and count 0, where
    // GetRequestsBloc reports code 40.
    expect(approvals).toEqual({ type: 'GetVacationsSignatureSuccess', signatures: [], count: 0 });
  });

  it('passes the master kind of a shared approval list and the final track to the repository', async () => {
    answer('approvals', { items: [], count: 0 });
    answer('steps', []);
    // Both answers are empty and end as failures, which is enough for statesOf to finish; the test
    // looks at the arguments alone.
    await statesOf(new GetRequestsBloc(), { type: 'GetVacationsSignature', body: page1, requestType: 50 }, { type: 'TrackVacationSignatures', id: 4, isFinal: true });
    // Request type 50 travels as a second argument, beside the body and not inside it.
    expect(repository.approvals).toHaveBeenCalledWith(page1, 50);
    expect(repository.steps).toHaveBeenCalledWith(4, true);
  });
});
