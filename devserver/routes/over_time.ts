/*
 * Turns overtime form bodies into stored details and stored records into the JSON the app reads,
 * and hands both directions to the generic request resource as callbacks. `read` checks the way
 * in: shape first, then days and times, then the type, the cost and the chosen codes, and the
 * first failing step decides the message. `overTimeJson` builds the way out, and is passed to the
 * signature builder as well. The type query and `read` choose the type through the same
 * `overTimeTypeFor`, so a form has to send back the code and factor that belong to the window it
 * submits.
 */
import { z } from 'zod';
import { withSession } from '../auth';
import { jsonReply, queryValue, refusal, type JsonObject } from '../http';
import { onEmployeeTrack } from '../requests/admit';
import { statusOf } from '../requests/book';
import type { FiledRequest } from '../requests/config';
import { finalStateOf, ownHeaderJson, ownSignatureJson } from '../requests/own_json';
import { requestResource } from '../requests/resource';
import type { JsonContext } from '../requests/step_json';
import type { Router } from '../router';
import { directoryOf } from '../seed/employees';
import {
  ALLOWANCE_TYPES,
  COST_CENTERS,
  DEPEND_ON_TYPES,
  OVER_TIME_TYPES,
  figuresOf,
  finalApprovers,
  hourlySalaryOf,
  overTimeSeed,
  overTimeTypeFor,
  type OverTimeDetails,
  type OverTimeRecord,
  type OverTimeTypeSeed,
} from '../seed/over_times';
import { workflowPath } from './bases';
import { clockOf, dayOf, hijriOf, momentOf, paddedClock, plainClock } from './dates';
import { approvalCode, employeeByCode, employeeLookupJson, entryNameIn } from './request_json';
import { localised, REQUEST_MESSAGES, type Localised } from './request_messages';

/*
 * Overtime: a window of one or more days between two times, the end possibly on the next day. The
 * server picks the overtime type for the window and answers it with the employee's own hourly
 * salary; the form computes the hours, the hours after the type's factor and the cost from them.
 * An approval of the ordinary track opens the final approval, which is signed through the
 * ordinary "SaveSignature"; the generic request resource answers both.
 */

const MESSAGES = {
  wrongWindow: { en: 'The overtime needs its days and valid times.', ar: 'يجب إدخال أيام العمل الإضافي وأوقات صحيحة.' },
  wrongType: { en: 'The overtime type does not belong to this time window.', ar: 'نوع العمل الإضافي لا يخص هذه الفترة.' },
  wrongCost: { en: "The cost does not follow from the employee's hourly salary.", ar: 'التكلفة لا تتفق مع أجر الساعة للموظف.' },
  unknownChoice: { en: 'A chosen allowance type, cost centre or depend-on type is not valid.', ar: 'نوع البدل أو مركز التكلفة أو ما يعتمد عليه غير صحيح.' },
} as const satisfies Record<string, Localised>;

/**
 * Codes must arrive as JSON integers: 3 passes, while "3" and 2.5 fail the whole body.
 * `code.min(0)` below makes a new schema, so the lower bound applies to the minutes alone.
 */
const code = z.number().int();

/** The add and edit forms' body, of which the server keeps what it shows again. */
const OverTimeBody = z.object({
  employeeId: code.nullish(),
  trackCode: code.nullish(),
  requestReason: z.string().nullish(),
  requestDate: z.string(),
  requestDateTo: z.string(),
  timeFrom: z.string(),
  timeTo: z.string(),
  isNextDay: z.boolean(),
  minutesCount: code.min(0),
  Factor: z.number().nullish(),
  overtimeTypeCode: code.nullish(),
  minutesCountAfterFactor: z.number(),
  hoursCount: z.number(),
  hoursCountAfterFactor: z.number(),
  cost: z.number(),
  overtimeEffectCode: code.nullish(),
  costCenter: code.nullish(),
  dependOn: code.nullish(),
  fileName: z.string().nullish(),
  filebase64: z.string().nullish(),
});

