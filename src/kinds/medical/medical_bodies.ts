import { dateTimeText } from '../../model/requests/date_text';
import type { JsonObject } from '../../model/requests/json_value';
import type { MasterRequest } from '../../model/requests/master_request';
import { hijriDayText } from '../../utils/format_hijri_date';

/** What the user filled in, the same on the add and the edit form. */
export interface MedicalFormValues {
  /** Each day's time of day is the opening moment until a day is picked. */
  readonly requestDate: Date;
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly authorityName: string;
  readonly notes: string;
}

/** Who files the request, on which track, and when. */
export interface MedicalFiling {
  readonly employeeCode: number | null;
  readonly createdBy: number | null;
  /** A date-time text, as the body carries it. */
  readonly creationDate: string | null;
  readonly recordAddDateHijri: string | null;
  readonly trackCode: number | null;
}

const MEDICAL_TYPE = 51;

/** The eleven keys of an added or changed request, in the server's order. */
function medicalBody(values: MedicalFormValues, filing: MedicalFiling): JsonObject {
  return {
    requestTypeCode: MEDICAL_TYPE,
    employeeCode: filing.employeeCode,
    createdBy: filing.createdBy,
    creationDate: filing.creationDate,
    recordAddDateHijri: filing.recordAddDateHijri,
    requestDateHijri: hijriDayText(values.requestDate),
    requestDate: dateTimeText(values.requestDate),
    mainType: 0,
    trackCode: filing.trackCode,
    notes: values.notes,
    medicalInquiryRequest: { medicalAuthorityName: values.authorityName, fromDate: dateTimeText(values.fromDate), toDate: dateTimeText(values.toDate) },
  };
}

/** A new request for the chosen employee on his track, created by the signed-in user when the form opened. */
export function addMedicalBody(values: MedicalFormValues, sender: { readonly employeeCode: number | null; readonly userCode: number | null; readonly trackCode: number | null; readonly openedAt: Date }): JsonObject {
  const { employeeCode, userCode, trackCode, openedAt } = sender;
  return medicalBody(values, { employeeCode, createdBy: userCode, creationDate: dateTimeText(openedAt), recordAddDateHijri: hijriDayText(openedAt), trackCode });
}

/**
 * The changed request: its creation, Hijri creation and creator as it holds them; its track unless
 * another employee was chosen, who brings the track asked for him (null until it arrived).
 */
export function editMedicalBody(values: MedicalFormValues, request: MasterRequest, employee: { readonly employeeCode: number | null; readonly trackCode: number | null }): JsonObject {
  const changed = employee.employeeCode !== request.employeeCode;
  return medicalBody(values, {
    employeeCode: employee.employeeCode,
    createdBy: request.createdBy,
    creationDate: request.creationDate,
    recordAddDateHijri: request.creationDateHijri,
    trackCode: changed ? employee.trackCode : request.trackCode,
  });
}
