/*
 * Checks the requests bloc from the outside: events go in, the repository's methods are stubbed,
 * and the states that come out are compared. One helper stubs a repository method and another adds
 * events and collects the states until each event has its outcome. A table covers one event and
 * one answer at a time. Separate tests cover repeated outcomes, overlapping searches and the kit
 * options that change how an empty list is reported. The stubs sit on one shared repository
 * object, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../model/requests/json_value';
import { MyException } from '../../../utils/custom_exception';
import { RequestsBloc, REQUEST_NOT_EXIST, type GetRequestsEvent, type GetRequestsState } from './get_requests_bloc';
import { FIXTURE_KIND, fixtureRepository, fixtureRequestsBloc, type FixtureRequest, type FixtureStep } from './testing/fixture_kind';

type State = GetRequestsState<FixtureRequest, FixtureStep>;

/**
 * The repository methods that a test can stub. These are method names, not event names:
 * DeleteRequest, for example, ends in 'remove'.
 */
type Role = 'search' | 'approvals' | 'details' | 'steps' | 'saveSignature' | 'cancel' | 'remove';

const UNREADABLE = 'The server sent an answer the app cannot read';
/**
 * Stubs placed on this object reach a bloc only because the fixture kind hands out the same object
 * as its repository.
 */
const repository = fixtureRepository;

/** The repository role answers with this (or fails with it when it is an error). */
function answer(role: Role, value: unknown): void {
  // The spy replaces the method on the shared object, so it also affects blocs already built;
  // calling this again for the same role changes the answer midway through a test.
  const spy = vi.spyOn(repository, role);
  // An Error becomes a rejected call, which sends the bloc into its catch branch; any other value,
  // null included, counts as an answer the server gave.
  if (value instanceof Error) spy.mockRejectedValue(value);
  else spy.mockResolvedValue(value);
}

/** The states an event leads to, once its handler has finished. */
async function statesOf(bloc: { add(event: GetRequestsEvent): void; subscribe(listener: (state: State) => void): () => void }, ...events: GetRequestsEvent[]): Promise<State[]> {
  const states: State[] = [];
  // Subscribing comes before adding, so that no state an event causes can be missed.
  const stop = bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  // The busy state is not counted, since a details load emits it before its outcome: GetDetails
  // gives two states but only one that counts. An event whose answer the bloc drops would never
  // reach the count and the wait would time out, so the superseded-search tests subscribe by
  // themselves.
  await vi.waitFor(() => expect(states.filter((state) => state.type !== 'Initial').length).toBeGreaterThanOrEqual(events.length));
  // Unsubscribing lets a later call on the same bloc collect only its own states.
  stop();
  return states;
}

/**
 * The page number matters beyond the request itself: page 1 starts a new search and replaces the
 * running one, while page 2 continues it.
 */
const page1: JsonObject = { pagingRequest: { page: 1, pageSize: 10, sort: null } };
const page2: JsonObject = { pagingRequest: { page: 2, pageSize: 10, sort: null } };
const request = (id: number) => ({ id, closed: false });
const step = (stepId: number) => ({ stepId, stepNumber: 1, request: request(9) });
/**
 * One shared matcher object, because the table test recognises a randomly drawn code by comparing
 * with this very object.
 */
const anyCode = expect.any(Number);
/**
 * Builds rows numbered from 1: ids(3, request) gives the ids 1, 2 and 3. The table uses it with
 * two lengths, such as 5000 rows answered and 10 expected, to show that the bloc cuts the rows to
 * the page size but leaves the count alone.
 */
const ids = (count: number, of: (id: number) => unknown) => Array.from({ length: count }, (_unused, index) => of(index + 1));
/**
 * With a page size of 3, an answer of five steps must be cut to the first three.
 */
const smallPage: JsonObject = { pagingRequest: { page: 1, pageSize: 3, sort: null } };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without this, a stub from one test would still answer in the next, as the repository object is
// shared.
afterEach(() => {
  vi.restoreAllMocks();
});

