/*
 * Lays out the details screen's lines for one attendance correction, in their fixed order from top
 * to bottom. The request may still be null, so the values are read with optional chaining and the
 * lines keep their places before the data is there; the attachment line alone waits for a request,
 * because it takes its file fields without that guard.
 */
import { useTranslation } from '../../Core/use_translation';
import { AttachmentLine, CreationLines, DayLines, KeyedLine, showsHijriDates, EmployeeLines, TimeLine } from '../../ui/requests/details/details_lines';
import { shownClock } from '../../ui/requests/form/clock';
import { readDateText } from '../../ui/requests/form/read_date_text';
import type { FingerPrint } from './finger_print';
import { directionKey } from './finger_print_card';

/** The lines of an attendance correction, each value "" until it has arrived, and where it names no day or time. */
export function FingerPrintDetailsLines({ request }: { readonly request: FingerPrint | null }) {
  const { t } = useTranslation();
  // Read once per render and given to both the creation lines and the day lines, so that the two
  // agree on whether Hijri dates are shown.
  const withHijri = showsHijriDates();
  return (
    <>
      <EmployeeLines request={request} />
      <CreationLines added={readDateText(request?.recordAddDate)} withHijri={withHijri} />
      <KeyedLine caption="finger_print_type" value={request?.fingerPrintTypeName} />
      <KeyedLine caption="direction" value={t(directionKey(request?.direction))} />
      <DayLines day={readDateText(request?.requestDate)} withHijri={withHijri} />
      <TimeLine caption="time" time={shownClock(request?.requestTimeFormatted)} />
      <KeyedLine caption="comment" value={request?.notes} />
      <KeyedLine caption="addedBy" value={request?.addByName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
      {request !== null && <AttachmentLine fileName={request.fileName} filebase64={request.filebase64} source="FingerPrintRequestDetailsScreen" />}
    </>
  );
}
