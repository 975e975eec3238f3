import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject, JsonValue } from '../../model/requests/json_value';
import type { Vacation } from './vacation';
import { vacationListItemToJson } from './vacation_list_item';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import type { VacationFormRow } from './vacation_rows';

/** What the user filled in, the same on the add and the edit form. */
export interface VacationFormValues {
  readonly rows: readonly VacationFormRow[];
  readonly totalDays: number;
  readonly salaryAdvance: boolean;
  readonly airTicket: boolean;
  readonly disclaimer: boolean;
  readonly replacementCode: number | null;
  readonly comment: string;
  readonly fileName: string;
  readonly fileData: string;
}

/** Who sends the form, and when it was opened (the request's add and modification moment). */
export interface VacationSender {
  readonly employeeCode: number | null;
  readonly userCode: number | null;
  readonly openedAt: Date;
}

/** A new combined request: the rows carry every day count, type and date range; the head carries none. */
export function addVacationBody(values: VacationFormValues, sender: VacationSender, trackCode: number | null): JsonObject {
  const opened = dateTimeText(sender.openedAt);
  return {
    employeeId: sender.employeeCode,
    comment: values.comment,
    addBy: sender.userCode,
    addDate: opened,
    mainType: 0,
    status: 0,
    addDateHijri: formatHijriDate(toHijri(sender.openedAt)),
    replacementEmployeeCode: values.replacementCode,
    requesStatus: 0,
    trackCode,
    stepNumber: 0,
    isHaveDisclaimer: values.disclaimer,
    salaryAdvanceRequired: values.salaryAdvance,
    airTicketRequired: values.airTicket,
    canceled: null,
    isBridge: false,
    isCombined: true,
    unitNumber: 0,
    timeFrom: null,
    showVacationTime: false,
    missionPlaceCode: null,
    period: 0,
    pyear: 0,
    modifiedBy: 0,
    modificationDate: opened,
    fileName: values.fileName,
    filebase64: values.fileData,
    combinedVacationsRequestDetails: values.rows.map(vacationListItemToJson),
  };
}

/** The six keys an edited row travels with. */
function editedRowJson(row: VacationFormRow): JsonObject {
  return {
    vacationRequestDetailCode: 0,
    vacationRequestId: row.vacationRequestId ?? 0,
    vacationTypeId: row.vacationTypeId,
    daysCount: row.daysCount,
    fromDate: row.fromDate,
    toDate: row.toDate,
  };
}

const moment = (date: Date | null | undefined): string | null => (date == null ? null : dateTimeText(date));

/**
 * The changed request: the form's values over the loaded request, which keeps its own track, type,
 * dates of filing and flags; a value of a request that never loaded is null. The head's range runs
 * from the first row's start to the last row's end as they stand.
 */
export function editVacationBody(values: VacationFormValues, sender: VacationSender, request: Vacation | null, requestId: number): JsonObject {
  const kept = <K extends keyof Vacation>(key: K): JsonValue => (request?.[key] ?? null) as JsonValue;
  const first = values.rows[0];
  const last = values.rows.at(-1);
  return {
    employeeId: sender.employeeCode,
    comment: values.comment,
    addDate: kept('addDate'),
    addDateHijri: kept('addDateHijri'),
    addBy: sender.userCode,
    trackCode: kept('trackCode'),
    mainType: kept('mainType'),
    status: 0,
    vacationTypeId: kept('vacationTypeId'),
    unitNumber: requestId,
    replacementEmployeeCode: values.replacementCode,
    requesStatus: kept('requesStatus'),
    stepNumber: 0,
    isHaveDisclaimer: values.disclaimer,
    salaryAdvanceRequired: values.salaryAdvance,
    airTicketRequired: values.airTicket,
    canceled: kept('canceled'),
    isBridge: kept('isBridge'),
    isCombined: kept('isCombined'),
    daysCount: values.totalDays,
    fromDate: moment(first?.fromDateValue),
    toDate: moment(last?.toDateValue),
    fromDateHijri: first?.fromDateHijri ?? null,
    toDateHijri: last?.toDateHijri ?? null,
    timeFrom: kept('timeFrom'),
    showVacationTime: false,
    missionPlaceCode: kept('missionPlaceCode'),
    period: kept('period'),
    pyear: kept('pyear'),
    modifiedBy: sender.userCode,
    modificationDate: dateTimeText(sender.openedAt),
    fileName: values.fileName,
    filebase64: values.fileData,
    combinedVacationsRequestDetails: values.rows.map(editedRowJson),
  };
}
