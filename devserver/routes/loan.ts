/*
 * Validates loan bodies, answers loan records as JSON and lists possible guarantors, all plugged
 * into requestResource. The typed texts for amount, instalments and year go through numberOf,
 * which tells a number from other text, and read then applies the limits of each field. The
 * guarantor, month and year are examined only for the guaranteed type and stored as null for the
 * others. loanJson starts from the shared header and adds the loan's own keys, looking type and
 * employee up afresh on each call.
 */
import { z } from 'zod';
import { withSession } from '../auth';
import { jsonReply, type JsonObject } from '../http';
import { onEmployeeTrack } from '../requests/admit';
import type { FiledRequest } from '../requests/config';
import { ownHeaderJson, ownSignatureJson } from '../requests/own_json';
import { requestResource } from '../requests/resource';
import type { JsonContext } from '../requests/step_json';
import { directoryOf, type EmployeeRecord } from '../seed/employees';
import { MONTHS } from '../seed/lookups';
import { CLOSING_YEAR, GUARANTEED_LOAN_TYPE, LOAN_TYPES, loanSeed, type LoanDetails, type LoanRecord } from '../seed/loans';
import { workflowPath } from './bases';
import { hijriOf, momentOf } from './dates';
import { employeeByCode, employeeLookupJson, entryNameIn } from './request_json';
import { REQUEST_MESSAGES, type Localised } from './request_messages';
import { queryNumberPair } from './wf_common';

/*
 * Loans: a type, an amount and a number of instalments, and for a guaranteed loan a guarantor, the
 * month and the year it starts in. The amount, the instalments and the year arrive as texts.
 */

const MESSAGES = {
  unknownType: { en: 'The loan type is not valid.', ar: 'نوع السلفة غير صحيح.' },
  wrongAmount: { en: 'The loan amount must be a number above 0.', ar: 'يجب أن تكون قيمة السلفة رقمًا أكبر من صفر.' },
  wrongInstalments: { en: 'The number of instalments must be a whole number above 0.', ar: 'يجب أن يكون عدد الأقساط عددًا صحيحًا أكبر من صفر.' },
  wrongDate: { en: 'The loan needs its date.', ar: 'يجب إدخال تاريخ السلفة.' },
  noGuarantee: { en: 'A guaranteed loan needs a guarantor and a month, and a year that is a year.', ar: 'السلفة بضمان تحتاج إلى ضامن وشهر وسنة صحيحة.' },
  unknownGuarantor: { en: 'The guarantor is not valid.', ar: 'الضامن غير صحيح.' },
} as const satisfies Record<string, Localised>;

/**
 * Integers only, for the codes that come as numbers; the typed figures have their own looser
 * schema.
 */
const code = z.number().int();
// The forms send the typed texts; a number is taken as well.
const figure = z.union([z.string(), z.number()]);

/**
 * The amount and the instalments must be present but may be any text at this stage. Their real
 * checks are in read, so that a bad figure gets its own message instead of invalidBody.
 */
const LoanBody = z.object({
  employeeId: code.nullish(),
  trackCode: code.nullish(),
  requestReason: z.string().nullish(),
  requestDate: z.string(),
  loanTypeCode: code.nullish(),
  loanAmount: figure,
  numberOfInstallments: figure,
  pYear: figure.nullish(),
  period: code.nullish(),
  guarantorCode: code.nullish(),
});

/**
 * Plain decimal texts become numbers: "1500.50" gives 1500.5. An empty text, "1,500", "-5" or "
 * 12" gives undefined. A value that is already a number is returned unchanged, even a negative
 * one, so callers must check the range themselves.
 */
const numberOf = (value: string | number): number | undefined => {
  if (typeof value === 'number') return value;
  return /^\d+(?:\.\d+)?$/.test(value) ? Number(value) : undefined;
};

/** Who may stand guarantor for an employee: the others at his location (his own when none is named). */
function guarantorsOf(organisation: string, employeeCode: number, locationCode: number): EmployeeRecord[] {
  // Location 0 means none was named, and the employee's own is used. For an unknown employee this
  // becomes undefined, which no numeric location equals, so the list is empty.
  const location = locationCode === 0 ? employeeByCode(organisation, employeeCode)?.locationCode : locationCode;
  return directoryOf(organisation).employees.filter((other) => other.locationCode === location && other.employeeCode !== employeeCode);
}

/**
 * The organisation is needed because the guarantor is looked up among its employees. Checks run
 * from type to guarantee and stop at the first failure.
 */
