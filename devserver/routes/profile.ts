/*
 * Serves an employee's profile records and photo change. Most reads go through `employeeRoute`,
 * which first settles whose records the call may see and only then runs the route's handler. The
 * reach has two kinds, ordinary and financial, and the salary routes ask for the financial one.
 * Handlers take their data from the seed functions and answer through a lossless encoder; several
 * send 204 when there is nothing to show.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { stringify } from 'lossless-json';
import { z } from 'zod';
import { withSession, type SignedIn } from '../auth';
import { emptyReply, jsonReply, problem, queryValue, refusal, textReply, type Reply } from '../http';
import type { Router } from '../router';
import { directoryOf, type EmployeeRecord } from '../seed/employees';
import {
  attendanceRows,
  balanceSheet,
  contractInformation,
  generalInformation,
  medicalInsurance,
  permissionRows,
  salaryItems,
  salaryReceipt,
  socialInsurance,
  taskRows,
  TIME_PERMISSION_TYPES,
  vacationMovements,
  vacationValues,
  yearsAround,
  type ProfileJson,
} from '../seed/profile';
import { PHOTO_CHANGE } from '../seed/profile_codes';
import { reachOf, type ReachKind } from '../seed/profile_reach';
import { MONTHS, VACATION_TYPES } from '../seed/lookups';
import { languageOf } from '../messages';
import { accountsPath, workflowPath } from './bases';
import { employeeLookupJson, unitName } from './request_json';
import { requestMessage } from './request_messages';

/**
 * Links the signed-in user to the directory by employee code. The result is `undefined` when the
 * directory holds no such employee.
 */
function ownEmployee({ organisation, user }: SignedIn): EmployeeRecord | undefined {
  return directoryOf(organisation.key).employees.find((employee) => employee.employeeCode === user.EmployeeCode);
}

/** The employees a user may choose besides himself, for the records of the given kind. */
function visibleEmployees(signedIn: SignedIn, kind: ReachKind): EmployeeRecord[] {
  // The reach is a list of employee codes. The user's own code is filtered out even if the list
  // contains it, since his own record is handled separately in `namedEmployee`.
  const reach = reachOf(signedIn.organisation.key, signedIn.user.UserCode, kind);
  return directoryOf(signedIn.organisation.key).employees.filter(
    (employee) => employee.employeeCode !== signedIn.user.EmployeeCode && reach.includes(employee.employeeCode),
  );
}

/** The figures keep their written form ("12.0"), which a plain JSON encoder would drop. */
const losslessReply = (value: ProfileJson): Reply => textReply(stringify(value) ?? 'null', 200);

/**
 * Accepts digits only, so "2024" gives 2024, while "-1", "1.5" and a missing key give `undefined`.
 * Each caller decides whether that means a refusal or a default.
 */
