import type { JsonValue } from '../../model/requests/json_value';
import type { Lookup } from '../../model/requests/lookup';
import { minutesBetween, readClock } from '../../ui/requests/form/clock';
import { storedDay } from '../../ui/requests/form/read_date_text';
import { requestEmployeeOf } from '../../ui/requests/form/request_employee';
import { textOf, type OverTime } from './over_time';
import { minutesOfHours } from './over_time_figures';
import type { OverTimeFormState } from './over_time_form_model';
import type { OverTimeLookups } from './over_time_lookups';

/** The last lookup whose code is the request's; null for no code or no match. */
function lastWith(list: readonly Lookup[], code: JsonValue): Lookup | null {
  if (code === null) return null;
  return list.findLast((entry) => entry.lookupCode === code) ?? null;
}

/**
 * The edit form as the request stands: its own employee (named by the request when the lookups do
 * not offer him), days, times, the minutes of its stored hours, its cost centre as stored, the
 * choices its codes name, its comment and attachment. A day or time it lacks stays empty.
 */
export function overTimeFormOf(request: OverTime, lookups: OverTimeLookups): OverTimeFormState {
  const fromTime = readClock(request.timeFrom);
  const toTime = readClock(request.timeTo);
  const isNextDay = request.isNextDay === true;
  const counted = fromTime === null || toTime === null ? 0 : minutesBetween(fromTime, toTime, isNextDay);
  return {
    employee: requestEmployeeOf({ employeeCode: request.employeeId, navigation: request.employeeCodeNavigation, employeeName: request.employeeName }, lookups.employees),
    fromDate: storedDay(request.requestDate),
    toDate: storedDay(textOf(request.requestDateTo)),
    fromTime,
    toTime,
    isNextDay,
    minutes: minutesOfHours(request.hoursCount) ?? counted,
    allowance: lastWith(lookups.allowanceTypes, request.overtimeEffectCode),
    costCenter: request.costCenter,
    dependOn: lastWith(lookups.dependOnTypes, request.dependOn),
    fileName: request.fileName ?? '',
    fileData: request.filebase64 ?? '',
  };
}
