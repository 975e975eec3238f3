import { useTranslation } from '../../Core/use_translation';
import { CreationLines, DayLines, EmployeeLines, KeyedLine, showsHijriDates } from '../../ui/requests/details/details_lines';
import { readDateText } from '../../ui/requests/form/read_date_text';
import type { Penalty } from './penalty';

/**
 * The lines of a penalty request. Until the request has arrived, or where it names no date, a line
 * stays empty rather than showing a day the request never had.
 */
export function PenaltyDetailsLines({ request }: { readonly request: Penalty | null }) {
  const { t } = useTranslation();
  const withHijri = showsHijriDates();
  const employee = request === null ? null : { ...request, employeeId: request.employeeCode };
  const investigation = request?.investigationRequired;
  return (
    <>
      <EmployeeLines request={employee} />
      <CreationLines added={readDateText(request?.creationDate)} withHijri={withHijri} />
      <KeyedLine caption="typePenalty" value={request?.penaltyName} />
      <DayLines day={readDateText(request?.penaltyDate)} withHijri={withHijri} />
      <KeyedLine caption="penaltyRepeat" value={request?.penaltyRepeat} />
      <KeyedLine caption="Investigation_required" value={request === null ? '' : t(investigation === true ? 'yes' : 'no')} />
      <KeyedLine caption="comment" value={request?.comment} />
      <KeyedLine caption="addedBy" value={request?.creatorName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
    </>
  );
}
