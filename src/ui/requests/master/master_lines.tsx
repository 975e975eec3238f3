import type { ReactNode } from 'react';
import { tr } from '../../../Core/i18n';
import type { MasterRequest } from '../../../model/requests/master_request';
import { formatHijriDate, toHijri } from '../../../utils/format_hijri_date';
import { readDateText } from '../../widgets/timeline_step';
import { AttachmentLine, CreationLines, DayLines, KeyedLine, showsHijriDates } from '../details/details_lines';
import { CardLines, cardDay } from '../lists/card_lines';
import { nameOf, statusNameOf } from './master_records';

/** "date : yyyy/MM/dd" of a request's day, then five blanks and its Hijri day for a user who reads them; empty for no day. */
export function masterDateLine(requestDate: string | null | undefined): string {
  const line = `${tr('date')} : ${cardDay(requestDate)}`;
  const day = readDateText(requestDate);
  if (!showsHijriDates() || day === null) return line;
  return `${line}     ${tr('hegeri date')} : ${formatHijriDate(toHijri(day))}`;
}

/** The two lines of a master request's card in its kind's list: its day and its comment. */
export function MasterCardLines({ request }: { readonly request: MasterRequest }) {
  return <CardLines lines={[masterDateLine(request.requestDate), `${tr('comment')} : ${request.notes ?? ''}`]} />;
}

export interface MasterDetailsLinesProps {
  readonly request: MasterRequest | null;
  /** Who opens the attachment, for the log. */
  readonly source: string;
  /** False: a kind whose requests are always the filer's own shows no employee lines. */
  readonly withEmployee?: boolean;
  /** True: the creation time shows its seconds. */
  readonly creationSeconds?: boolean;
  /** The kind's own lines between the creation and the request's day. */
  readonly afterCreation?: ReactNode;
  /** The kind's own lines right after the request's day. */
  readonly afterDay?: ReactNode;
  /** The kind's own lines after all the others. */
  readonly children?: ReactNode;
}

/**
 * The lines every master request's details show, each "" until the request has arrived and where
 * it names no day; the kind's own lines stand where it puts them.
 */
export function MasterDetailsLines({ request, source, withEmployee = true, creationSeconds, afterCreation, afterDay, children }: MasterDetailsLinesProps) {
  const withHijri = showsHijriDates();
  return (
    <>
      {withEmployee && (
        <>
          <KeyedLine caption="emp" value={request?.employeeName} />
          <KeyedLine caption="positionName" value={request?.positionName} />
          <KeyedLine caption="sectionName" value={request?.sectionName} />
          <KeyedLine caption="departmentName" value={request?.departmentName} />
        </>
      )}
      <CreationLines added={readDateText(request?.creationDate)} withHijri={withHijri} withSeconds={creationSeconds} />
      {afterCreation}
      <DayLines day={readDateText(request?.requestDate)} withHijri={withHijri} />
      {afterDay}
      <KeyedLine caption="comment" value={request?.notes} />
      <KeyedLine caption="addedBy" value={request?.createdByUser} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
      <AttachmentLine fileName={request?.fileName} filebase64={request?.filebase64} source={source} />
      {children}
    </>
  );
}

/**
 * The closing lines of the master kinds whose details name people and the status by their records:
 * the comment (under `commentCaption`), who added the request and its status, in the app's language.
 */
export function MasterRecordLines({ request, commentCaption = 'comment' }: { readonly request: MasterRequest | null; readonly commentCaption?: string }) {
  return (
    <>
      <KeyedLine caption={commentCaption} value={request?.notes} />
      <KeyedLine caption="addedBy" value={nameOf(request?.createdByNavigation)} />
      <KeyedLine caption="departmentApproval" value={statusNameOf(request?.wfRequestStatus)} />
    </>
  );
}
