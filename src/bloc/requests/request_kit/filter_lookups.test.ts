/*
 * Checks the lookup that fills the filter sheet, from the event added to a fresh bloc to its final
 * state. The first group replaces the API provider or the repository with a spy, to check the
 * request made, the order of the lists and the failure messages. The second group logs in to a
 * real development server and reads its answer through the same bloc. Both go through
 * `lookupStates`, and the tests that reach the API set the base address in `globals` beforehand.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { globals } from '../../../Core/globals';
import { ApiProvider, SHARED_HEADERS } from '../../../resources/api_provider';
import { FilterRepository } from '../../../resources/repositories/filter_repository';
import { MyException } from '../../../utils/custom_exception';
import { FilterLookupsBloc, type FilterLookupState } from './filter_lookups';

/** Every state the filter lookup of a fresh bloc delivers, up to its outcome. */
async function lookupStates(): Promise<FilterLookupState[]> {
  const bloc = new FilterLookupsBloc();
  const states: FilterLookupState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add({ type: 'GetFiltersWfCommon' });
  // The first state other than `Initial` ends the wait, so callers can take the last element as
  // the outcome.
  await vi.waitFor(() => expect(states.some((state) => state.type !== 'Initial')).toBe(true));
  return states;
}

/**
 * One valid row per list, linked by code: section S1 belongs to department P1, which belongs to
 * division D1. The failure cases spread this object and spoil a single key, so the other four
 * lists stay readable.
 */
const lists = {
  employeeListDto: [{ employeeCode: 501, employeeName: 'Omar' }],
  divisionListDto: [{ divisionCode: 'D1', divisionName: 'North' }],
  departmentListDto: [{ departmentCode: 'P1', departmentName: 'Sales', divisionCode: 'D1' }],
  sectionListDto: [{ sectionCode: 'S1', sectionName: 'Retail', departmentCode: 'P1' }],
  requestTypeListDto: [{ lookupCode: 1, lookupName: 'Cancellation request', lookupNameAr: 'طلب إلغاء' }],
};

// `globals` outlives a test, so the address and headers are cleared here and cannot leak into the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  globals.workflowApiBase = null;
  globals.sharedHeaders = null;
});

describe('GetFiltersWfCommon', () => {
  it('asks the shared lookup path with the shared header map and gives the five lists in order', async () => {
    // The base ends in a slash because the lookup path is joined straight onto it, as the expected
    // address shows.
    globals.workflowApiBase = 'https://hr.example/api/';
    const get = vi.spyOn(ApiProvider.instance, 'getRequestAPI').mockResolvedValue(lists);
    const states = await lookupStates();
    expect(get).toHaveBeenCalledWith(SHARED_HEADERS, 'https://hr.example/api/WfCommon/GetListCommon');
    expect(states.at(-1)).toEqual({
      type: 'GetFiltersWfCommonSuccess',
      employees: [{ employeeCode: 501, employeeName: 'Omar' }],
      divisions: [{ divisionCode: 'D1', divisionName: 'North' }],
      departments: [{ departmentCode: 'P1', departmentName: 'Sales', divisionCode: 'D1' }],
      sections: [{ sectionCode: 'S1', sectionName: 'Retail', departmentCode: 'P1' }],
      requestTypes: [{ lookupCode: 1, lookupName: 'Cancellation request', lookupNameAr: 'طلب إلغاء' }],
    });
  });

  // Each row gives a name, an outcome and the expected message. Thrown errors keep their own
  // message, even a null one, while an answer of the wrong shape gets one common text.
  it.each<[string, unknown, string | null | RegExp]>([
    ['a refusal without a message', new MyException(null), null],
    ['a refusal', new MyException('No connection', 102), 'No connection'],
    ['any other error', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an answer without the section list', { ...lists, sectionListDto: undefined }, 'The server sent an answer the app cannot read'],
    ['no answer', null, 'The server sent an answer the app cannot read'],
    ['a division code written as a number', { ...lists, divisionListDto: [{ divisionCode: 7 }] }, 'The server sent an answer the app cannot read'],
    ['an employee code written as a text', { ...lists, employeeListDto: [{ employeeCode: '501' }] }, 'The server sent an answer the app cannot read'],
  ])('fails as a whole on %s', async (_case, outcome, message) => {
    // Spying on the repository rather than the API provider means no base address is needed here.
    const get = vi.spyOn(FilterRepository.instance, 'getFiltersWfCommon');
    // An `Error` row makes the call itself reject; other rows resolve, so the failure has to come
    // from reading the answer.
    if (outcome instanceof Error) get.mockRejectedValue(outcome);
    else get.mockResolvedValue(outcome);
    const last = (await lookupStates()).at(-1);
    expect(last?.type).toBe('AddRequestFailure');
    // `expect` does not narrow the type, so the cast follows the check that proves it.
    const failure = last as Extract<FilterLookupState, { type: 'AddRequestFailure' }>;
    if (message instanceof RegExp) expect(failure.message).toMatch(message);
    else expect(failure.message).toBe(message);
  });
});

describe('GetFiltersWfCommon against the development server', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address has to be read from `server.url`.
    server = await createDevServer({ port: 0 });
  });
  // The result of `close` is returned so that the runner waits for it when it is a promise.
  afterAll(() => server.close());

  it('reads the lists the server answers', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const headers = { ClientCode: 'Demo', BranchId: '2', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01', Culture: 'en' };
    // Login comes first, since the lookup's shared headers carry the token it returns. It sends
    // the same client headers, and its path lies under accounts while the lookup's base lies under
    // workflow.
    const login = await fetch(`${server.url}/demo/accounts/api/Login/Login?userName=1001&password=Demo@1001&fcmToken=`, { headers });
    const { Token } = (await login.json()) as { Token: string };
    globals.workflowApiBase = `${server.url}/demo/workflow/api/`;
    globals.sharedHeaders = { ...headers, Authorization: `Bearer ${Token}` };

    const last = (await lookupStates()).at(-1);
    expect(last).toMatchObject({ type: 'GetFiltersWfCommonSuccess' });
    const success = last as Extract<FilterLookupState, { type: 'GetFiltersWfCommonSuccess' }>;
    expect(success.employees.length).toBeGreaterThan(0);
    // The codes are compared exactly and in order, while for employees one row or more is enough.
    expect(success.requestTypes.map((type) => type.lookupCode)).toEqual([0, 1]);
  });
});
