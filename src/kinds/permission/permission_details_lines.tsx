import { AttachmentLine, CreationLines, DayLines, EmployeeLines, KeyedLine, showsHijriDates, TimeLine } from '../../ui/requests/details/details_lines';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { shownClock } from '../../ui/requests/form/clock';
import { attachmentOf, type Permission } from './permission';

/**
 * The lines of a time permission. Until the request has arrived, or where it names no date or time,
 * the line stays empty rather than showing a day or a time the request never had.
 */
export function PermissionDetailsLines({ request }: { readonly request: Permission | null }) {
  const withHijri = showsHijriDates();
  return (
    <>
      <EmployeeLines request={request} />
      {/* The creation day shows its Hijri half whatever the user's setting. */}
      <CreationLines added={readDateText(request?.addDate)} withHijri />
      <KeyedLine caption="type" value={request?.permissionType} />
      <KeyedLine caption="status" value={request?.permissionKind} />
      <DayLines day={readDateText(request?.permissionsDate)} withHijri={withHijri} />
      <TimeLine caption="from" time={shownClock(request?.timeFrom)} />
      <TimeLine caption="to" time={shownClock(request?.timeTo)} />
      <KeyedLine caption="minutes" value={request?.totalMinutes} />
      <KeyedLine caption="comment" value={request?.reason} />
      <KeyedLine caption="addedBy" value={request?.addByName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
      <AttachmentLine fileName={request?.attachementFilePath} filebase64={attachmentOf(request)} source="PermissionRequestDetailsScreen" />
    </>
  );
}