// event, repository role, its answer, the outcome state
const outcomes: [string, GetRequestsEvent, Role, unknown, Record<string, unknown>][] = [
  ['an empty search', { type: 'SearchRequests', body: page1 }, 'search', { items: [], count: 0 }, { type: 'GetRequestsFailure', code: 40, index: null, message: null }],
  ['a page with a count', { type: 'SearchRequests', body: page1 }, 'search', { items: [request(1), request(2)], count: 25 }, { type: 'SearchRequestsSuccess', count: 25, requests: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] }],
  ['a count that is a text', { type: 'SearchRequests', body: page1 }, 'search', { items: [request(1)], count: '25' }, { type: 'GetRequestsFailure', code: anyCode, index: null, message: UNREADABLE }],
  ['a search refused by the server', { type: 'SearchRequests', body: page1 }, 'search', new MyException('server broke', 500), { type: 'GetRequestsFailure', code: anyCode, message: 'server broke' }],
  ['a search without an answer (after a 401)', { type: 'SearchRequests', body: page1 }, 'search', null, { type: 'GetRequestsFailure', code: anyCode, message: expect.any(String) }],
  ['a page of more rows than asked for', { type: 'SearchRequests', body: page1 }, 'search', { items: ids(5000, request), count: 5000 }, { type: 'SearchRequestsSuccess', count: 5000, requests: ids(10, (id) => expect.objectContaining({ id })) }],
  ['an approval page of more rows than asked for', { type: 'SearchApprovals', body: smallPage }, 'approvals', { items: ids(5, step), count: 5 }, { type: 'SearchApprovalsSuccess', count: 5, signatures: ids(3, (stepId) => expect.objectContaining({ stepId })) }],
  ['an empty approval list', { type: 'SearchApprovals', body: page1 }, 'approvals', { items: [], count: 0 }, { type: 'GetRequestsFailure', event: 'SearchApprovals', code: 40, message: null }],
  ['an approval page', { type: 'SearchApprovals', body: page1 }, 'approvals', { items: [step(3)], count: 1 }, { type: 'SearchApprovalsSuccess', count: 1, signatures: [expect.objectContaining({ stepId: 3 })] }],
  ['details', { type: 'GetDetails', id: 9 }, 'details', request(9), { type: 'GetDetailsSuccess', request: expect.objectContaining({ id: 9 }) }],
  ['no details', { type: 'GetDetails', id: 9 }, 'details', null, { type: 'GetRequestsFailure', event: 'GetDetails', code: 40, index: null, message: null }],
  ['details with a text id', { type: 'GetDetails', id: 9 }, 'details', { id: '9' }, { type: 'GetRequestsFailure', code: anyCode, message: UNREADABLE }],
  ['an empty track', { type: 'TrackSignatures', id: 9 }, 'steps', [], { type: 'TrackSignaturesSuccess', signatures: [] }],
  ['a track', { type: 'TrackSignatures', id: 9 }, 'steps', [step(1), step(2)], { type: 'TrackSignaturesSuccess', signatures: [expect.anything(), expect.anything()] }],
  ['a track that is not a list', { type: 'TrackSignatures', id: 9 }, 'steps', {}, { type: 'GetRequestsFailure', code: anyCode }],
  ['a save answered 200', { type: 'SaveSignature', body: {}, index: 0 }, 'saveSignature', 200, { type: 'SaveSignatureSuccess' }],
  ['a save answered with a text', { type: 'SaveSignature', body: {}, index: 0 }, 'saveSignature', 'Step closed', { type: 'GetRequestsFailure', event: 'SaveSignature', code: 40, index: null, message: 'Step closed' }],
  ['a save answered with an object', { type: 'SaveSignature', body: {}, index: 0 }, 'saveSignature', { title: 'x', status: 409 }, { type: 'GetRequestsFailure', code: 40, message: '{title: x, status: 409}' }],
  ['a cancel answered 200', { type: 'CancelRequest', id: 57, index: 3 }, 'cancel', 200, { type: 'CancelRequestSuccess', index: 3, id: 57 }],
  ['a cancel answered otherwise', { type: 'CancelRequest', id: 57, index: 3 }, 'cancel', { a: [1, 'b'] }, { type: 'GetRequestsFailure', event: 'CancelRequest', code: 40, index: 3, id: 57, message: '{a: [1, b]}' }],
  ['a cancel without a connection', { type: 'CancelRequest', id: 57, index: 3 }, 'cancel', new MyException('Please check your internet connection', 102), { type: 'GetRequestsFailure', code: anyCode, index: 3, id: 57, message: 'Please check your internet connection' }],
  ['a delete answered 200', { type: 'DeleteRequest', id: 58, index: 2 }, 'remove', 200, { type: 'DeleteRequestSuccess', index: 2, id: 58 }],
  ['a delete answered otherwise', { type: 'DeleteRequest', id: 58, index: 2 }, 'remove', 201, { type: 'GetRequestsFailure', code: 40, index: 2, id: 58, message: '201' }],
  ['a delete without an answer', { type: 'DeleteRequest', id: 58, index: 2 }, 'remove', null, { type: 'GetRequestsFailure', code: 40, index: 2, message: 'null' }],
];

