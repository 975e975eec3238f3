import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject, JsonValue } from '../../model/requests/json_value';
import type { Lookup, MissionPlace } from '../../model/requests/lookup';
import type { TimeOfDay } from '../../ui/requests/form/app_select_time';
import { plainClock } from '../../ui/requests/form/clock';
import { formatHijriDate, toHijri, type HijriDate } from '../../utils/format_hijri_date';
import type { Permission } from './permission';
import type { InsteadTimeSign, PartShift, TimePermissionsKind, TimePermissionsType } from './permission_lookup_models';

/** A time of day as the forms hold it. */
export type Clock = TimeOfDay;

/** Only the type named "Mission" in English, letter for letter, asks for the mission's place and month. */
export const isMissionType = (type: TimePermissionsType | null): boolean => type?.name === 'Mission';

/** What the user filled in, the same on the add and the edit form. */
export interface PermissionFormValues {
  readonly type: TimePermissionsType | null;
  readonly kind: TimePermissionsKind | null;
  readonly sign: InsteadTimeSign | null;
  readonly partShift: PartShift | null;
  readonly place: MissionPlace | null;
  readonly year: Lookup | null;
  readonly month: Lookup | null;
  /** The day of the permission; its time of day is the opening moment until a day is picked. */
  readonly date: Date;
  readonly from: Clock;
  readonly to: Clock;
  readonly minutes: number;
  readonly isNextDay: boolean;
  readonly comment: string;
  readonly fileName: string;
  readonly fileData: string;
}

/** The first problem that keeps the form from being sent, as a translation key; null when there is none. */
export function permissionProblem(values: PermissionFormValues): 'selectType' | 'selectStatus' | 'wrong_minutes' | null {
  if (values.type === null) return 'selectType';
  if (values.kind === null) return 'selectStatus';
  if (values.minutes === 0) return 'wrong_minutes';
  return null;
}

const hijriText = (day: Date | HijriDate): string => formatHijriDate(day instanceof Date ? toHijri(day) : day);

/** The keys every body builds from the form, in the places the server documents them. */
interface Head {
  readonly employeeId: JsonValue;
  readonly addBy: JsonValue;
  readonly addDate: JsonValue;
  readonly trackCode: JsonValue;
  readonly addDateHijri: JsonValue;
  readonly provideWorkflowAtAnyTime: JsonValue;
}

function permissionBody(values: PermissionFormValues, head: Head): JsonObject {
  return {
    employeeId: head.employeeId,
    addBy: head.addBy,
    addDate: head.addDate,
    mainType: 0,
    status: 0,
    trackCode: head.trackCode,
    addDateHijri: head.addDateHijri,
    reason: values.comment,
    permissionsDate: dateTimeText(values.date),
    cancelRequestNumber: 0,
    timeFrom: plainClock(values.from),
    timeTo: plainClock(values.to),
    totalMinutes: values.minutes,
    comeLateOrOutEarly: values.kind?.comeLateOrOutEarly ?? null,
    timePermissionCode: values.type?.timePermissionCode ?? null,
    permissionsDateHijri: hijriText(values.date),
    pYear: values.year?.lookupCode ?? 0,
    period: values.month?.lookupCode ?? 0,
    insteadTimeSignCode: values.sign?.insteadTimeSignCode ?? null,
    partShiftNo: values.partShift?.partShiftCode ?? null,
    isNextDay: values.isNextDay,
    // A place chosen for a mission stays behind when the type changes, but only a mission sends it.
    missionPlaceCode: isMissionType(values.type) ? (values.place?.missionPlaceCode ?? null) : null,
    provideWorkflowAtAnyTime: head.provideWorkflowAtAnyTime,
    AttachementFilePath: values.fileName,
    Filebase64: values.fileData,
  };
}

/** Who files a new request, and when the form was opened (its filing moment). */
export interface PermissionSender {
  readonly employeeCode: number | null;
  readonly userCode: number | null;
  readonly openedAt: Date;
}

/** A new request on the track asked for its employee (null while none has arrived). */
export function addPermissionBody(values: PermissionFormValues, sender: PermissionSender, trackCode: number | null): JsonObject {
  return permissionBody(values, {
    employeeId: sender.employeeCode,
    addBy: sender.userCode,
    addDate: dateTimeText(sender.openedAt),
    trackCode,
    addDateHijri: hijriText(sender.openedAt),
    provideWorkflowAtAnyTime: false,
  });
}

/** The changed request: who filed it, when, and on which track stay as the request has them. */
export function editPermissionBody(values: PermissionFormValues, employeeCode: number | null, request: Permission): JsonObject {
  return permissionBody(values, {
    employeeId: employeeCode,
    addBy: request.addBy,
    addDate: request.addDate,
    trackCode: request.trackCode,
    addDateHijri: request.addDateHijri,
    provideWorkflowAtAnyTime: request.provideWorkflowAtAnyTime,
  });
}
