import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject, JsonValue } from '../../model/requests/json_value';
import type { Lookup } from '../../model/requests/lookup';
import type { TimeOfDay } from '../../ui/requests/form/app_select_time';
import { plainClock } from '../../ui/requests/form/clock';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import type { OverTime } from './over_time';
import { overTimeFigures } from './over_time_figures';
import type { OverTimeType } from './over_time_type';

/** What the user filled in, and the type the server picked for its window: the same on both forms. */
export interface OverTimeFormValues {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly fromTime: TimeOfDay;
  readonly toTime: TimeOfDay;
  readonly isNextDay: boolean;
  readonly minutes: number;
  readonly type: OverTimeType;
  readonly allowance: Lookup | null;
  /** The chosen cost centre's "lookupCode" as the server gave it; null for none. */
  readonly costCenter: JsonValue;
  readonly dependOn: Lookup | null;
  readonly comment: string;
  readonly fileName: string;
  readonly fileData: string;
}

const hijriText = (day: Date): string => formatHijriDate(toHijri(day));

/** Who filed the request, when and on which track: the body's first keys. */
interface Head {
  readonly employeeId: number | null;
  readonly recordAddDate: JsonValue;
  readonly recordAddDateHijri: JsonValue;
  readonly trackCode: number | null;
  readonly recordAddBy: number | null;
  /** Only a new request writes the Hijri day it was filed on a second time. */
  readonly addDateHijri?: string;
}

function overTimeBody(values: OverTimeFormValues, head: Head): JsonObject {
  const { type } = values;
  const figures = overTimeFigures(values.minutes, type);
  const body: JsonObject = {
    employeeId: head.employeeId,
    recordAddDate: head.recordAddDate,
    recordAddDateHijri: head.recordAddDateHijri,
    mainType: 0,
    trackCode: head.trackCode,
    requestReason: values.comment,
    recordAddBy: head.recordAddBy,
  };
  if (head.addDateHijri !== undefined) body.addDateHijri = head.addDateHijri;
  return Object.assign(body, {
    requestDate: dateTimeText(values.fromDate),
    minutesCount: values.minutes,
    requestDateHijri: hijriText(values.fromDate),
    pYear: 0,
    period: 0,
    Factor: type.factor,
    timeFrom: plainClock(values.fromTime),
    timeTo: plainClock(values.toTime),
    overtimeTypeCode: type.overtimeTypeCode,
    minutesCountAfterFactor: figures.minutesAfterFactor,
    cost: figures.cost,
    fileName: values.fileName,
    isNextDay: values.isNextDay,
    eventName: null,
    eventTypeCode: null,
    eventLocation: null,
    guestCount: null,
    expectedRevenue: null,
    requiredHours: figures.requiredHours,
    requiredStaffCount: 0,
    hoursCountAfterFactor: figures.hoursAfterFactor,
    hoursCount: figures.hours,
    requestDateTo: dateTimeText(values.toDate),
    requestDateToHijri: hijriText(values.toDate),
    costCenter: values.costCenter,
    overtimeEffectCode: values.allowance?.lookupCode ?? null,
    dependOn: values.dependOn?.lookupCode ?? null,
    isOverloadBudgetTrack: false,
    filebase64: values.fileData,
  });
}

export interface OverTimeSender {
  readonly employeeCode: number | null;
  readonly userCode: number | null;
  readonly trackCode: number | null;
  readonly openedAt: Date;
}

/** A new request for the chosen employee, filed at the moment the form was opened, on his track. */
export function addOverTimeBody(values: OverTimeFormValues, sender: OverTimeSender): JsonObject {
  return overTimeBody(values, {
    employeeId: sender.employeeCode,
    recordAddDate: dateTimeText(sender.openedAt),
    recordAddDateHijri: hijriText(sender.openedAt),
    trackCode: sender.trackCode,
    recordAddBy: sender.userCode,
    addDateHijri: hijriText(sender.openedAt),
  });
}

/** The changed request: its employee, filing and track as the request holds them. */
export function editOverTimeBody(values: OverTimeFormValues, employeeCode: number | null, request: OverTime): JsonObject {
  return overTimeBody(values, {
    employeeId: employeeCode,
    recordAddDate: request.recordAddDate,
    recordAddDateHijri: request.recordAddDateHijri,
    trackCode: request.trackCode,
    recordAddBy: request.recordAddBy,
  });
}
