import { realText } from '../../utils/number_text';
import { CreationLines, DayLines, EmployeeLines, KeyedLine, showsHijriDates } from '../../ui/requests/details/details_lines';
import { readDateText } from '../../ui/requests/form/read_date_text';
import { instalmentCount, type Loan } from './loan';

/**
 * The lines of a loan request. Where the request names no day, or until it has arrived, a line
 * stays empty rather than showing a day it never had.
 */
export function LoanDetailsLines({ request }: { readonly request: Loan | null }) {
  const withHijri = showsHijriDates();
  return (
    <>
      <EmployeeLines request={request} />
      <CreationLines added={readDateText(request?.recordAddDate)} withHijri={withHijri} />
      <KeyedLine caption="typeLoan" value={request?.loanTypeName} />
      <DayLines day={readDateText(request?.requestDate)} withHijri={withHijri} />
      <KeyedLine caption="loanAmount" value={realText(request?.loanAmount)} />
      <KeyedLine caption="numberOfInstallments" value={request?.numberOfInstallments == null ? '' : instalmentCount(request)} />
      <KeyedLine caption="comment" value={request?.requestReason} />
      <KeyedLine caption="addedBy" value={request?.addByName} />
      <KeyedLine caption="departmentApproval" value={request?.departmentApprovalName} />
    </>
  );
}
