import type { ReactNode } from 'react';
import { useTranslation } from '../../../Core/use_translation';
import { globals } from '../../../Core/globals';
import { displayFileName } from '../../../platform/file_names';
import { formatClockTime, formatGregorianDate } from '../../../utils/format_date';
import { hijriDayText } from '../../../utils/format_hijri_date';
import { DetailsDataItem } from '../../widgets/details_data_item';
import { latinPiece, serverPiece, type TextPiece } from '../../widgets/isolated_text';
import { openAttachment } from '../../widgets/open_attachment';
import './details_lines.css';

/** Whether the signed-in user reads Hijri dates beside the Gregorian ones. */
export const showsHijriDates = (): boolean => globals.currentUser?.IsShowHijriDate === true;

/** The test id of the line captioned by a translation key ("hegeri date" gives "line-hegeri-date"). */
export const lineTestId = (caption: string): string => `line-${caption.replace(/\s+/g, '-')}`;

export interface KeyedLineProps {
  /** Translation key of the caption. */
  readonly caption: string;
  /** Absent shows ""; pieces isolate their server texts and times one by one. */
  readonly value: string | number | null | undefined | readonly TextPiece[];
  readonly onTap?: () => void;
}

/** One details line captioned by a translation key. */
export function KeyedLine({ caption, value, onTap }: KeyedLineProps) {
  const { t } = useTranslation();
  const shown = value === null || value === undefined ? '' : typeof value === 'object' ? value : String(value);
  return <DetailsDataItem label={t(caption)} value={shown} onTap={onTap} testId={lineTestId(caption)} />;
}

/** What the employee lines read of a request. */
export interface RequestEmployeeLinesOf {
  readonly employeeId: number | null;
  readonly employeeName: string | null;
  readonly positionName: string | null;
  readonly sectionName: string | null;
  readonly departmentName: string | null;
}

/** "emp" (code and name), "positionName", "sectionName" and "departmentName", each "" until the request has arrived. */
export function EmployeeLines({ request }: { readonly request: RequestEmployeeLinesOf | null }) {
  const employeeId = request?.employeeId;
  return (
    <>
      <KeyedLine caption="emp" value={[serverPiece(employeeId), ' - ', serverPiece(request?.employeeName)]} />
      <KeyedLine caption="positionName" value={request?.positionName} />
      <KeyedLine caption="sectionName" value={request?.sectionName} />
      <KeyedLine caption="departmentName" value={request?.departmentName} />
    </>
  );
}

/**
 * "creation_date" (with its Hijri half when asked for) and "creation_time" of the day a request was
 * added (to the second for a kind that shows them); a request that names no such day (null) shows both empty.
 */
export function CreationLines({ added, withHijri, withSeconds = false }: { readonly added: Date | null; readonly withHijri: boolean; readonly withSeconds?: boolean }) {
  const { t } = useTranslation();
  const hijri = withHijri && added !== null ? `-${hijriDayText(added)}${t('h')}` : '';
  return (
    <>
      <KeyedLine caption="creation_date" value={added === null ? '' : `${formatGregorianDate(added)}${t('m')}${hijri}`} />
      <KeyedLine caption="creation_time" value={added === null ? '' : [latinPiece(formatClockTime(added, withSeconds))]} />
    </>
  );
}

/** A details line of a time of day ("hh:mm a"), left to right in every language; "" shows an empty line. */
export function TimeLine({ caption, time }: { readonly caption: string; readonly time: string }) {
  return <KeyedLine caption={caption} value={time === '' ? '' : [latinPiece(time)]} />;
}

/**
 * "date" (or another caption) of one day and, for a user who reads Hijri dates, its "hegeri date";
 * both empty for no day (null).
 */
export function DayLines({ day, withHijri, caption = 'date' }: { readonly day: Date | null; readonly withHijri: boolean; readonly caption?: string }) {
  return (
    <>
      <KeyedLine caption={caption} value={day === null ? '' : formatGregorianDate(day)} />
      {withHijri && <KeyedLine caption="hegeri date" value={day === null ? '' : hijriDayText(day)} />}
    </>
  );
}

export interface AttachmentLineProps {
  readonly fileName: string | null | undefined;
  readonly filebase64: string | null | undefined;
  /** Who opens it, for the log. */
  readonly source: string;
}

/** "request_attachment" for a request that has a file: a tap on its name opens it. */
export function AttachmentLine({ fileName, filebase64, source }: AttachmentLineProps) {
  if (fileName === null || fileName === undefined || fileName === '') return null;
  return <KeyedLine caption="request_attachment" value={displayFileName(fileName)} onTap={() => openAttachment(fileName, filebase64 ?? '', source)} />;
}

/** A centred heading over a group of lines, captioned by a translation key. */
export function DetailsHeading({ caption }: { readonly caption: string }) {
  const { t } = useTranslation();
  return (
    <h2 className="details-heading" data-testid={lineTestId(caption)}>
      {t(caption)}
    </h2>
  );
}

/** A group of lines between two dividers (one row of a request with several). */
export function DividedBlock({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div data-testid={testId}>
      <hr className="details-divider" />
      {children}
      <hr className="details-divider" />
    </div>
  );
}

export interface DetailsValueBoxProps {
  /** What assistive technology names the box by: the caption of the row it stands under. */
  readonly name: string;
  readonly testId: string;
  readonly children: ReactNode;
}

/**
 * A value shown in a box of its own under its row, such as the new value a request asks for under
 * the one on record: drawn for the details' white card, where a form's read-only box, made for the
 * form's dark ground, would vanish. A read-only text box, so that its value is read out with its name.
 */
export function DetailsValueBox({ name, testId, children }: DetailsValueBoxProps) {
  return (
    <div className="details-value-box" role="textbox" aria-readonly="true" aria-label={name} data-testid={testId}>
      {children}
    </div>
  );
}
