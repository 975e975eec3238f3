import type { ReactNode } from 'react';
import { tr } from '../../../Core/i18n';
import type { MasterRequest } from '../../../model/requests/master_request';
import { formatHijriDate, toHijri } from '../../../utils/format_hijri_date';
import { readDateText } from '../form/read_date_text';
import { AttachmentLine, CreationLines, DayLines, KeyedLine, showsHijriDates } from '../details/details_lines';
import { CardLines, cardDay } from '../lists/card_lines';
import { employeeText, member, nameOf, plain, statusNameOf } from './master_records';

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

/** Where a master kind keeps its request's attachment, if it shows one. */
export type MasterAttachment = 'request' | 'first file' | 'none';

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
  /** False: no "comment" line. */
  readonly withComment?: boolean;
  /**
   * True: the employee, the adder and the status are named from the request's records in the
   * app's language, not by the texts the server named them with.
   */
  readonly namesFromRecords?: boolean;
  /** True, with `namesFromRecords`: the employee line is "<code> - <name>" of his record. */
  readonly employeeWithCode?: boolean;
  /** "request": its "fileName"; "first file": the first of its "wfMasterRequestsFiles"; "request" when not given. */
  readonly attachment?: MasterAttachment;
  /** The kind's own lines after all the others. */
  readonly children?: ReactNode;
}

/** The first of a request's list of files, as the attachment line reads it. */
function firstFileOf(request: MasterRequest | null): { readonly fileName: string; readonly filebase64: string } {
  const first = request?.wfMasterRequestsFiles?.[0] ?? null;
  return { fileName: plain(member(first, 'fileName')), filebase64: plain(member(first, 'filebase64')) };
}

/**
 * The lines every master request's details show, each "" until the request has arrived and where
 * it names no day; the kind's own lines stand where it puts them.
 */
export function MasterDetailsLines(props: MasterDetailsLinesProps) {
  const { request, source, withEmployee = true, creationSeconds, afterCreation, afterDay, withComment = true, namesFromRecords = false, employeeWithCode = false, attachment = 'request', children } = props;
  const employeeRecord = request?.employeeCodeNavigation ?? null;
  const withHijri = showsHijriDates();
  const file = attachment === 'first file' ? firstFileOf(request) : { fileName: request?.fileName, filebase64: request?.filebase64 };
  return (
    <>
      {withEmployee && (
        <>
          <KeyedLine caption="emp" value={namesFromRecords ? (employeeWithCode ? employeeText(employeeRecord) : nameOf(employeeRecord)) : request?.employeeName} />
          <KeyedLine caption="positionName" value={request?.positionName} />
          <KeyedLine caption="sectionName" value={request?.sectionName} />
          <KeyedLine caption="departmentName" value={request?.departmentName} />
        </>
      )}
      <CreationLines added={readDateText(request?.creationDate)} withHijri={withHijri} withSeconds={creationSeconds} />
      {afterCreation}
      <DayLines day={readDateText(request?.requestDate)} withHijri={withHijri} />
      {afterDay}
      {withComment && <KeyedLine caption="comment" value={request?.notes} />}
      <KeyedLine caption="addedBy" value={namesFromRecords ? nameOf(request?.createdByNavigation ?? null) : request?.createdByUser} />
      <KeyedLine caption="departmentApproval" value={namesFromRecords ? statusNameOf(request?.wfRequestStatus ?? null) : request?.departmentApprovalName} />
      {attachment !== 'none' && <AttachmentLine fileName={file.fileName} filebase64={file.filebase64} source={source} />}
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
