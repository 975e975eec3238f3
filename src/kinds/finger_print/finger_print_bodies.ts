import type { JsonObject } from '../../model/requests/json_value';
import { dateTimeText } from '../../model/requests/date_text';
import type { Lookup } from '../../model/requests/lookup';
import { formatHijriDate, toHijri, type HijriDate } from '../../utils/format_hijri_date';
import type { FingerPrint } from './finger_print';
import type { FingerPrintType } from './finger_print_type';
import type { TimeOfDay } from '../../ui/requests/form/app_select_time';
import { plainClock } from '../../ui/requests/form/clock';

/** What the add and edit forms hold when they are sent. */
export interface FingerPrintFormValues {
  readonly employeeCode: number | null;
  /** Midnight once a day was picked; before that, the day and time the form started from. */
  readonly requestDate: Date;
  readonly hijri: HijriDate;
  readonly time: TimeOfDay;
  readonly comment: string;
  readonly type: FingerPrintType | null;
  readonly direction: Lookup | null;
  readonly fileName: string;
  readonly fileData: string;
}

/** Who files it and when: the add form's own values, the edit form's from the request. */
interface Filing {
  readonly recordAddBy: number | null;
  readonly recordAddDate: string | null;
  readonly recordAddDateHijri: string | null;
  readonly trackCode: number | null;
}

function body(values: FingerPrintFormValues, filing: Filing): JsonObject {
  return {
    employeeId: values.employeeCode,
    recordAddBy: filing.recordAddBy,
    recordAddDate: filing.recordAddDate,
    recordAddDateHijri: filing.recordAddDateHijri,
    requestDateHijri: formatHijriDate(values.hijri),
    requestDate: dateTimeText(values.requestDate),
    requestTime: plainClock(values.time),
    mainType: 0,
    trackCode: filing.trackCode,
    notes: values.comment,
    fingerPrintTypeCode: values.type?.fingerPrintTypeCode ?? null,
    direction: values.direction?.lookupCode ?? null,
    fileName: values.fileName,
    filebase64: values.fileData,
  };
}

/** The new request's body: filed now by the signed-in user, on the chosen employee's track. */
export function addFingerPrintBody(values: FingerPrintFormValues, sender: { readonly userCode: number | null; readonly openedAt: Date; readonly trackId: number | null }): JsonObject {
  return body(values, {
    recordAddBy: sender.userCode,
    recordAddDate: dateTimeText(sender.openedAt),
    recordAddDateHijri: formatHijriDate(toHijri(sender.openedAt)),
    trackCode: sender.trackId,
  });
}

/** The edited request's body: its filing and its track stay the request's own. */
export function editFingerPrintBody(values: FingerPrintFormValues, request: FingerPrint): JsonObject {
  return body(values, {
    recordAddBy: request.recordAddBy,
    recordAddDate: request.recordAddDate,
    recordAddDateHijri: request.recordAddDateHijri,
    trackCode: request.trackCode,
  });
}
