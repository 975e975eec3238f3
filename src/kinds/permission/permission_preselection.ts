import type { JsonValue } from '../../model/requests/json_value';
import { storedDay } from '../../ui/requests/form/read_date_text';
import { attachmentOf, type Permission } from './permission';
import { readClock } from '../../ui/requests/form/clock';
import type { Clock } from './permission_bodies';
import type { PermissionFormState } from './permission_form_model';
import type { PermissionLookups } from './permission_lookups';

/** The last entry whose code is the request's (equal values of equal JSON type); null for no code or no match. */
function lastWith<T>(list: readonly T[], codeOf: (entry: T) => JsonValue, code: JsonValue): T | null {
  if (code === null) return null;
  return list.findLast((entry) => codeOf(entry) === code) ?? null;
}

const MIDNIGHT: Clock = { hour: 0, minute: 0 };

/**
 * The edit form as the request stands: its day, times, minutes (as stored, not counted again),
 * comment and attachment, and each choice its code names among the lookups.
 */
export function permissionFormOf(request: Permission, lookups: PermissionLookups): PermissionFormState {
  return {
    type: lastWith(lookups.types, (type) => type.timePermissionCode, request.timePermissionCode),
    kind: lastWith(lookups.kinds, (kind) => kind.comeLateOrOutEarly, request.comeLateOrOutEarly),
    sign: lastWith(lookups.insteadTimeSigns, (sign) => sign.insteadTimeSignCode, request.insteadTimeSignCode),
    partShift: lastWith(lookups.partShifts, (shift) => shift.partShiftCode, request.partShiftNo),
    place: lastWith(lookups.missionPlaces, (place) => place.missionPlaceCode, request.missionPlaceCode),
    year: lastWith(lookups.years, (year) => year.lookupCode, request.pYear),
    month: lastWith(lookups.months, (month) => month.lookupCode, request.period),
    date: storedDay(request.permissionsDate),
    from: readClock(request.timeFrom) ?? MIDNIGHT,
    to: readClock(request.timeTo) ?? MIDNIGHT,
    minutes: request.totalMinutes ?? 0,
    isNextDay: request.isNextDay === true,
    fileName: request.attachementFilePath ?? '',
    fileData: attachmentOf(request),
  };
}
