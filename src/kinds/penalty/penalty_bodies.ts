import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject } from '../../model/requests/json_value';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import type { Penalty } from './penalty';
import type { PenaltyType } from './penalty_type';

/** What the user filled in, the same on the add and the edit form. */
export interface PenaltyFormValues {
  /** Midnight of a picked day, or the moment the form started from. */
  readonly penaltyDate: Date;
  readonly type: PenaltyType;
  readonly investigationRequired: boolean;
  readonly comment: string;
}

/** Who sends the form, and when it was opened. */
export interface PenaltySender {
  /** The employee the request is for. */
  readonly employeeCode: number | null;
  /** The signed-in user's employee code. */
  readonly userEmployeeCode: number | null;
  readonly openedAt: Date;
}

const hijriText = (date: Date): string => formatHijriDate(toHijri(date));

/** A new penalty on the chosen employee's track, filed at the moment the form was opened. */
export function addPenaltyBody(values: PenaltyFormValues, sender: PenaltySender, trackCode: number | null): JsonObject {
  return {
    employeeCode: sender.employeeCode,
    createdBy: sender.userEmployeeCode,
    creationDate: dateTimeText(sender.openedAt),
    creationDateHijri: hijriText(sender.openedAt),
    penaltyDateHijri: hijriText(values.penaltyDate),
    penaltyDate: dateTimeText(values.penaltyDate),
    mainType: 0,
    trackCode,
    comment: values.comment,
    investigationRequired: values.investigationRequired,
    penaltyCode: values.type.penaltyCode,
  };
}

/** The changed penalty: the form's values, and the request's own id, main type, track and filing as it holds them. */
export function editPenaltyBody(values: PenaltyFormValues, sender: PenaltySender, request: Penalty): JsonObject {
  return {
    penaltyRequestCode: request.penaltyRequestCode,
    employeeCode: sender.employeeCode,
    modifiedBy: sender.userEmployeeCode,
    modificationDate: dateTimeText(sender.openedAt),
    penaltyDateHijri: hijriText(values.penaltyDate),
    penaltyDate: dateTimeText(values.penaltyDate),
    mainType: request.mainType,
    trackCode: request.trackCode,
    comment: values.comment,
    investigationRequired: values.investigationRequired,
    penaltyCode: values.type.penaltyCode,
    createdBy: request.createdBy,
    creationDate: request.creationDate,
  };
}
