import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject } from '../../model/requests/json_value';
import type { CostCenter } from '../../model/requests/lookup';
import type { Compensation } from './compensation';
import type { CompensationType } from './compensation_type';

/** What the user filled in, the same on the add and the edit form. */
export interface CompensationFormValues {
  readonly requestDate: Date;
  readonly comment: string;
  readonly type: CompensationType;
  readonly costCenter: CostCenter | null;
}

export interface CompensationSender {
  readonly employeeCode: number | null;
  readonly userCode: number | null;
  readonly trackCode: number | null;
  readonly openedAt: Date;
}

/** A new request for the chosen employee on his track; the factors the type brings are not sent. */
export function addCompensationBody(values: CompensationFormValues, sender: CompensationSender): JsonObject {
  return {
    EmployeeCode: sender.employeeCode,
    trackCode: sender.trackCode,
    requestDate: dateTimeText(values.requestDate),
    requestReason: values.comment,
    recordAddBy: sender.userCode,
    recordAddDate: dateTimeText(sender.openedAt),
    mainType: 0,
    compensationAllowanceTypeCode: values.type.compensationAllowanceTypeCode,
    costCenter: values.costCenter?.costCenter1 ?? null,
  };
}

/** The changed request: the form's values, and the request's own id, track, filing and main type as it holds them. */
export function editCompensationBody(values: CompensationFormValues, employeeCode: number | null, request: Compensation): JsonObject {
  return {
    EmployeeCode: employeeCode,
    compensationRequestForADayOfRestId: request.compensationRequestForADayOfRestId,
    trackCode: request.trackCode,
    requestDate: dateTimeText(values.requestDate),
    requestReason: values.comment,
    recordAddBy: request.recordAddBy,
    recordAddDate: request.recordAddDate,
    mainType: request.mainType,
    compensationAllowanceTypeCode: values.type.compensationAllowanceTypeCode,
    costCenter: values.costCenter?.costCenter1 ?? null,
  };
}
