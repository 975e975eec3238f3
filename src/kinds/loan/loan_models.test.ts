/*
 * Checks how loan JSON is read and written: the loan itself, one approval step around it, and the
 * answers that fill the form's choices. Reading goes through strict zod schemas, so a wrongly
 * typed value throws instead of being converted, while an absent field is accepted. Writing is
 * checked by key count and, for the loan, by key order.
 */
import { describe, expect, it } from 'vitest';
import { realText } from '../../utils/number_text';
import { instalmentCount, loanFromJson, loanToJson } from './loan';
import { loanGuarantorsOf, loanLookupsOf } from './loan_lookups';
import { loanSignatureFromJson, loanSignatureToJson } from './loan_signature';

describe('the loan models', () => {
  it('read the amount and the instalments as real numbers, whole or not, and refuse them as texts', () => {
    const loan = loanFromJson({ loanAmount: 2500, numberOfInstallments: 12.0 });
    expect([realText(loan.loanAmount), instalmentCount(loan)]).toEqual(['2500.0', 12]);
    // The fraction is cut off, not rounded: 7.9 gives 7, not 8. A missing number reads as null and
    // counts as 0.
    expect(instalmentCount(loanFromJson({ numberOfInstallments: 7.9 }))).toBe(7);
    expect(instalmentCount(loanFromJson({}))).toBe(0);
    expect(() => loanFromJson({ loanAmount: '2500' })).toThrow();
    expect(() => loanFromJson({ loanRequestId: 4.5 })).toThrow();
  });

  it('write a loan back with its 44 keys, the busy flag first and the nested type last', () => {
    const type = { loanTypeCode: 3, name: 'Guaranteed loan', arabic_Name: 'سلفة بضمان', isVisible: true };
    const json = loanToJson(loanFromJson({ loanRequestId: 4, loanTypeCodeNavigation: type }));
    // Only two fields were given, yet every schema field is written, so the order seen here is
    // that of LoanSchema.
    const keys = Object.keys(json);
    expect(keys).toHaveLength(44);
    expect([keys[0], keys[1], keys.at(-1)]).toEqual(['isLoading', 'loanRequestId', 'loanTypeCodeNavigation']);
    expect(json.isLoading).toBe(false);
    expect(json.loanTypeCodeNavigation).toEqual(type);
    expect(loanFromJson({ loanTypeCodeNavigation: null }).loanTypeCodeNavigation).toBeNull();
  });

  it('read a step with its 19 keys, and one without a nested loan', () => {
    const step = loanSignatureFromJson({ loanRequestSignatureId: 30, loanRequestId: 4, isLoading: true, loanRequestCodeNavigation: { loanRequestId: 4 } });
    expect(step).toMatchObject({ isLoading: true, loanRequestCodeNavigation: { loanRequestId: 4 } });
    expect(Object.keys(loanSignatureToJson(step))).toHaveLength(19);
    expect(loanSignatureFromJson({}).loanRequestCodeNavigation).toBeNull();
  });
});

describe('the loan lookups', () => {
  const lists = { employeeLookupListDto: [{ employeeCode: 503 }], loanTypeListDto: [{ loanTypeCode: 3 }], monthsListDto: [{ lookupCode: 1 }] };

  // Numbers and strings become text; null and an absent year both give "", so neither fails the
  // load.
  it.each([
    [2026, '2026'],
    ['2027', '2027'],
    [null, ''],
    [undefined, ''],
  ])('take the closing year %j as the year text %j', (closingYear, text) => {
    expect(loanLookupsOf({ ...lists, closingYear }).closingYear).toBe(text);
  });

  it('fail as a whole without one of the three lists, and read the guarantors as employees', () => {
    expect(() => loanLookupsOf({ ...lists, monthsListDto: null })).toThrow();
    // One bad entry is enough: the code '3' is text where an integer is required, so the whole
    // answer is refused.
    expect(() => loanLookupsOf({ ...lists, loanTypeListDto: [{ loanTypeCode: '3' }] })).toThrow();
    expect(loanGuarantorsOf([])).toEqual([]);
    expect(loanGuarantorsOf([{ employeeCode: 503, name: 'Karim Adel' }])[0]).toMatchObject({ employeeCode: 503, name: 'Karim Adel', locationCode: null });
    // The list must be the answer itself; an object wrapping it is refused, although a bare empty
    // list is fine.
    expect(() => loanGuarantorsOf({ items: [] })).toThrow();
  });
});
