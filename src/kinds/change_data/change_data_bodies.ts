import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject } from '../../model/requests/json_value';
import type { MasterRequest } from '../../model/requests/master_request';
import type { EmployeeDataType } from './change_data_lookups';
import { entriesOf, type RowValues } from './change_data_rows';

/** What the user filled in, the same on the add and the edit form. */
export interface ChangeDataFormValues {
  readonly requestDate: Date;
  readonly notes: string;
  readonly dataTypes: readonly EmployeeDataType[];
  readonly rows: RowValues;
  readonly fileName: string;
  readonly filebase64: string;
}

const CHANGE_DATA_TYPE = 42;

/** A new request for the chosen employee on his track (null while none arrived for him). */
export function addChangeDataBody(values: ChangeDataFormValues, sender: { employeeCode: number | null; userCode: number | null; trackCode: number | null }): JsonObject {
  return {
    requestTypeCode: CHANGE_DATA_TYPE,
    trackCode: sender.trackCode,
    requestDate: dateTimeText(values.requestDate),
    notes: values.notes,
    employeeCode: sender.employeeCode,
    createdBy: sender.userCode,
    ChangeEmployeeDataRequest: entriesOf(values.dataTypes, values.rows),
    fileName: values.fileName,
    filebase64: values.filebase64,
  };
}

/** The changed request: the form's values, and the request's own id, track, employee, creator and creation as it holds them. */
export function editChangeDataBody(values: ChangeDataFormValues, request: MasterRequest, userCode: number | null): JsonObject {
  return {
    masterRequestCode: request.masterRequestCode,
    requestTypeCode: CHANGE_DATA_TYPE,
    trackCode: request.trackCode,
    requestDate: dateTimeText(values.requestDate),
    notes: values.notes,
    employeeCode: request.employeeCode,
    createdBy: request.createdBy,
    modifiedBy: userCode,
    creationDate: request.creationDate,
    ChangeEmployeeDataRequest: entriesOf(values.dataTypes, values.rows, request.masterRequestCode),
    fileName: values.fileName,
    filebase64: values.filebase64,
  };
}