describe('GetRequestsBloc outcomes', () => {
  it.each(outcomes)('%s', async (_case, event, role, value, outcome) => {
    answer(role, value);
    const states = await statesOf(fixtureRequestsBloc(), event);
    // Only the last state is compared, as a details load emits the busy state first. Fields a row
    // leaves out are not checked.
    expect(states.at(-1)).toEqual(expect.objectContaining(outcome));
    // Codes of caught errors are random, so only their range can be checked; rows that expect the
    // fixed code 40 skip this.
    if (outcome.code === anyCode) expect((states.at(-1) as { code: number }).code).toBeLessThan(1000);
  });

  it('announces only a details load with the busy state', async () => {
    const bloc = fixtureRequestsBloc();
    answer('search', { items: [], count: 0 });
    answer('details', request(9));
    const types = async (event: GetRequestsEvent) => (await statesOf(bloc, event)).map((state) => state.type);
    expect(await types({ type: 'SearchRequests', body: page1 })).toEqual(['GetRequestsFailure']);
    expect(await types({ type: 'GetDetails', id: 9 })).toEqual(['Initial', 'GetDetailsSuccess']);
  });

  it('delivers two equal outcomes in a row, so every waiting screen hears its answer', async () => {
    const bloc = fixtureRequestsBloc();
    answer('search', { items: [], count: 0 });
    // Every field is fixed, so two empty searches give states that are equal in value. A bloc that
    // swallowed a repeated state would leave the second wait below without an outcome.
    const empty = { type: 'GetRequestsFailure', event: 'SearchRequests', code: 40, index: null, id: null, message: null };
    expect(await statesOf(bloc, { type: 'SearchRequests', body: page1 })).toEqual([empty]);
    expect(await statesOf(bloc, { type: 'SearchRequests', body: page1 })).toEqual([empty]);
    answer('saveSignature', 200);
    // Both events are added before either is answered, so two equal successes must arrive within
    // one subscription.
    expect(await statesOf(bloc, { type: 'SaveSignature', body: {}, index: 0 }, { type: 'SaveSignature', body: {}, index: 0 })).toHaveLength(2);
    answer('cancel', 'refused');
    expect(await statesOf(bloc, { type: 'CancelRequest', id: 5, index: 1 }, { type: 'CancelRequest', id: 5, index: 1 })).toHaveLength(2);
  });

  it('draws a fresh code for every caught error', async () => {
    answer('search', new MyException('down', 500));
    const bloc = fixtureRequestsBloc();
    // Page 2 is needed here: eight first pages would each replace the one before, and only the
    // last would emit its failure.
    const events = Array.from({ length: 8 }, (): GetRequestsEvent => ({ type: 'SearchRequests', body: page2 }));
    const codes = (await statesOf(bloc, ...events)).map((state) => (state as { code: number }).code);
    // Random draws may repeat, so the test asks for more than one distinct code rather than eight.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });
});

describe('superseded searches', () => {
  /** The search answers in the order the test settles them. */
  function heldSearches() {
    const pending: ((value: unknown) => void)[] = [];
    // Each call stores its resolver in call order, so pending[0] settles the first search and
    // pending[1] the second, whichever is settled first.
    vi.spyOn(repository, 'search').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    return pending;
  }

  it('drops the answer of a search that a new first page replaced', async () => {
    const pending = heldSearches();
    const bloc = fixtureRequestsBloc();
    const states: State[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'SearchRequests', body: page1 });
    bloc.add({ type: 'SearchRequests', body: { ...page1, deptAccepted: true } });
    // Both calls must have reached the repository first; otherwise the optional calls below would
    // find no resolver and silently do nothing.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The newer search is answered first, so an older answer that was wrongly let through would
    // arrive last and show as a second state.
    pending[1]?.({ items: [request(2)], count: 1 });
    pending[0]?.({ items: [request(1)], count: 1 });
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // The wait above already ends at one state; this pause gives a wrongly emitted late answer
    // time to appear before the final check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states).toEqual([expect.objectContaining({ type: 'SearchRequestsSuccess', requests: [expect.objectContaining({ id: 2 })] })]);
  });

  it('keeps further pages of the same search, and drops its failures once replaced', async () => {
    const pending = heldSearches();
    const bloc = fixtureRequestsBloc();
    const states: State[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'SearchRequests', body: page1 });
    // Page 2 keeps the generation that page 1 started, so both answers are applied.
    bloc.add({ type: 'SearchRequests', body: page2 });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[0]?.({ items: [request(1)], count: 11 });
    pending[1]?.({ items: [request(11)], count: 11 });
    // Both outcomes must be out before the next first page is added, since the bloc checks for a
    // newer search only when it is about to emit.
    await vi.waitFor(() => expect(states).toHaveLength(2));

    // This page still belongs to the first search; the page 1 added next starts another and makes
    // it outdated.
    bloc.add({ type: 'SearchRequests', body: page2 });
    bloc.add({ type: 'SearchRequests', body: page1 });
    await vi.waitFor(() => expect(pending).toHaveLength(4));
    // An empty answer would become a code 40 failure, but its search has been replaced, so no
    // failure may appear among the states.
    pending[2]?.({ items: [], count: 0 });
    pending[3]?.({ items: [request(5)], count: 1 });
    await vi.waitFor(() => expect(states).toHaveLength(3));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.map((state) => state.type)).toEqual(['SearchRequestsSuccess', 'SearchRequestsSuccess', 'SearchRequestsSuccess']);
  });
});