/**
 * An absent choice counts as known, which is what lets an optional field stay empty. A required
 * field needs its own null test beside this one, as `overtimeEffectCode` has in `read`.
 */
const known = (value: number | null | undefined, codes: readonly number[]): boolean => value == null || codes.includes(value);

/**
 * A refusal is returned as a two-language message, not thrown, so the caller has to tell the two
 * results apart. The organisation is a parameter because the hourly salary is looked up within it.
 */
function read(json: unknown, organisation: string): FiledRequest<OverTimeDetails> | Localised {
  // `safeParse` reports a bad body as a result instead of throwing. Keys the schema does not list
  // are dropped, so extra fields of the edit form do no harm here.
  const parsed = OverTimeBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  // All four values are parsed before any is used, because `undefined` marks a text that could not
  // be read. The joint test below also narrows the types, without which `slice` and
  // `overTimeTypeFor` would not compile.
  const [requestDate, requestDateTo] = [momentOf(body.requestDate), momentOf(body.requestDateTo)];
  const [timeFrom, timeTo] = [clockOf(body.timeFrom), clockOf(body.timeTo)];
  if (requestDate === undefined || requestDateTo === undefined || timeFrom === undefined || timeTo === undefined) return MESSAGES.wrongWindow;
  // The first day alone decides the type: a window from 2024-03-07 to 2024-03-09 is classed by
  // 2024-03-07. The first ten characters of the moment are its day.
  const type = overTimeTypeFor(requestDate.slice(0, 10), timeFrom, timeTo, body.isNextDay);
  // Both values are compared strictly with the server's own choice. The schema lets them be
  // absent, but an absent one does not equal the type's value and is refused here.
  if (body.overtimeTypeCode !== type.overtimeTypeCode || body.Factor !== type.factor) return MESSAGES.wrongType;
  // An edit may name no employee (the request keeps its own); a new request's cost must be its employee's.
  const salary = body.employeeId == null ? undefined : hourlySalaryOf(organisation, body.employeeId);
  // The cost is recomputed from the minutes, the factor and the salary, and the tolerance absorbs
  // floating-point noise: against a computed 150, a sent 150.0000004 passes and 150.01 is refused.
  // Without a salary there is nothing to compare with, so the test is skipped.
  if (salary !== undefined && Math.abs(figuresOf(body.minutesCount, type.factor, salary).cost - body.cost) > 1e-6) return MESSAGES.wrongCost;
  // The allowance type is required, hence the explicit null test: `known` by itself would accept a
  // missing one.
  if (body.overtimeEffectCode == null || !known(body.overtimeEffectCode, ALLOWANCE_TYPES.map((entry) => entry.lookupCode))) return MESSAGES.unknownChoice;
  // These two choices are optional, so only a code outside its table is refused; null and absent
  // both pass.
  if (!known(body.costCenter, COST_CENTERS.map((entry) => entry.lookupCode)) || !known(body.dependOn, DEPEND_ON_TYPES.map((entry) => entry.lookupCode))) {
    return MESSAGES.unknownChoice;
  }
  // 0 stands for "no employee named". Absent optional values become null, and an absent reason
  // becomes an empty text, so the stored details hold no `undefined`.
  return {
    employeeCode: body.employeeId ?? 0,
    trackCode: body.trackCode,
    details: {
      requestReason: body.requestReason ?? '',
      requestDate,
      requestDateTo,
      timeFrom,
      timeTo,
      isNextDay: body.isNextDay,
      overtimeTypeCode: type.overtimeTypeCode,
      minutesCount: body.minutesCount,
      hoursCount: body.hoursCount,
      hoursCountAfterFactor: body.hoursCountAfterFactor,
      minutesCountAfterFactor: body.minutesCountAfterFactor,
      cost: body.cost,
      overtimeEffectCode: body.overtimeEffectCode,
      costCenter: body.costCenter ?? null,
      dependOn: body.dependOn ?? null,
      fileName: body.fileName ?? null,
      filebase64: body.filebase64 ?? null,
    },
  };
}