function read(json: unknown, organisation: string): FiledRequest<LoanDetails> | Localised {
  const parsed = LoanBody.safeParse(json);
  if (!parsed.success) return REQUEST_MESSAGES.invalidBody;
  const body = parsed.data;
  const type = LOAN_TYPES.find((candidate) => candidate.loanTypeCode === body.loanTypeCode);
  if (type === undefined) return MESSAGES.unknownType;
  const loanAmount = numberOf(body.loanAmount);
  // Covers both text that is no number and numbers of 0 or less, which numberOf can return.
  if (loanAmount === undefined || loanAmount <= 0) return MESSAGES.wrongAmount;
  const numberOfInstallments = numberOf(body.numberOfInstallments);
  // Fractions are allowed by numberOf, so whole numbers are checked here: "12" and "12.0" both
  // give 12, while "12.5" and "0" are refused.
  if (numberOfInstallments === undefined || !Number.isInteger(numberOfInstallments) || numberOfInstallments < 1) return MESSAGES.wrongInstalments;
  // Stored with its time, as "yyyy-MM-ddTHH:mm:ss"; a bare day such as "2024-03-05" becomes
  // "2024-03-05T00:00:00".
  const requestDate = momentOf(body.requestDate);
  if (requestDate === undefined) return MESSAGES.wrongDate;
  const employeeCode = body.employeeId ?? 0;
  // These nulls stay for a loan without guarantee, so a year, month or guarantor sent along with
  // such a type is dropped without a message.
  let guarantee: Pick<LoanDetails, 'pYear' | 'period' | 'guarantorCode'> = { pYear: null, period: null, guarantorCode: null };
  if (type.loanTypeCode === GUARANTEED_LOAN_TYPE) {
    // The year may be left empty; one that is given must be a year.
    const year = body.pYear == null || body.pYear === '' ? null : numberOf(body.pYear);
    // Taking the code from the matched month rather than the body makes a missing and an unknown
    // month the same case, undefined.
    const period = MONTHS.find((month) => month.lookupCode === body.period)?.lookupCode;
    // null and undefined differ for the year: an empty field gives null and is accepted, "abc"
    // gives undefined and is refused. "2025" passes as 2025, "2025.5" fails the integer test.
    if (year === undefined || (year !== null && !Number.isInteger(year)) || period === undefined || body.guarantorCode == null) return MESSAGES.noGuarantee;
    const guarantor = employeeByCode(organisation, body.guarantorCode);
    // An employee cannot guarantee his own loan; that and an unknown code share one message.
    if (guarantor === undefined || guarantor.employeeCode === employeeCode) return MESSAGES.unknownGuarantor;
    guarantee = { pYear: year, period, guarantorCode: guarantor.employeeCode };
  }
  // The guarantee is spread last and fills pYear, period and guarantorCode, either with the
  // checked values or with the three nulls.
  return {
    // An edit body may carry no employee; the request keeps its own.
    employeeCode,
    trackCode: body.trackCode,
    details: { requestReason: body.requestReason ?? '', requestDate, loanTypeCode: type.loanTypeCode, loanAmount, numberOfInstallments, ...guarantee },
  };
}

/** A loan request with every key the app reads, names in the call's language. */
export function loanJson(context: JsonContext, record: LoanRecord): JsonObject {
  const { details } = record;
  const type = LOAN_TYPES.find((candidate) => candidate.loanTypeCode === details.loanTypeCode);
  const header = ownHeaderJson(context, record, { filed: 'recordAdd', changedBy: 'lastChangeBy', changedOn: 'changeDate' });
  // May be undefined when the employee is not in the directory; the navigation object below then
  // keeps the code and carries null for names and location.
  const employee = employeeByCode(context.organisation, record.employeeCode);
  return {
    ...header,
    loanRequestId: record.id,
    employeeId: record.employeeCode,
    pYear: details.pYear,
    period: details.period,
    loanAmount: details.loanAmount,
    numberOfInstallments: details.numberOfInstallments,
    loanTypeCode: details.loanTypeCode,
    guarantorCode: details.guarantorCode,
    requestReason: details.requestReason,
    requestDate: details.requestDate,
    loanTypeName: entryNameIn(type, context.language),
    requestDateHijri: hijriOf(details.requestDate),
    attachementFilePath: null,
    // The loan forms look the guarantors up at the employee's location.
    employeeCodeNavigation: { employeeCode: record.employeeCode, name: employee?.name ?? null, arabic_Name: employee?.arabicName ?? null, locationCode: employee?.locationCode ?? null },
    loanTypeCodeNavigation: type === undefined ? null : { ...type },
  };
}

/**
 * closingYear is a single value beside the three lists, whose entries are copied or mapped rather
 * than handed out directly.
 */
function loanLookups(organisation: string): JsonObject {
  return {
    employeeLookupListDto: directoryOf(organisation).employees.map(employeeLookupJson),
    loanTypeListDto: LOAN_TYPES.map((type) => ({ ...type })),
    monthsListDto: MONTHS.map((month) => ({ ...month })),
    closingYear: CLOSING_YEAR,
  };
}

export const loanResource = requestResource<LoanDetails>({
  code: 9,
  resource: 'LoanRequest',
  searchPath: 'SearchLoanRequest',
  style: {
    style: 'own',
    signatures: 'LoanRequestSignature',
    stepsPath: 'GetLoanRequestsSignatures',
    cancelKey: 'id',
    // The signature bodies name the step and the request with a capital letter, unlike the step JSON.
    signatureKeys: { step: 'LoanRequestSignatureId', request: 'LoanRequestId' },
  },
  lookups: { path: 'GetAllCommonLoanRequest', answer: loanLookups },
  // Adds the guarantor search to the paths the resource registers itself. It needs a session,
  // whose organisation limits the employees searched.
  routes: (router) => {
    router.add(
      'GET',
      workflowPath('WfCommon/GetEmployeesGuarantor'),
      withSession(({ url, headers }, { organisation }) => {
        // Gives the two numbers in the order named here, or a reply to send back at once,
        // recognised by its "status" key.
        const query = queryNumberPair(url, ['employeeCode', 'locationCode'], headers);
        if ('status' in query) return query;
        const [employeeCode, locationCode] = query;
        return jsonReply(guarantorsOf(organisation.key, employeeCode, locationCode).map(employeeLookupJson));
      }),
    );
  },
  seed: loanSeed,
  read,
  admit: onEmployeeTrack,
  // The first ten characters of the stored moment are its day: "2024-03-05T00:00:00" gives
  // "2024-03-05".
  requestDay: (record) => record.details.requestDate.slice(0, 10),
  requestJson: loanJson,
  signatureJson: ownSignatureJson({ step: 'loanRequestSignatureId', request: 'loanRequestId', user: 'userId', nested: 'loanRequestCodeNavigation' }, loanJson),
});
