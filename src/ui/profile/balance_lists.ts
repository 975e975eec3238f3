import type { Balance } from '../../model/profile/profile_answers';
import { numberValue } from '../../model/json_number';

/** One row of a balance list; month 13 is the year's total row. */
export interface BalanceItem {
  readonly month: number;
  readonly due: number;
  readonly consume: number;
  readonly discount: number;
  readonly total: number;
}

export interface BalanceLists {
  readonly annual: readonly BalanceItem[];
  readonly dayOff: readonly BalanceItem[];
  readonly holiday: readonly BalanceItem[];
  readonly totals: readonly BalanceItem[];
}

const pad = (month: number): string => String(month).padStart(2, '0');
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

function listOf(balance: Balance, keys: (month: number) => readonly [string, string, string, string], totalKeys: readonly [string, string, string, string]): BalanceItem[] {
  // A figure the answer lacks counts as 0.
  const value = (key: string) => numberValue(balance.get(key));
  const item = (month: number, [due, consume, discount, total]: readonly [string, string, string, string]): BalanceItem => ({
    month,
    due: value(due),
    consume: value(consume),
    discount: value(discount),
    total: value(total),
  });
  return [...MONTHS.map((month) => item(month, keys(month))), item(13, totalKeys)];
}

function kindList(balance: Balance, kind: 'Annual' | 'Dayoff' | 'Holiday'): BalanceItem[] {
  return listOf(
    balance,
    (month) => [`${kind}${pad(month)}`, `Consume${kind}${pad(month)}`, `Discount${kind}${pad(month)}`, `${kind}Balance${pad(month)}`],
    // The holiday list's discount total follows the pattern of the other two: "Total_DiscountHoliday".
    [`Total_${kind}`, `Total_Consume${kind}`, `Total_Discount${kind}`, `${kind}Balance12`],
  );
}

/** The four lists of a balance sheet; the totals list's own month keys carry no leading zero. */
export function balanceLists(balance: Balance): BalanceLists {
  return {
    annual: kindList(balance, 'Annual'),
    dayOff: kindList(balance, 'Dayoff'),
    holiday: kindList(balance, 'Holiday'),
    totals: listOf(
      balance,
      (month) => [`AnnualBalance${pad(month)}`, `DayoffBalance${pad(month)}`, `HolidayBalance${pad(month)}`, `Total_Balance_${month}`],
      ['AnnualBalance12', 'DayoffBalance12', 'HolidayBalance12', 'Total_Balance_12'],
    ),
  };
}
