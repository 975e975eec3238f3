/*
 * Checks how salary items become form rows, how the text of a new-value box turns into a number,
 * and how rows add up to totals and request lines. Rows are built from parsed JSON and the bands
 * below, then changed through their text controllers. The totals take the box texts as a separate
 * list in row order, while the request lines read each row's own controller.
 */
import { describe, expect, it } from 'vitest';
import { realText } from '../../utils/number_text';
import { salaryItemFromJson } from './promotion_lookup_models';
import { addedRow, newValueOf, rowsOfLookups, rowsOfRequest, salaryLinesOf, salaryTotals } from './promotion_salary';

/**
 * Code 101 stands twice, so taking the first match instead of the last would give "Basic salary"
 * and fail below.
 */
const bands = [
  { bandCode: 101, bandNameEn: 'Basic salary', bandNameAr: null },
  { bandCode: 101, bandNameEn: 'Basic salary (new)', bandNameAr: null },
  { bandCode: 102, bandNameEn: 'Housing allowance', bandNameAr: null },
];

describe('the salary lines', () => {
  it('start from a lookup line\u2019s current and proposed values, and a stored line\u2019s amounts; the last band of a code, none for no match', () => {
    const [fromLookup, unknown] = rowsOfLookups([salaryItemFromJson({ bandCode: 101, itemValue: 5, newItemValue: 6 }), salaryItemFromJson({ bandCode: 109, itemValue: 1 })], bands);
    expect(fromLookup).toMatchObject({ oldAmount: 5, storedNew: 6, band: { bandNameEn: 'Basic salary (new)' } });
    expect(fromLookup?.newValue.text).toBe('6.0');
    expect(unknown).toMatchObject({ band: null, storedNew: null });
    expect(unknown?.newValue.text).toBe('0.0');
    // The itemValue of 3 is ignored here: a stored line reads only oldAmount and newAmount.
    const [stored] = rowsOfRequest([salaryItemFromJson({ bandCode: 102, oldAmount: 1000, newAmount: 1200, itemValue: 3 })], bands);
    expect(stored).toMatchObject({ oldAmount: 1000, storedNew: 1200, band: { bandCode: 102 } });
    expect(addedRow()).toMatchObject({ band: null, oldAmount: 0, storedNew: 0 });
  });

  it.each([
    ['1200', 1200],
    ['1200.75', 1200.75],
    ['١٢٠٠٫٧٥', 1200.75],
    ['۱۲۰۰', 1200],
    ['', 900],
    ['abc', 900],
    ['null', 900],
  ])('a new-value box holding %j counts as %j', (text, value) => {
    // The row came with 900, so text that reads as no number gives 900, not the old 800 or 0.
    const [row] = rowsOfRequest([salaryItemFromJson({ oldAmount: 800, newAmount: 900 })], bands);
    if (row === undefined) throw new Error('no row');
    expect(newValueOf(row, text)).toBe(value);
  });

  it('total the old and new values over every row, an absent old value as 0, and send each line as its band, old and new amounts', () => {
    const rows = rowsOfRequest(
      [salaryItemFromJson({ bandCode: 101, oldAmount: 1000, newAmount: 1100 }), salaryItemFromJson({ bandCode: 102, oldAmount: 500, newAmount: 500 }), salaryItemFromJson({ bandCode: 102 })],
      bands,
    );
    const [first, second, third] = rows;
    first?.newValue.setText('1200');
    // This row came with no new value, so its empty box counts as 0: the new total is 1200 + 500 +
    // 0 = 1700, the old one 1000 + 500 + 0 = 1500.
    third?.newValue.setText('');
    const totals = salaryTotals(rows, rows.map((row) => row.newValue.text));
    expect([totals.oldTotal, totals.newTotal, totals.effect].map(realText)).toEqual(['1500.0', '1700.0', '200.0']);
    expect(second?.newValue.text).toBe('500.0');
    expect(salaryLinesOf(rows)).toEqual([
      { bandCode: 101, oldAmount: 1000, newAmount: 1200 },
      { bandCode: 102, oldAmount: 500, newAmount: 500 },
      { bandCode: 102, oldAmount: null, newAmount: 0 },
    ]);
    expect(salaryTotals([], [])).toEqual({ oldTotal: 0, newTotal: 0, effect: 0 });
  });
});