/** A type as the lookups list it (no salary) or as the type query answers it (the employee's). */
const typeJson = (type: OverTimeTypeSeed, salaryForHour: number | null): JsonObject => ({
  overtimeTypeCode: type.overtimeTypeCode,
  name: type.name,
  arabic_Name: type.arabic_Name,
  factor: type.factor,
  salaryForHour,
  isPercentage: false,
  fromTime: type.fromTime,
  toTime: type.toTime,
  typeOfLaw: 1,
});

/** An overtime request with every key the app reads, names in the call's language. */
export function overTimeJson(context: JsonContext, record: OverTimeRecord): JsonObject {
  // The record keeps only the type's code, so name and factor are looked up again for each answer.
  // A code missing from the table gives a null factor and a null navigation object, not an error.
  const { details } = record;
  const type = OVER_TIME_TYPES.find((candidate) => candidate.overtimeTypeCode === details.overtimeTypeCode);
  // The final state is worked out from the final steps on each call. Its signing moment is the
  // switch for the final minutes and cost, which stay null until there is one.
  const final = finalStateOf(record.finalSteps);
  const approved = final.signedAt !== null;
  // The shared header is spread first, so a key written below wins over a header key of the same
  // name. Year and period are cut from the request's day, 2024-03-07 giving 2024 and 3, and
  // `requiredHours` drops the remainder, so 150 minutes give 2.
  return {
    ...ownHeaderJson(context, record, { filed: 'recordAdd', changedBy: 'recordLastChangeBy', changedOn: 'recordChangeDate' }),
    overTimeRequestId: record.id,
    employeeId: record.employeeCode,
    requesStatus: approvalCode(statusOf(record)),
    pYear: Number(details.requestDate.slice(0, 4)),
    period: Number(details.requestDate.slice(5, 7)),
    minutesCountAfterFactor: details.minutesCountAfterFactor,
    cost: details.cost,
    overtimeTypeCode: details.overtimeTypeCode,
    requestReason: details.requestReason,
    requestDate: details.requestDate,
    sectionCode: employeeByCode(context.organisation, record.employeeCode)?.sectionCode ?? null,
    timeFrom: plainClock(details.timeFrom),
    timeTo: plainClock(details.timeTo),
    overTimeTypeName: entryNameIn(type, context.language),
    requestDateHijri: hijriOf(details.requestDate),
    fileName: details.fileName,
    filebase64: details.filebase64,
    isNextDay: details.isNextDay,
    eventName: null,
    eventTypeCode: null,
    eventLocation: null,
    guestCount: null,
    expectedRevenue: null,
    requiredHours: Math.trunc(details.minutesCount / 60),
    requiredStaffCount: 0,
    hoursCountAfterFactor: details.hoursCountAfterFactor,
    hoursCount: details.hoursCount,
    finalApproval: final.approval,
    finalApprovalTrackCode: record.finalSteps.length === 0 ? null : 3150,
    finalMinutes: approved ? details.minutesCount : null,
    finalMinutesAfterFactor: approved ? details.minutesCountAfterFactor : null,
    finalCost: approved ? details.cost : null,
    finalApprovalDate: final.signedAt,
    finalApprovalDateHijri: final.signedAt === null ? null : hijriOf(final.signedAt),
    requestDateTo: details.requestDateTo,
    requestDateToHijri: hijriOf(details.requestDateTo),
    costCenter: details.costCenter,
    overtimeEffectCode: details.overtimeEffectCode,
    dependOn: details.dependOn,
    factor: type?.factor ?? null,
    isOverloadBudgetTrack: false,
    timeToFormatted: paddedClock(details.timeTo),
    timeFromFormatted: paddedClock(details.timeFrom),
    eventTypeCodeNavigation: null,
    wfOverTimeRequestDetails: null,
    wfOverTimeRequestSignatures: null,
    requestTypeCodeNavigation: null,
    overtimeTypeCodeNavigation: type === undefined ? null : typeJson(type, null),
  };
}

