import type { Vacation } from './vacation';
import { vacationListItemFromJson, vacationListItemOf, type VacationListItem } from './vacation_list_item';
import { formatGregorianDate } from '../../utils/format_date';
import { readDateText } from '../../ui/requests/form/read_date_text';
import {
  AttachmentLine,
  CreationLines,
  DayLines,
  DetailsHeading,
  DividedBlock,
  KeyedLine,
  showsHijriDates,
  EmployeeLines,
} from '../../ui/requests/details/details_lines';

/**
 * The rows of a combined request. A row the server sent in a shape the app cannot read still
 * shows, with empty values, so the count of rows stays true.
 */
export function vacationRowsOf(request: Vacation | null): VacationListItem[] {
  const rows = request?.combinedVacationsRequestDetails;
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => {
    try {
      return vacationListItemFromJson(row);
    } catch {
      return vacationListItemOf({});
    }
  });
}

/** A row's day as "yyyy/MM/dd"; "" when the row has none. */
function rowDay(text: string | null): string {
  const day = readDateText(text);
  return day === null ? '' : formatGregorianDate(day);
}

function VacationRowLines({ row }: { row: VacationListItem }) {
  return (
    <DividedBlock testId="vacation-row">
      <KeyedLine caption="vacType" value={row.vacationTypeName} />
      <KeyedLine caption="from_date" value={rowDay(row.fromDate)} />
      <KeyedLine caption="to_date" value={rowDay(row.toDate)} />
      <KeyedLine caption="days" value={row.daysCount} />
    </DividedBlock>
  );
}

/** The lines of a combined vacation request, each value "" until it has arrived, and where it names no day. */
export function VacationDetailsLines({ request }: { readonly request: Vacation | null }) {
  const added = readDateText(request?.addDate);
  const withHijri = showsHijriDates();
  return (
    <>
      <EmployeeLines request={request} />
      <CreationLines added={added} withHijri={withHijri} />
      <DayLines day={added} withHijri={withHijri} />
      <KeyedLine caption="days" value={request?.daysCount} />
      <KeyedLine caption="instead_emp" value={request?.replacementEmployeeName} />
      <KeyedLine caption="comment" value={request?.comment} />
      <KeyedLine caption="addedBy" value={request?.addByName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
      <AttachmentLine fileName={request?.fileName} filebase64={request?.filebase64} source="VacationRequestDetailsScreen" />
      <DetailsHeading caption="vacations" />
      {vacationRowsOf(request).map((row, index) => (
        // The rows come as one list and change only all together.
        <VacationRowLines key={index} row={row} />
      ))}
    </>
  );
}