function whole(url: URL, key: string): number | undefined {
  const text = queryValue(url, key) ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The employee a call names: himself, or one his privileges of the call's kind reach; anybody
 * else is refused, so nobody reads another employee's records by changing the code in the address.
 */
function namedEmployee(url: URL, key: string, kind: ReachKind, headers: IncomingHttpHeaders, signedIn: SignedIn): EmployeeRecord | Reply {
  // A malformed code is a refused body, while a well-formed code outside the reach is a 403. An
  // unknown employee gets the same 403, so the answer does not tell whether the code exists.
  const code = whole(url, key);
  if (code === undefined) return refusal(requestMessage('invalidBody', headers));
  const own = ownEmployee(signedIn);
  if (own !== undefined && own.employeeCode === code) return own;
  const other = visibleEmployees(signedIn, kind).find((employee) => employee.employeeCode === code);
  return other ?? problem(403, 'Forbidden');
}

/** A range end "yyyy/MM/dd" as "yyyy-MM-dd"; undefined when it is not one. */
function dayOf(text: string | undefined): string | undefined {
  // Tests the shape alone: "2024/03/07" becomes "2024-03-07", the form in which days can be
  // compared as text.
  return text !== undefined && /^\d{4}\/\d{2}\/\d{2}$/.test(text) ? text.replaceAll('/', '-') : undefined;
}

/**
 * Tells the two results of `namedEmployee` apart by the `status` key. An employee record that
 * gained a field of that name would be sent as a reply, so the name must stay out of
 * `EmployeeRecord`.
 */
const isReply = (value: EmployeeRecord | Reply): value is Reply => 'status' in value;

type EmployeeHandler = (employee: EmployeeRecord, url: URL, signedIn: SignedIn, headers: IncomingHttpHeaders) => Reply;

/**
 * The kind defaults to ordinary, so a new route for financial records must pass 'financial'
 * explicitly.
 */
function employeeRoute(router: Router, path: string, key: string, handler: EmployeeHandler, kind: ReachKind = 'ordinary'): void {
  router.add(
    'GET',
    accountsPath(path),
    withSession(({ url, headers }, signedIn) => {
      const employee = namedEmployee(url, key, kind, headers, signedIn);
      return isReply(employee) ? employee : handler(employee, url, signedIn, headers);
    }),
  );
}

/** A list answer; the server says "no data" rather than sending an empty list. */
const listOrNoData = (rows: ProfileJson[]): Reply => (rows.length === 0 ? emptyReply(204) : losslessReply(rows));

/**
 * Takes bare base64 only. An empty text fails, and so does a "data:" prefix, because the colon is
 * outside the permitted characters.
 */
const UploadBody = z.object({ EmployeeCode: z.string().nullish(), FileBase64: z.string().regex(/^[A-Za-z0-9+/]+={0,2}$/) });

/** The "Home/" profile records under the accounts base and the profile look-ups under the workflow base. */
export function registerProfileRoutes(router: Router): void {
  // This route names no employee and needs just a session. The years are computed inside the
  // handler, so they follow the clock while the server runs.
  router.add(
    'GET',
    workflowPath('WfCommon/GetAllCommonProfile'),
    withSession(() =>
      jsonReply({
        vacationTypeListDto: VACATION_TYPES.map((type) => ({ ...type })),
        timePermissionsTypeListDto: TIME_PERMISSION_TYPES.map((type) => ({ ...type })),
        listCalculationNumber: [0, 1],
        monthsListDto: MONTHS.map((month) => ({ ...month })),
        yearsListDto: yearsAround(new Date()),
      }),
    ),
  );
  // `as const` keeps each kind a literal, which `visibleEmployees` requires; otherwise it would
  // widen to a plain string.
  for (const [path, kind] of [
    ['WfCommon/GetEmployeesByUserPrivilege', 'ordinary'],
    ['WfCommon/GetEmployeesByUserHaveFinancialPrivilege', 'financial'],
  ] as const) {
    router.add('GET', workflowPath(path), withSession((_context, signedIn) => jsonReply(visibleEmployees(signedIn, kind).map(employeeLookupJson))));
  }

  // Texts with one key for both languages come in the language of the call.
  employeeRoute(router, 'Home/GetGeneralInformation', 'employeeCode', (employee, _url, { organisation }, headers) => {
    const directory = directoryOf(organisation.key);
    const language = languageOf(headers);
    const department = unitName(directory.departments, employee.departmentCode, language) ?? '';
    const section = unitName(directory.sections, employee.sectionCode, language) ?? '';
    return losslessReply(generalInformation(employee, department, section, language));
  });
  employeeRoute(router, 'Home/ContractInformation', 'employeeCode', (employee, _url, _signedIn, headers) => losslessReply(contractInformation(employee, languageOf(headers))));
  employeeRoute(router, 'Home/SocialInsurance', 'employeeCode', (employee, _url, _signedIn, headers) => losslessReply(socialInsurance(employee, languageOf(headers))));
  employeeRoute(router, 'Home/MedicalInsurance', 'employeeCode', (employee, _url, _signedIn, headers) => losslessReply(medicalInsurance(employee, languageOf(headers))));
  employeeRoute(router, 'Home/Vacation', 'employeeCode', (employee) => losslessReply(vacationValues(employee)));
  // A missing or malformed year or vacation code reaches the seed function as 0 and is not
  // refused. The other routes with numeric filters do the same.
  employeeRoute(router, 'Home/MovementVacations', 'employeeCode', (employee, url, _signedIn, headers) =>
    listOrNoData(vacationMovements(employee, whole(url, 'year') ?? 0, whole(url, 'vacationCode') ?? 0, languageOf(headers))),
  );
  employeeRoute(router, 'Home/EmployeeSalaryDetails', 'employeeCode', (employee) => losslessReply(salaryItems(employee)), 'financial');
  employeeRoute(
    router,
    'Home/EmployeeSalaryReceipt',
    'employeeCode',
    (employee, url, _signedIn, headers) => {
      // A null receipt means there is none for the month, and is answered with 204 like an empty
      // list.
      const receipt = salaryReceipt(employee, new Date(), whole(url, 'year') ?? 0, whole(url, 'month') ?? 0, languageOf(headers));
      return receipt === null ? emptyReply(204) : losslessReply(receipt);
    },
    'financial',
  );
  employeeRoute(router, 'Home/BalanceCheck', 'employeeCode', (employee, url) => losslessReply(balanceSheet(employee, whole(url, 'year') ?? 0)));
  employeeRoute(router, 'Home/Permissions', 'employeeCode', (employee, url) =>
    listOrNoData(permissionRows(employee, whole(url, 'year') ?? 0, whole(url, 'timePermissionTypeCode') ?? 0)),
  );
  employeeRoute(router, 'Home/Attendance', 'EmployeeCode', (employee, url) =>
    listOrNoData(attendanceRows(employee, new Date(), whole(url, 'year') ?? 0, whole(url, 'month') ?? 0)),
  );
  employeeRoute(router, 'Home/GetEmployeeTask', 'EmployeeCode', (employee, url, _signedIn, headers) => {
    // A missing or malformed end becomes `undefined` and leaves that side of the range open.
    const from = dayOf(queryValue(url, 'dtTaskFromDate'));
    const to = dayOf(queryValue(url, 'dtTaskToDate'));
    const inRange = taskRows(employee, new Date(), languageOf(headers)).filter((task) => {
      // Days in year-month-day order sort correctly as text, and both ends are included: from
      // 2024-03-01 to 2024-03-07 keeps a task of 2024-03-07. A task without a text date compares
      // as an empty string and drops out once a start is given.
      const day = typeof task.Date === 'string' ? task.Date.slice(0, 10) : '';
      return (from === undefined || day >= from) && (to === undefined || day <= to);
    });
    return listOrNoData(inRange);
  });

  // This route does not use `employeeRoute`, because reach over other employees must not count for
  // a change.
  router.add(
    'POST',
    accountsPath('Home/UpdateEmployeeImage'),
    withSession(({ json, headers }, { user }) => {
      const body = UploadBody.safeParse(json);
      if (!body.success) return refusal(requestMessage('invalidBody', headers));
      // Only the signed-in employee's own photo can be changed, and only with the privilege to change it.
      if (!user.privileges.includes(PHOTO_CHANGE) || body.data.EmployeeCode !== String(user.EmployeeCode)) return problem(403, 'Forbidden');
      // The photo is set on the session's user object itself, after both the shape and the
      // privilege test have passed.
      user.UserImage = body.data.FileBase64;
      return jsonReply(true);
    }),
  );
}
