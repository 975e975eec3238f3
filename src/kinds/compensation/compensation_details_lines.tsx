/*
 * Lays out the read-only details of one compensation request as a fixed run of captioned lines.
 * Dates pass through readDateText and the factor through realText before they reach their lines,
 * while the names go in as the request holds them. The optional chaining lets the same lines
 * render while the request is still null, so the layout stays the same once it arrives.
 */
import { CreationLines, DayLines, KeyedLine, showsHijriDates } from '../../ui/requests/details/details_lines';
import { readDateText } from '../../ui/requests/form/read_date_text';
import type { Compensation } from './compensation';
import { realText } from '../../utils/number_text';

/** The lines of a compensation request, each value "" until it has arrived, and where it names no day. */
export function CompensationDetailsLines({ request }: { readonly request: Compensation | null }) {
  // Read once per render and handed to both date lines, so the creation date and the day of rest
  // agree on showing a Hijri day.
  const withHijri = showsHijriDates();
  return (
    <>
      <KeyedLine caption="emp" value={request?.employeeName} />
      <KeyedLine caption="positionName" value={request?.positionName} />
      <KeyedLine caption="sectionName" value={request?.sectionName} />
      <KeyedLine caption="departmentName" value={request?.departmentName} />
      <CreationLines added={readDateText(request?.recordAddDate)} withHijri={withHijri} />
      <KeyedLine caption="type_compensation" value={request?.compensationAllowanceTypeName} />
      <DayLines day={readDateText(request?.requestDate)} withHijri={withHijri} />
      <KeyedLine caption="factor" value={realText(request?.factor)} />
      <KeyedLine caption="factorType" value={request?.factorTypeName} />
      <KeyedLine caption="allowanceType" value={request?.allowanceTypeName} />
      <KeyedLine caption="costCenter" value={request?.costCenterName} />
      <KeyedLine caption="comment" value={request?.requestReason} />
      <KeyedLine caption="addedBy" value={request?.addByName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
    </>
  );
}
