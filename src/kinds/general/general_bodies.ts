import { masterEditKeys } from '../../bloc/requests/request_kit/master_bodies';
import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject, JsonValue } from '../../model/requests/json_value';
import type { MasterRequest } from '../../model/requests/master_request';
import { member } from '../../ui/requests/master/master_records';

/** What the user filled in, the same on the add and the edit form. */
export interface GeneralFormValues {
  readonly requestDate: Date;
  readonly notes: string;
  readonly fileName: string;
  readonly filebase64: string;
}

const GENERAL_TYPE = 19;

/** The one file entry a body always carries, empty without an attachment. */
const filesOf = (values: GeneralFormValues): JsonValue => [{ fileName: values.fileName, fileType: 1, fileBase64: values.filebase64 }];

/** The general type a request was filed with; null when it names none. */
export function generalTypeCodeOf(request: MasterRequest): number | null {
  const code = member(request.generalsRequestNavigations, 'generalRequestTypeCode');
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

export interface GeneralSender {
  readonly employeeCode: number | null;
  /** The track asked for this employee and type; null while none arrived. */
  readonly trackCode: number | null;
  readonly typeCode: number | null;
  readonly openedAt: Date;
}

/** A new general request of the chosen type for the chosen employee. */
export function addGeneralBody(values: GeneralFormValues, sender: GeneralSender): JsonObject {
  return {
    employeeCode: sender.employeeCode,
    requestTypeCode: GENERAL_TYPE,
    trackCode: sender.trackCode,
    requestDate: dateTimeText(values.requestDate),
    creationDate: dateTimeText(sender.openedAt),
    notes: values.notes,
    GeneralsRequestNavigations: { GeneralRequestTypeCode: sender.typeCode },
    wfMasterRequestsFiles: filesOf(values),
  };
}

/**
 * The changed request: the day, the comment and the file from the form; its codes, its type
 * included (the form cannot change it), as the request holds them.
 */
export function editGeneralBody(values: GeneralFormValues, request: MasterRequest, userCode: number | null): JsonObject {
  return {
    employeeCode: request.employeeCode,
    masterRequestCode: request.masterRequestCode,
    ...masterEditKeys(request, values.requestDate, userCode),
    notes: values.notes,
    GeneralsRequestNavigations: { masterRequestCode: request.masterRequestCode, GeneralRequestTypeCode: generalTypeCodeOf(request) },
    wfMasterRequestsFiles: filesOf(values),
  };
}