function overTimeLookups(organisation: string): JsonObject {
  // The lists are not made for one employee, so the types carry a null salary. Table entries are
  // copied by spreading, which keeps the answer from sharing objects with the seed tables.
  return {
    employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
    overTimeTypeListDto: OVER_TIME_TYPES.map((type) => typeJson(type, null)),
    allowanceTypeListDto: ALLOWANCE_TYPES.map((type) => ({ ...type })),
    costCenterListDto: COST_CENTERS.map((centre) => ({ ...centre })),
    overtimeDependOnTypeListDto: DEPEND_ON_TYPES.map((type) => ({ ...type })),
    canShowCost: true,
    isOpenEgyptianLow: false,
    displayOverTimeRequestToDate: true,
  };
}

/** "OverTimeRequest/GetOvertimeType": the type of a window, with the hourly salary of the employee it is asked for. */
function registerTypeQuery(router: Router): void {
  // Registered through the `routes` entry of the resource below, because this query is particular
  // to overtime.
  router.add(
    'GET',
    workflowPath('OverTimeRequest/GetOvertimeType'),
    withSession(({ url, headers }, { organisation }) => {
      // Missing parameters become empty texts. For the employee code that is enough to fail the
      // digits test below.
      const employeeText = queryValue(url, 'employeecode') ?? '';
      const day = dayOf(queryValue(url, 'overtimeDate') ?? '');
      const from = clockOf(queryValue(url, 'stringTimeFrom') ?? '');
      const to = clockOf(queryValue(url, 'stringTimeTo') ?? '');
      const nextDay = queryValue(url, 'isNextDay');
      // The flag must be exactly "true" or "false"; leaving it out is refused, not read as false.
      // This test comes before the salary lookup, so `Number` below receives digits only.
      if (!/^\d+$/.test(employeeText) || day === undefined || from === undefined || to === undefined || (nextDay !== 'true' && nextDay !== 'false')) {
        return refusal(localised(MESSAGES.wrongWindow, headers));
      }
      const salary = hourlySalaryOf(organisation.key, Number(employeeText));
      if (salary === undefined) return refusal(localised(REQUEST_MESSAGES.unknownEmployee, headers));
      // The answer carries the code and factor that `read` later demands, together with the salary
      // its cost check uses. A change to how the type is chosen must therefore reach both callers.
      return jsonReply(typeJson(overTimeTypeFor(day, from, to, nextDay === 'true'), salary));
    }),
  );
}

/**
 * The keys under `signatureKeys` and those given to `ownSignatureJson` name the same step and
 * request fields, so they have to be changed together.
 */
export const overTimeResource = requestResource<OverTimeDetails>({
  code: 3,
  resource: 'OverTimeRequest',
  searchPath: 'SearchOverTimeRequest',
  style: {
    style: 'own',
    signatures: 'OverTimeRequestSignature',
    stepsPath: 'GetOverTimeRequestsSignatures',
    cancelKey: 'id',
    signatureKeys: { step: 'overTimeRequestSignatureId', request: 'overTimeRequestId' },
  },
  // No final steps path: the final approvers read the ordinary steps and sign through "SaveSignature".
  final: { signatures: 'OverTimeRequestFinalSignature', approvers: finalApprovers },
  lookups: { path: 'GetAllCommonOverTimeRequest', answer: overTimeLookups },
  routes: registerTypeQuery,
  seed: overTimeSeed,
  read,
  admit: onEmployeeTrack,
  // The resource is given the first day of the window as the request's day, cut from the stored
  // moment; the last day plays no part.
  requestDay: (record) => record.details.requestDate.slice(0, 10),
  requestJson: overTimeJson,
  signatureJson: ownSignatureJson(
    { step: 'overTimeRequestSignatureId', request: 'overTimeRequestId', user: 'userId', nested: 'overTimeRequestCodeNavigation' },
    overTimeJson,
  ),
});