describe('kinds that differ', () => {
  it('can report an empty search silently and an empty approval list as a success', async () => {
    const bloc = new RequestsBloc({ kind: FIXTURE_KIND, emptySearch: 'requestNotExist', emptyApprovals: 'success' });
    answer('search', { items: [], count: 0 });
    answer('approvals', { items: [], count: 0 });
    // Each list has its own search generation, so the approvals' first page does not replace the
    // search. The destructuring relies on the outcomes arriving in the order the events were
    // added.
    const [search, approvals] = await statesOf(bloc, { type: 'SearchRequests', body: page1 }, { type: 'SearchApprovals', body: page1 });
    expect(search).toMatchObject({ type: 'GetRequestsFailure', message: REQUEST_NOT_EXIST });
    // The silent empty search draws its code with a bound of 10000, unlike the codes of caught
    // errors.
    expect((search as { code: number }).code).toBeLessThan(10000);
    expect(approvals).toEqual({ type: 'SearchApprovalsSuccess', signatures: [], count: 0 });
  });

  it('passes the master kind of a shared approval list and the final track to the repository', async () => {
    answer('approvals', { items: [], count: 0 });
    answer('steps', []);
    // The empty approval list ends as a failure under the fixture's settings, which still counts
    // as an outcome for the wait; this test looks only at the arguments passed on.
    await statesOf(fixtureRequestsBloc(), { type: 'SearchApprovals', body: page1, requestType: 50 }, { type: 'TrackSignatures', id: 4, isFinal: true });
    expect(repository.approvals).toHaveBeenCalledWith(page1, 50);
    expect(repository.steps).toHaveBeenCalledWith(4, true);
  });
});
