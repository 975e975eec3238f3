import { useTranslation } from 'react-i18next';
import { AttachmentLine, CreationLines, detailsDateOf, KeyedLine, showsHijriDates, EmployeeLines, TimeLine } from '../../ui/requests/details/details_lines';
import { shownClock } from '../../ui/requests/form/clock';
import { formatGregorianDate } from '../../utils/format_date';
import { formatHijriDate, toHijri } from '../../utils/format_hijri_date';
import type { FingerPrint } from './finger_print';
import { directionKey } from './finger_print_card';

/** The lines of an attendance correction, each value "" (each date 2020/01/01, the time 01:01 AM) until it has arrived. */
export function FingerPrintDetailsLines({ request }: { readonly request: FingerPrint | null }) {
  const { t } = useTranslation();
  const withHijri = showsHijriDates();
  const added = detailsDateOf(request?.recordAddDate);
  const day = detailsDateOf(request?.requestDate);
  return (
    <>
      <EmployeeLines request={request} />
      <CreationLines added={added} withHijri={withHijri} />
      <KeyedLine caption="finger_print_type" value={request?.fingerPrintTypeName} />
      <KeyedLine caption="direction" value={t(directionKey(request?.direction))} />
      <KeyedLine caption="date" value={formatGregorianDate(day)} />
      {withHijri && <KeyedLine caption="hegeri date" value={formatHijriDate(toHijri(day))} />}
      <TimeLine caption="time" time={shownClock(request?.requestTimeFormatted ?? '1:1')} />
      <KeyedLine caption="comment" value={request?.notes} />
      <KeyedLine caption="addedBy" value={request?.addByName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
      {request !== null && <AttachmentLine fileName={request.fileName} filebase64={request.filebase64} source="FingerPrintRequestDetailsScreen" />}
    </>
  );
}
