import type { IncomingHttpHeaders } from 'node:http';
import { z } from 'zod';
import { withSession, type SignedIn } from '../auth';
import { isJsonObject, jsonReply, problem, queryValue, refusal, type JsonObject, type Reply } from '../http';
import { languageOf } from '../messages';
import type { Router } from '../router';
import { directoryOf, type EmployeeRecord } from '../seed/employees';
import { trackFor } from '../seed/tracks';
import {
  hasAnyApproval,
  isOwnedBy,
  spanOf,
  statusOf,
  turnOf,
  type SignatureStep,
  type VacationRecord,
  type VacationRow,
  type VacationStatus,
} from '../seed/vacation_book';
import { VACATION_TYPES, vacationRequestIdOf } from '../seed/vacations';
import { workflowPath } from './bases';
import { dayOf, nowText } from './dates';
import { employeeByCode } from './request_json';
import { requestMessage, type RequestMessageKey } from './request_messages';
import { signatureJson, vacationJson } from './vacation_json';

/*
 * The combined vacation requests of the signed-in user's organisation. Searches see the user's own
 * requests (for him or filed by him), approval lists the steps he signs; each filters by the
 * body's flags and codes and pages by its "pagingRequest". Adding, editing, cancelling, deleting
 * and signing change the organisation's book, so lists and waiting counts follow.
 */

const RESOURCE = 'CombinedVacationsRequest';
const SIGNATURES = 'CombinedVacationsRequestSignature';
const DEFAULT_PAGE_SIZE = 10;

const refuse = (key: RequestMessageKey, headers: IncomingHttpHeaders): Reply => refusal(requestMessage(key, headers));
const notFound = (headers: IncomingHttpHeaders): Reply => problem(404, requestMessage('requestNotFound', headers));
const ok = (): Reply => jsonReply(200);

const book = (signedIn: SignedIn) => signedIn.organisation.requests.vacations;
const ownedBy = (signedIn: SignedIn) => (record: VacationRecord) => isOwnedBy(record, signedIn.user.UserCode, signedIn.user.EmployeeCode);
const signedBy = (signedIn: SignedIn) => (record: VacationRecord) => record.steps.some((step) => step.userCode === signedIn.user.UserCode);

function recordById(signedIn: SignedIn, idText: string | undefined): VacationRecord | undefined {
  if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
  return book(signedIn).records.find((record) => record.unitNumber === Number(idText));
}

/** A request its owner may still change or withdraw: pending, not cancelled, nobody approved yet. */
const isOpen = (record: VacationRecord): boolean => statusOf(record) === 'pending' && !record.canceled && !hasAnyApproval(record);

// ---------------------------------------------------------------- searches

interface Filter {
  readonly statuses: ReadonlySet<VacationStatus>;
  readonly employeeCode: number | null;
  readonly mainType: number | null;
  readonly division: string | null;
  readonly department: string | null;
  readonly section: string | null;
  readonly created: readonly [string | undefined, string | undefined];
  readonly requested: readonly [string | undefined, string | undefined];
  readonly page: number;
  readonly pageSize: number;
}

const numberIn = (body: JsonObject, key: string): number | null => {
  const value = body[key];
  return typeof value === 'number' ? value : null;
};
const textIn = (body: JsonObject, key: string): string | null => {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
};
// An unset date arrives under the shared key "x", so its own key is simply absent.
const dayIn = (body: JsonObject, key: string): string | undefined => {
  const value = body[key];
  return typeof value === 'string' ? dayOf(value) : undefined;
};

function filterOf(body: JsonObject): Filter {
  const statuses = new Set<VacationStatus>();
  if (body.deptPending === true) statuses.add('pending');
  if (body.deptAccepted === true) statuses.add('accepted');
  if (body.deptRefused === true) statuses.add('refused');
  const paging = isJsonObject(body.pagingRequest) ? body.pagingRequest : {};
  const page = numberIn(paging, 'page');
  const pageSize = numberIn(paging, 'pageSize');
  return {
    statuses,
    employeeCode: numberIn(body, 'srchEmployeeId'),
    mainType: numberIn(body, 'srchMainType'),
    division: textIn(body, 'srchDivision'),
    department: textIn(body, 'srchDepartment'),
    section: textIn(body, 'srchSection'),
    created: [dayIn(body, 'fromCreationDate'), dayIn(body, 'toCreationDate')],
    requested: [dayIn(body, 'fromRequestDate'), dayIn(body, 'toRequestDate')],
    page: page !== null && Number.isInteger(page) && page >= 1 ? page : 1,
    pageSize: pageSize !== null && Number.isInteger(pageSize) && pageSize >= 1 && pageSize <= 100 ? pageSize : DEFAULT_PAGE_SIZE,
  };
}

