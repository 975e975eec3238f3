import { tr } from '../../Core/i18n';
import { realText } from '../../utils/number_text';
import { CardLines, cardDayLine, employeeCardTitle } from '../../ui/requests/lists/card_lines';
import { localName } from '../../ui/widgets/local_name';
import { instalmentCount, type Loan } from './loan';

/** A card's heading: the loan type in the app's language; "" when the request names none. */
export const loanCardTitle = (loan: Loan | null): string => {
  const type = loan?.loanTypeCodeNavigation ?? null;
  return type === null ? '' : localName(type);
};

/** The lines of a loan on a card, in the request list and the approval list alike. */
export function LoanCardLines({ request: loan }: { readonly request: Loan }) {
  return (
    <CardLines
      lines={[
        employeeCardTitle(loan.employeeCodeNavigation),
        cardDayLine(loan.requestDate),
        `${tr('amount')} : ${realText(loan.loanAmount)}${' '.repeat(13)}${tr('numberOfInstallments')} : ${instalmentCount(loan)}`,
      ]}
    />
  );
}
