import { CardLines, cardDayLine, employeeCardTitle } from '../../ui/requests/lists/card_lines';
import type { LineText } from '../../ui/widgets/isolated_text';
import type { Promotion } from './promotion';

/** A card's heading: the promotion's type as the server names it; "" when it names none. */
export const promotionCardTitle = (promotion: Promotion | null): string => promotion?.promotionReasonName ?? '';

/**
 * The employee, the day the request was filed (its Hijri day eight blanks after it) and the day it
 * takes effect (its Hijri day two blanks after it), each Hijri day for a user who reads them or,
 * for the effect day on an approval card, always.
 */
function promotionLines(promotion: Promotion, effectHijriAlways: boolean): LineText[] {
  return [
    employeeCardTitle(promotion.employeesCodeNavgation),
    cardDayLine(promotion.creationDate, { gap: 8 }),
    cardDayLine(promotion.effectDate, { caption: 'promotion_date', gap: 2, alwaysHijri: effectHijriAlways }),
  ];
}

/** The lines of a promotion on a card of the request list. */
export function PromotionCardLines({ request }: { readonly request: Promotion }) {
  return <CardLines lines={promotionLines(request, false)} />;
}

/** The lines of a promotion on a card of the approval list. */
export function PromotionApprovalCardLines({ request }: { readonly request: Promotion }) {
  return <CardLines lines={promotionLines(request, true)} />;
}