const within = (day: string, [from, to]: readonly [string | undefined, string | undefined]): boolean =>
  (from === undefined || day >= from) && (to === undefined || day <= to);

function divisionOf(organisation: string, employee: EmployeeRecord | undefined): string | undefined {
  return directoryOf(organisation).departments.find((department) => department.code === employee?.departmentCode)?.divisionCode;
}

function matches(organisation: string, record: VacationRecord, filter: Filter): boolean {
  const employee = employeeByCode(organisation, record.employeeCode);
  return (
    filter.statuses.has(statusOf(record)) &&
    (filter.employeeCode === null || record.employeeCode === filter.employeeCode) &&
    (filter.mainType === null || record.mainType === filter.mainType) &&
    (filter.division === null || divisionOf(organisation, employee) === filter.division) &&
    (filter.department === null || employee?.departmentCode === filter.department) &&
    (filter.section === null || employee?.sectionCode === filter.section) &&
    within(record.addDate.slice(0, 10), filter.created) &&
    within(spanOf(record).from, filter.requested)
  );
}

const newestFirst = (a: VacationRecord, b: VacationRecord): number => b.addDate.localeCompare(a.addDate) || b.unitNumber - a.unitNumber;

function page<T>(items: readonly T[], filter: Filter): { items: T[]; count: number } {
  const start = (filter.page - 1) * filter.pageSize;
  return { items: items.slice(start, start + filter.pageSize), count: items.length };
}

/** The tab of an approval list: the user's step waits for him, or he approved or rejected it. */
function stepMatches(record: VacationRecord, step: SignatureStep, body: JsonObject): boolean {
  return (
    (body.signaturePending === true && turnOf(record) === step) ||
    (body.signatureAccepted === true && step.approved === 1) ||
    (body.signatureRefused === true && step.approved === 2)
  );
}

// ---------------------------------------------------------------- bodies

const RowBody = z.object({
  vacationTypeId: z.number().int(),
  fromDate: z.string(),
  toDate: z.string(),
  // The add form writes an absent place as the empty text.
  missionPlaceCode: z.union([z.number().int(), z.literal('')]).nullish(),
});

const RequestBody = z.object({
  employeeId: z.number().int(),
  comment: z.string().nullish(),
  replacementEmployeeCode: z.number().int().nullish(),
  trackCode: z.number().int().nullish(),
  isHaveDisclaimer: z.boolean().nullish(),
  salaryAdvanceRequired: z.boolean().nullish(),
  airTicketRequired: z.boolean().nullish(),
  fileName: z.string().nullish(),
  filebase64: z.string().nullish(),
  combinedVacationsRequestDetails: z.array(RowBody).min(1),
});
type RequestBodyValue = z.infer<typeof RequestBody>;

const SignatureBody = z.object({
  vacationRequestSignatureId: z.number().int(),
  // A push action names the request by the id of its message, which may be either number.
  VacationRequestId: z.number().int().nullish(),
  approved: z.union([z.literal(1), z.literal(2), z.literal(3)]),
  signatureComment: z.string().nullish(),
});

/** The rows of a body, or the reason to refuse them. */
function rowsOf(body: RequestBodyValue): VacationRow[] | RequestMessageKey {
  const rows: VacationRow[] = [];
  for (const row of body.combinedVacationsRequestDetails) {
    if (!VACATION_TYPES.some((type) => type.vacationCode === row.vacationTypeId)) return 'unknownVacationType';
    const fromDate = dayOf(row.fromDate);
    const toDate = dayOf(row.toDate);
    if (fromDate === undefined || toDate === undefined || fromDate > toDate) return 'wrongDates';
    rows.push({ vacationTypeId: row.vacationTypeId, fromDate, toDate, missionPlaceCode: typeof row.missionPlaceCode === 'number' ? row.missionPlaceCode : null });
  }
  return rows;
}

