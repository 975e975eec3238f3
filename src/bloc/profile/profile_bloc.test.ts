/*
 * Runs `ProfileBloc` against a local development server, so requests, headers, parsing and
 * failures take their real path. The server starts once, and before each test it is reset and a
 * user signs in, because the tests share `globals`. A test first arranges the server's next answer
 * through `control`, then sends one event through `statesOf` and compares the states or the logged
 * requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { globals } from '../../Core/globals';
import { JsonNumber } from '../../model/json_number';
import { userFromJson } from '../../model/user';
import { ProfileBloc } from './profile_bloc';
import type { ProfileEvent } from './profile_event';
import type { ProfileState } from './profile_state';

let server: DevServer;
const BRANCH = { ClientCode: 'Demo', BranchId: '2', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01' };

/**
 * `log` is read with GET and has no body; every other path is a POST with a JSON body. An empty
 * answer becomes null, since `JSON.parse` would throw on it.
 */
async function control(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${server.url}/__control/${path}`, {
    method: path === 'log' ? 'GET' : 'POST',
    body: path === 'log' ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/**
 * Fills both the current user and the shared headers, which must belong together: the headers
 * carry the token issued to that user.
 */
async function signIn(userName: string, password: string): Promise<void> {
  const answer = await fetch(`${server.url}/demo/accounts/api/Login/Login?userName=${userName}&password=${password}&fcmToken=`, { headers: BRANCH });
  const user = userFromJson(await answer.json());
  globals.currentUser = user;
  globals.sharedHeaders = { ...BRANCH, Authorization: `Bearer ${user.Token ?? ''}` };
}

/** The states of one event up to its outcome (or up to `settle` ms when none comes; a busy machine answers slowly). */
async function statesOf(event: ProfileEvent, settle = 5000): Promise<ProfileState[]> {
  const bloc = new ProfileBloc();
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  const deadline = Date.now() + settle;
  // `Initial` and `Initial2` are the busy states, so the first state of another type is the
  // outcome. When none comes before the deadline, only the busy states are returned and a
  // destructured second state is undefined.
  while (Date.now() < deadline && !states.some((state) => state.type !== 'Initial' && state.type !== 'Initial2')) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  bloc.close();
  return states;
}

async function loggedPaths(): Promise<string[]> {
  const log = (await control('log')) as { path: string; query: Record<string, string> }[];
  // The query is rebuilt in the order of the logged keys, which lets a test check the order of
  // parameters too.
  return log.map((entry) => `${entry.path}?${new URLSearchParams(entry.query).toString()}`);
}

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the base addresses can only be set once the server
  // is up.
  server = await createDevServer({ port: 0 });
  globals.authApiBase = `${server.url}/demo/accounts/api/`;
  globals.workflowApiBase = `${server.url}/demo/workflow/api/`;
});
afterAll(() => server.close());
// Signing in again for every test undoes one that changed the user or expired the tokens.
beforeEach(async () => {
  await control('reset');
  await signIn('1001', 'Demo@1001');
});

describe('ProfileBloc', () => {
  it('asks the attendance with the month before the year and keeps the figures as written', async () => {
    const today = new Date();
    // `getMonth` counts from zero, so January is sent as 0 + 1 = 1.
    const states = await statesOf({
      type: 'GetAttendance',
      employeeCode: '501',
      year: String(today.getFullYear()),
      month: String(today.getMonth() + 1),
    });
    expect(states[0]).toEqual({ type: 'Initial2' });
    const outcome = states[1];
    // Shows the state that actually came, and narrows the type so that `rows` can be read below.
    if (outcome?.type !== 'GetAttendanceSuccess') throw new Error(`unexpected ${JSON.stringify(outcome)}`);
    expect(outcome.rows[0]?.OverMinutes).toBeInstanceOf(JsonNumber);
    expect(await loggedPaths()).toContain(`/demo/accounts/api/Home/Attendance?EmployeeCode=501&month=${today.getMonth() + 1}&year=${today.getFullYear()}`);
  });

  it('passes the server code on for a receipt only', async () => {
    // Only the receipt handler passes `keepCode`, so its failure carries 204 itself; the same
    // status for tasks below gets a random code.
    await control('next', { status: 204, path: 'EmployeeSalaryReceipt' });
    const [, receipt] = await statesOf({ type: 'GetSalariesReceipt', employeeCode: '501', year: '2020', month: '1', calculationNumber: '0' });
    expect(receipt).toMatchObject({ type: 'ProfileFailure', code: 204, message: 'No data found', noData: true });

    await control('next', { status: 204, path: 'GetEmployeeTask' });
    const [, tasks] = await statesOf({ type: 'GetTasks', employeeCode: '501', fromDate: '2024/01/01', toDate: '2024/02/01' });
    expect(tasks).toMatchObject({ type: 'ProfileFailure', message: 'No data found', noData: true });
    // The random code runs from 0 to 999 and may happen to be 204, so only the range is checked.
    expect(tasks?.type === 'ProfileFailure' && tasks.code < 1000).toBe(true);
  });

  // The first answer arrives with status 200 and fails by its shape, the second is refused
  // outright; both must end as the same kind of failure.
  it.each([
    ['an object where a list belongs', { status: 200, body: { Amount: 1 }, path: 'EmployeeSalaryDetails' }],
    ['a refusal', { status: 400, body: { error: 'Refused here' }, path: 'EmployeeSalaryDetails' }],
  ])('turns %s into a failure with a code of its own', async (_name, next) => {
    await control('next', next);
    const [, outcome] = await statesOf({ type: 'GetSalaries', employeeCode: '501' });
    expect(outcome?.type).toBe('ProfileFailure');
    if (outcome?.type === 'ProfileFailure') expect(outcome.code).toBeLessThan(1000);
  });

  it('fails look-ups without a year list and then asks for no employees', async () => {
    // `yearsListDto` is left out, so parsing the look-ups throws before the handler gets to its
    // second request, the one for the employees.
    await control('next', { status: 200, body: { vacationTypeListDto: [], timePermissionsTypeListDto: [], listCalculationNumber: [], monthsListDto: [] }, path: 'GetAllCommonProfile' });
    const [, outcome] = await statesOf({ type: 'GetProfileWfCommon', financial: false });
    expect(outcome?.type).toBe('ProfileFailure');
    expect((await loggedPaths()).some((path) => path.includes('GetEmployeesByUserPrivilege'))).toBe(false);
  });

  it('reports nothing after a refused token: the restart takes over', async () => {
    let restarted = 0;
    globals.lastContext = { freshRoot: () => (restarted += 1) };
    await control('expire-tokens');
    // Built by hand because `statesOf` waits for an outcome, and here none may come; the restart
    // counter is the signal to wait for.
    const bloc = new ProfileBloc();
    const states: ProfileState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'GetVacation', employeeCode: '501' });
    await vi.waitFor(() => expect(restarted).toBe(1), { timeout: 10_000 });
    // The handler ends right after the restart; give it the time to (wrongly) report anything.
    await new Promise((resolve) => setTimeout(resolve, 300));
    bloc.close();
    // This `Initial` is the busy state the event itself emits; the bloc's starting state is not
    // reported to subscribers.
    expect(states).toEqual([{ type: 'Initial' }]);
  });

  it('keeps the old photo when the server refuses the new one', async () => {
    const before = globals.currentUser;
    await control('next', { status: 400, body: { error: 'Too large' }, path: 'UpdateEmployeeImage' });
    const [, outcome] = await statesOf({ type: 'UpdateImage', base64: 'iVBORw0KGgo=' });
    expect(outcome).toMatchObject({ type: 'ProfileFailure', message: 'Too large' });
    // Compared by identity: the handler replaces the user object only after the upload has
    // succeeded, so a refusal must leave the very same object.
    expect(globals.currentUser).toBe(before);
  });

  it('lets another employee be read only by a manager, and says so in words of its own', async () => {
    // The same request is made by two users: the one signed in before each test may read employee
    // 508, the next one may not. `noData` stays false, so the refusal is not mistaken for an empty
    // answer.
    const [, manager] = await statesOf({ type: 'GetVacation', employeeCode: '508' });
    expect(manager?.type).toBe('GetVacationSuccess');
    await signIn('1002', 'Mona.2024');
    const [, other] = await statesOf({ type: 'GetVacation', employeeCode: '508' });
    expect(other).toMatchObject({ type: 'ProfileFailure', message: 'You are not allowed to see or do this', noData: false });
  });

  it('names in every outcome the very event it answers', async () => {
    const event: ProfileEvent = { type: 'GetVacation', employeeCode: '501' };
    const [, success] = await statesOf(event);
    // `toBe` demands the same object, so an event merely equal in content would not pass.
    expect(success?.type === 'GetVacationSuccess' && success.event).toBe(event);
    await control('next', { status: 500, body: { title: 'Down', status: 500 }, path: 'Home/Vacation' });
    const [, failure] = await statesOf(event);
    expect(failure?.type === 'ProfileFailure' && failure.event).toBe(event);
  });

  it('loads the general and the contract information apart: an empty contract leaves the general one whole', async () => {
    const [, general] = await statesOf({ type: 'GetEmployeeGeneeralInfo' });
    expect(general).toMatchObject({ type: 'GetEmployeeGeneralInfoSuccess', general: { EmployeeName: 'Ahmed Hassan' } });
    expect((await loggedPaths()).some((path) => path.includes('ContractInformation'))).toBe(false);
    // Only the contract request is made to answer 204; the general information was loaded by its
    // own event and is not touched by it.
    await control('next', { status: 204, path: 'ContractInformation' });
    const [busy, contract] = await statesOf({ type: 'GetEmployeeContractInfo' });
    expect(busy).toEqual({ type: 'Initial2' });
    expect(contract).toMatchObject({ type: 'ProfileFailure', noData: true });
  });
});
