import { z } from 'zod';
import { field } from '../../model/json';
import type { HijriDate } from '../../utils/format_hijri_date';
import type { JsonObject } from '../../model/requests/json_value';
import { VacationTypeSchema } from '../../model/requests/vacation_type';

const VacationListItemJsonSchema = z.object({
  vacationTypeDropDownValue: field.obj(VacationTypeSchema),
  vacationTypeId: field.int(),
  vacationRequestId: field.int(),
  daysCount: field.int(),
  missionPlaceCode: field.int(),
  fromDate: field.str(),
  toDate: field.str(),
  fromDateHijri: field.str(),
  toDateHijri: field.str(),
  vacationTypeName: field.str(),
  showVacationTime: field.bool(),
});

/**
 * One row of a combined vacation request: one vacation type over one range of days. The four
 * working values belong to the forms and never travel as JSON.
 */
export type VacationListItem = z.infer<typeof VacationListItemJsonSchema> & {
  fromDateValue: Date | null;
  toDateValue: Date | null;
  fromHijri: HijriDate | null;
  toHijri: HijriDate | null;
};

export function vacationListItemFromJson(json: unknown): VacationListItem {
  return { ...VacationListItemJsonSchema.parse(json), fromDateValue: null, toDateValue: null, fromHijri: null, toHijri: null };
}

/** A row built by a form: every value not given is absent. */
export function vacationListItemOf(values: Partial<VacationListItem>): VacationListItem {
  return { ...vacationListItemFromJson({}), ...values };
}

/**
 * The row as an add body carries it: ten keys, absent numbers written as 0 or the empty text and
 * absent texts as "", as the server takes them; the type object and the working values stay out.
 */
export function vacationListItemToJson(item: VacationListItem): JsonObject {
  return {
    vacationTypeId: item.vacationTypeId ?? 0,
    vacationRequestId: item.vacationRequestId ?? 0,
    daysCount: item.daysCount ?? '',
    missionPlaceCode: item.missionPlaceCode ?? '',
    fromDate: item.fromDate ?? '',
    toDate: item.toDate ?? '',
    fromDateHijri: item.fromDateHijri ?? '',
    toDateHijri: item.toDateHijri ?? '',
    vacationTypeName: item.vacationTypeName ?? '',
    showVacationTime: item.showVacationTime ?? false,
  };
}

