/*
 * Answers the lookups that request forms and filters need: an employee's approval track, the
 * colleagues who could replace them, and the lists of units and employees. Every handler runs
 * inside withSession and hands the session's organisation key to the directory and track helpers,
 * so the organisation never comes from the query. Query numbers go through one parser that gives
 * either the number or a ready refusal, and handlers return that refusal before looking anything
 * up.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { withSession } from '../auth';
import { emptyReply, jsonReply, queryValue, refusal, type JsonObject, type Reply } from '../http';
import { languageOf } from '../messages';
import type { Router } from '../router';
import { directoryOf } from '../seed/employees';
import { trackFor } from '../seed/tracks';
import { workflowPath } from './bases';
import { employeeByCode, employeeLookupJson, trackJson } from './request_json';
import { requestMessage } from './request_messages';

/** The main types the filter sheet offers as request types. */
const MAIN_TYPES = [
  { lookupCode: 0, lookupName: 'New request', lookupNameAr: 'طلب جديد' },
  { lookupCode: 1, lookupName: 'Cancellation request', lookupNameAr: 'طلب إلغاء' },
];

/** A whole number from the query, or a refusal. */
function queryNumber(url: URL, key: string, headers: IncomingHttpHeaders): number | Reply {
  // A missing value becomes empty text, which the digits-only pattern turns down along with signs,
  // spaces and decimals: "501" gives 501, while "-1" and "1.5" are refused.
  const text = queryValue(url, key) ?? '';
  return /^\d+$/.test(text) ? Number(text) : refusal(requestMessage('invalidBody', headers));
}

/** Whole numbers under two query keys, or the refusal of the first that is none. */
export function queryNumberPair(url: URL, [first, second]: readonly [string, string], headers: IncomingHttpHeaders): [number, number] | Reply {
  const one = queryNumber(url, first, headers);
  // The type is tested rather than truthiness because 0 is a valid number, for instance as a
  // request type, and must not be taken for a refusal.
  if (typeof one !== 'number') return one;
  const other = queryNumber(url, second, headers);
  return typeof other === 'number' ? [one, other] : other;
}

/** The "WfCommon/" lookups the request forms and the filter sheet share. */
export function registerWfCommonRoutes(router: Router): void {
  router.add(
    'GET',
    workflowPath('WfCommon/GetEmployeeTrack'),
    withSession(({ url, headers }, { organisation }) => {
      const query = queryNumberPair(url, ['employeeCode', 'requestTypeCode'], headers);
      // The pair is an array and has no status key, so this test singles out the refusal and
      // narrows the rest to two numbers.
      if ('status' in query) return query;
      const [employeeCode, requestType] = query;
      const employee = employeeByCode(organisation.key, employeeCode);
      // No such employee has no track: the server answers "no data".
      if (employee === undefined) return emptyReply(204);
      // The track depends on the department of the employee asked about, not of the signed-in
      // user, which is why the employee must be found first.
      return jsonReply(trackJson(trackFor(organisation.key, requestType, employee.departmentCode)));
    }),
  );

  router.add(
    'GET',
    workflowPath('WfCommon/GetEmployeesReplacement'),
    withSession(({ url, headers }, { organisation }) => {
      const employeeCode = queryNumber(url, 'employeeCode', headers);
      if (typeof employeeCode !== 'number') return employeeCode;
      const employee = employeeByCode(organisation.key, employeeCode);
      // An unknown employee gets an empty list here, not the 204 of the track route, so the body
      // is an array either way.
      if (employee === undefined) return jsonReply([]);
      // Colleagues share the department; the section is not compared. In acme, asking for 803
      // (FIN) keeps 804 and leaves out 803 itself.
      const colleagues = directoryOf(organisation.key).employees.filter(
        (other) => other.departmentCode === employee.departmentCode && other.employeeCode !== employeeCode,
      );
      return jsonReply(colleagues.map(employeeLookupJson));
    }),
  );

  router.add(
    'GET',
    workflowPath('WfCommon/GetListCommon'),
    withSession(({ headers }, { organisation }) => {
      const arabic = languageOf(headers) === 'ar';
      const directory = directoryOf(organisation.key);
      const named = (unit: { name: string; arabicName: string }): string => (arabic ? unit.arabicName : unit.name);
      // Unit and employee names come in the one language of the request, while the request types
      // carry both. Departments keep their division code and sections their department code, so a
      // client can narrow one list by another.
      const answer: JsonObject = {
        employeeListDto: directory.employees.map((employee) => ({ employeeCode: employee.employeeCode, employeeName: `${employee.employeeCode} - ${named(employee)}` })),
        divisionListDto: directory.divisions.map((division) => ({ divisionCode: division.code, divisionName: named(division) })),
        departmentListDto: directory.departments.map((department) => ({
          departmentCode: department.code,
          departmentName: named(department),
          divisionCode: department.divisionCode,
        })),
        sectionListDto: directory.sections.map((section) => ({ sectionCode: section.code, sectionName: named(section), departmentCode: section.departmentCode })),
        requestTypeListDto: MAIN_TYPES.map((type) => ({ ...type })),
      };
      return jsonReply(answer);
    }),
  );
}
