/*
 * Checks that a flat answer with numbered keys becomes four lists of thirteen rows, with one
 * sparse sheet serving the cases. The figures differ enough that a row reading a wrong key would
 * mostly show up as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { BalanceSchema } from '../../model/profile/profile_answers';
import { decodeLossless } from '../../resources/lossless_json';
import { balanceLists } from './balance_lists';

/**
 * Most month keys are left out on purpose of the missing-figure case: there is no day-off key for
 * January, for instance, so that whole row must come out as 0.
 */
const sheet = BalanceSchema.parse(
  decodeLossless(
    JSON.stringify({
      Annual01: 1.75,
      ConsumeAnnual01: 1,
      DiscountAnnual01: 0,
      AnnualBalance01: 5.75,
      AnnualBalance12: 21.5,
      DayoffBalance12: 4,
      HolidayBalance12: 6,
      Total_Annual: 21,
      Total_ConsumeAnnual: 4,
      Total_DiscountAnnual: 0.5,
      Total_Holiday: 6,
      Total_ConsumeHoliday: 1,
      Total_DiscountHoliday: 0.25,
      Total_Balance_1: 9.25,
      Total_Balance_12: 31.5,
      EmployeeName: 'not a figure',
    }),
  ),
);

describe('leave balance lists', () => {
  const lists = balanceLists(sheet);

  it('builds thirteen rows a list, months then the total row', () => {
    for (const list of [lists.annual, lists.dayOff, lists.holiday, lists.totals]) expect(list.map((row) => row.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(lists.annual[0]).toEqual({ month: 1, due: 1.75, consume: 1, discount: 0, total: 5.75 });
  });

  // In the totals list the columns hold balances of the three kinds: due is annual 21.5, consume
  // is day-off 4, discount is holiday 6, and total is 31.5 from "Total_Balance_12". Index 12 is
  // the thirteenth row.
  it.each([
    ['annual', { month: 13, due: 21, consume: 4, discount: 0.5, total: 21.5 }],
    ['holiday', { month: 13, due: 6, consume: 1, discount: 0.25, total: 6 }],
    ['totals', { month: 13, due: 21.5, consume: 4, discount: 6, total: 31.5 }],
  ] as const)('the %s total row takes the year keys and the December balance', (list, row) => {
    expect(lists[list][12]).toEqual(row);
  });

  it('reads the totals January from "Total_Balance_1" and counts a missing figure as 0', () => {
    expect(lists.totals[0]).toEqual({ month: 1, due: 5.75, consume: 0, discount: 0, total: 9.25 });
    expect(lists.dayOff[0]).toEqual({ month: 1, due: 0, consume: 0, discount: 0, total: 0 });
  });
});