/** What a send may set on a request, checked against the directory. */
function detailsOf(organisation: string, body: RequestBodyValue): Pick<VacationRecord, 'rows' | 'comment' | 'replacementEmployeeCode' | 'salaryAdvanceRequired' | 'airTicketRequired' | 'isHaveDisclaimer' | 'fileName' | 'filebase64'> | RequestMessageKey {
  const rows = rowsOf(body);
  if (typeof rows === 'string') return rows;
  const replacement = body.replacementEmployeeCode ?? null;
  if (replacement !== null && employeeByCode(organisation, replacement) === undefined) return 'unknownEmployee';
  return {
    rows,
    comment: body.comment ?? '',
    replacementEmployeeCode: replacement,
    salaryAdvanceRequired: body.salaryAdvanceRequired === true,
    airTicketRequired: body.airTicketRequired === true,
    isHaveDisclaimer: body.isHaveDisclaimer === true,
    fileName: body.fileName ?? '',
    filebase64: body.filebase64 ?? '',
  };
}

// ---------------------------------------------------------------- routes

export function registerVacationRoutes(router: Router): void {
  router.add(
    'POST',
    workflowPath(`${RESOURCE}/SearchCombinedVacationRequest`),
    withSession(({ json, headers }, signedIn) => {
      if (!isJsonObject(json)) return refuse('invalidBody', headers);
      const filter = filterOf(json);
      const organisation = signedIn.organisation.key;
      const found = book(signedIn).records.filter(ownedBy(signedIn)).filter((record) => matches(organisation, record, filter)).sort(newestFirst);
      const { items, count } = page(found, filter);
      const language = languageOf(headers);
      return jsonReply({ items: items.map((record) => vacationJson(organisation, record, language)), count });
    }),
  );

  router.add(
    'POST',
    workflowPath(`${SIGNATURES}/GetRequestSignaturesByUser`),
    withSession(({ json, headers }, signedIn) => {
      if (!isJsonObject(json)) return refuse('invalidBody', headers);
      const filter = filterOf(json);
      const organisation = signedIn.organisation.key;
      const steps = book(signedIn)
        .records.filter((record) => matches(organisation, record, filter))
        .sort(newestFirst)
        .flatMap((record) =>
          record.steps.filter((step) => step.userCode === signedIn.user.UserCode && stepMatches(record, step, json)).map((step) => ({ record, step })),
        );
      const { items, count } = page(steps, filter);
      const language = languageOf(headers);
      return jsonReply({ items: items.map(({ record, step }) => signatureJson(organisation, record, step, language, true)), count });
    }),
  );

  router.add(
    'GET',
    workflowPath(`${RESOURCE}/GetDetails/:id`),
    withSession(({ params, headers }, signedIn) => {
      const record = recordById(signedIn, params.id);
      if (record === undefined || !(ownedBy(signedIn)(record) || signedBy(signedIn)(record))) return notFound(headers);
      return jsonReply(vacationJson(signedIn.organisation.key, record, languageOf(headers)));
    }),
  );

  router.add(
    'GET',
    workflowPath(`${SIGNATURES}/GetCombinedVacationsRequestSignature/:id`),
    withSession(({ params, headers }, signedIn) => {
      const record = recordById(signedIn, params.id);
      if (record === undefined || !(ownedBy(signedIn)(record) || signedBy(signedIn)(record))) return notFound(headers);
      const language = languageOf(headers);
      return jsonReply(record.steps.map((step) => signatureJson(signedIn.organisation.key, record, step, language, false)));
    }),
  );

  router.add(
    'POST',
    workflowPath(RESOURCE),
    withSession(({ json, headers }, signedIn) => {
      const parsed = RequestBody.safeParse(json);
      if (!parsed.success) return refuse('invalidBody', headers);
      const organisation = signedIn.organisation.key;
      const employee = employeeByCode(organisation, parsed.data.employeeId);
      if (employee === undefined) return refuse('unknownEmployee', headers);
      const track = trackFor(organisation, 11, employee.departmentCode);
      // A track asked for another employee must never file this one's request.
      const trackCode = parsed.data.trackCode ?? track.trackId;
      if (trackCode !== track.trackId) return refuse('wrongTrack', headers);
      const details = detailsOf(organisation, parsed.data);
      if (typeof details === 'string') return refuse(details, headers);
      const vacations = book(signedIn);
      const unitNumber = vacations.nextUnitNumber++;
      vacations.records.push({
        ...details,
        unitNumber,
        vacationRequestId: vacationRequestIdOf(unitNumber),
        employeeCode: employee.employeeCode,
        addBy: signedIn.user.UserCode,
        trackCode: track.trackId,
        mainType: 0,
        addDate: nowText(),
        canceled: false,
        modifiedBy: null,
        modificationDate: null,
        steps: track.approvers.map((userCode, index) => ({
          signatureId: vacations.nextSignatureId++,
          stepNumber: index + 1,
          userCode,
          approved: 0,
          signedAt: null,
          comment: null,
        })),
      });
      return ok();
    }),
  );

  router.add(
    'PUT',
    workflowPath(`${RESOURCE}/:id`),
    withSession(({ params, json, headers }, signedIn) => {
      const record = recordById(signedIn, params.id);
      if (record === undefined || !ownedBy(signedIn)(record)) return notFound(headers);
      if (!isOpen(record)) return refuse('notEditable', headers);
      const parsed = RequestBody.safeParse(json);
      if (!parsed.success) return refuse('invalidBody', headers);
      const details = detailsOf(signedIn.organisation.key, parsed.data);
      if (typeof details === 'string') return refuse(details, headers);
      // The employee and the track stay the request's own, whatever the body says.
      Object.assign(record, details);
      record.modifiedBy = signedIn.user.UserCode;
      record.modificationDate = nowText();
      return ok();
    }),
  );

  router.add(
    'DELETE',
    workflowPath(`${RESOURCE}/:id`),
    withSession(({ params, headers }, signedIn) => {
      const record = recordById(signedIn, params.id);
      if (record === undefined || !ownedBy(signedIn)(record)) return notFound(headers);
      if (!isOpen(record)) return refuse('notEditable', headers);
      const vacations = book(signedIn);
      vacations.records = vacations.records.filter((other) => other !== record);
      return ok();
    }),
  );

  router.add(
    'POST',
    workflowPath(`${RESOURCE}/CancelRequest`),
    withSession(({ url, headers }, signedIn) => {
      const record = recordById(signedIn, queryValue(url, 'unitNumber'));
      if (record === undefined || !ownedBy(signedIn)(record)) return notFound(headers);
      if (statusOf(record) !== 'accepted' || record.canceled || record.mainType !== 0) return refuse('notCancellable', headers);
      record.canceled = true;
      return ok();
    }),
  );

  router.add(
    'POST',
    workflowPath(`${SIGNATURES}/SaveSignature`),
    withSession(({ json, headers }, signedIn) => {
      const parsed = SignatureBody.safeParse(json);
      if (!parsed.success) return refuse('invalidBody', headers);
      const { vacationRequestSignatureId, VacationRequestId, approved, signatureComment } = parsed.data;
      const record = book(signedIn).records.find((candidate) => candidate.steps.some((step) => step.signatureId === vacationRequestSignatureId));
      const step = record?.steps.find((candidate) => candidate.signatureId === vacationRequestSignatureId);
      const namesRequest = VacationRequestId == null || VacationRequestId === record?.vacationRequestId || VacationRequestId === record?.unitNumber;
      if (record === undefined || step === undefined || !namesRequest) return notFound(headers);
      if (step.userCode !== signedIn.user.UserCode || turnOf(record) !== step) return refuse('notYourTurn', headers);
      const before = record.steps[step.stepNumber - 2];
      if (approved === 3 && before === undefined) return refuse('noStepBefore', headers);
      step.approved = approved;
      step.signedAt = nowText();
      step.comment = signatureComment ?? null;
      // Sending back opens the step before it again; this step signs once that one has.
      if (approved === 3 && before !== undefined) {
        before.approved = 0;
        before.signedAt = null;
        before.comment = null;
      }
      return ok();
    }),
  );
}
