// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORDS, serverPerFile } from './test_client';

/**
 * Checks who may read or change an employee's profile data, and in which language the answers
 * come. `as` logs a demo user in and returns a function that sends the received token, the branch
 * headers and the language with each later call. The tests then compare the same call across users
 * or employees, so that a 200 and a 403 differ by privilege alone. Salary, other records and
 * photos are each tested against their own privilege.
 */
const server = serverPerFile();
/**
 * Sent with the login as well as with each later call.
 */
const BRANCH = { ClientCode: 'Demo', BranchId: '2', dbName: 'DemoCairo', dbServer: 'DEMO-SQL01' };

type Call = (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<{ status: number; body: unknown }>;

/** A demo user's calls, by path from the organisation's base ("accounts/api/…", "workflow/api/…"). */
async function as(userName: string, lang = 'en'): Promise<Call> {
  // Login is a GET with the credentials in the query; a user name absent from `DEMO_PASSWORDS` is
  // tried with an empty password.
  const login = await fetch(`${server.url}/demo/accounts/api/Login/Login?userName=${userName}&password=${DEMO_PASSWORDS[userName] ?? ''}&fcmToken=`, { headers: BRANCH });
  const { Token } = (await login.json()) as { Token: string };
  // The returned function closes over the token, so several users can be signed in at once without
  // sharing state.
  return async (method, path, body) => {
    const response = await fetch(`${server.url}/demo/${path}`, {
      method,
      headers: { ...BRANCH, Authorization: `Bearer ${Token}`, 'Content-type': 'application/json', lang },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because `JSON.parse` throws on an empty body; such an answer becomes
    // null.
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
  };
}

/**
 * Anything but an array becomes an empty list, so an error answer would look like no employees.
 * The test that expects an empty list therefore compares the raw body.
 */
const codes = (body: unknown): unknown[] => (Array.isArray(body) ? body.map((employee: { employeeCode?: unknown }) => employee.employeeCode) : []);
/**
 * `getMonth` counts from 0, so January needs the added 1.
 */
const month = new Date().getMonth() + 1;
const year = new Date().getFullYear();

describe('the profile privileges', () => {
  it('answers the financial employee list apart from the ordinary one', async () => {
    const manager = await as('1001');
    expect(codes((await manager('GET', 'workflow/api/WfCommon/GetEmployeesByUserPrivilege')).body)).toEqual([502, 503, 504, 505, 506, 507, 508, 509]);
    // Each of these three is also in the ordinary list, which is why 502 can serve as the employee
    // covered by one privilege and not the other.
    expect(codes((await manager('GET', 'workflow/api/WfCommon/GetEmployeesByUserHaveFinancialPrivilege')).body)).toEqual([503, 506, 508]);
    const employee = await as('1002');
    expect((await employee('GET', 'workflow/api/WfCommon/GetEmployeesByUserHaveFinancialPrivilege')).body).toEqual([]);
  });

  // Employee 501 is in neither list above, yet may be read: a user's own salary does not depend on
  // the privilege.
  it.each([
    ['his own salary', 501, 200],
    ['the salary of an employee his financial privilege covers', 508, 200],
    ['the salary of an employee only his ordinary privilege covers', 502, 403],
  ])('lets the manager read %s', async (_case, employee, status) => {
    const manager = await as('1001');
    expect((await manager('GET', `accounts/api/Home/EmployeeSalaryDetails?employeeCode=${employee}`)).status).toBe(status);
    expect((await manager('GET', `accounts/api/Home/EmployeeSalaryReceipt?employeeCode=${employee}&year=${year}&month=${month}&calculateNo=0`)).status).toBe(status);
  });

  it('lets the ordinary privilege read the other records of that employee, and nobody else', async () => {
    const manager = await as('1001');
    // The same manager is refused the salary of 502, so the two kinds of record must be guarded
    // separately.
    expect((await manager('GET', 'accounts/api/Home/Vacation?employeeCode=502')).status).toBe(200);
    const employee = await as('1002');
    expect((await employee('GET', 'accounts/api/Home/Vacation?employeeCode=508')).status).toBe(403);
  });

  it('changes a photo only with the photo privilege', async () => {
    // The employee code travels as a string here, while the salary cases put a number into the
    // query.
    const upload = (employeeCode: string) => ({ EmployeeCode: employeeCode, FileBase64: 'iVBORw0KGgo=' });
    const holder = await as('1002');
    expect((await holder('POST', 'accounts/api/Home/UpdateEmployeeImage', upload('502'))).status).toBe(200);
    const without = await as('1004');
    expect((await without('POST', 'accounts/api/Home/UpdateEmployeeImage', upload('504'))).status).toBe(403);
  });
});

describe('the profile records', () => {
  it('answers the texts of one key for both languages in the language of the call, the address as written', async () => {
    // `Promise.all` keeps the order of its input, so the first answer is the English one even if
    // the Arabic one arrives earlier.
    const [english, arabic] = await Promise.all(['en', 'ar'].map(async (lang) => (await as('1001', lang))('GET', 'accounts/api/Home/GetGeneralInformation?employeeCode=501')));
    expect(english?.body).toMatchObject({ EmployeeName: 'Ahmed Hassan', NationalityName: 'Egyptian', PositionsName: 'Senior Developer', FullAddress: '31 Nile Street, Cairo' });
    expect(arabic?.body).toMatchObject({ EmployeeName: 'أحمد حسن', NationalityName: 'مصري', PositionsName: 'مطور أول', FullAddress: '31 Nile Street, Cairo' });
  });
});
