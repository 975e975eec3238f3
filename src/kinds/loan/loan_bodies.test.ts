/*
 * Pins down the JSON bodies that addLoanBody and editLoanBody build from one filled-in form. Cases
 * start from the complete guaranteed loan in `values` and override only what they are about, while
 * `sender` fixes the employee, user, track and opening moment. The two full-body tests compare
 * JSON text, so key order counts as much as content; the table between them checks selected fields
 * only.
 */
import { describe, expect, it } from 'vitest';
import { employeeLookupOf } from '../../model/requests/employee_lookup';
import { loanFromJson } from './loan';
import { addLoanBody, editLoanBody, type LoanFormValues } from './loan_bodies';
import { loanTypeFromJson } from './loan_type';

const guaranteed = loanTypeFromJson({ loanTypeCode: 3, name: 'Guaranteed loan' });
const personal = loanTypeFromJson({ loanTypeCode: 1, name: 'Personal loan' });

/**
 * Months count from 0 in Date, so 11 is December and the day is 19 December 2026 at local
 * midnight, hence the 00:00:00.000 expected below. Overrides are spread last and so win.
 */
const values = (overrides: Partial<LoanFormValues> = {}): LoanFormValues => ({
  requestDate: new Date(2026, 11, 19),
  type: guaranteed,
  amount: '1500.50',
  instalments: '6',
  comment: 'Car repair',
  guarantor: employeeLookupOf({ employeeCode: 503 }),
  month: { lookupCode: 2, lookupName: 'February', lookupNameAr: null },
  year: '2027',
  ...overrides,
});

/**
 * Two days after the request's day, so a body that swapped the two dates would fail.
 */
const sender = { employeeCode: 501, userCode: 7, trackCode: 901, openedAt: new Date(2026, 11, 21, 9, 30, 15, 250) };

describe('the loan bodies', () => {
  it('add: fifteen keys in their order, the figures and the year as typed', () => {
    expect(JSON.stringify(addLoanBody(values(), sender))).toBe(
      JSON.stringify({
        employeeId: 501,
        recordAddBy: 7,
        recordAddDate: '2026-12-21 09:30:15.250',
        recordAddDateHijri: '1448/07/12',
        requestDateHijri: '1448/07/10',
        requestDate: '2026-12-19 00:00:00.000',
        mainType: 0,
        trackCode: 901,
        requestReason: 'Car repair',
        pYear: '2027',
        period: 2,
        loanAmount: '1500.50',
        numberOfInstallments: '6',
        loanTypeCode: 3,
        guarantorCode: 503,
      }),
    );
  });

  // In the first row the form still holds year '2027' and guarantor 503, yet both go out as null
  // because the type is not guaranteed. An empty year under a guaranteed type stays '' instead of
  // becoming null.
  it.each([
    ['another type sends the year and guarantor it hid as null, the month it kept', values({ type: personal }), { pYear: null, period: 2, guarantorCode: null }],
    ['no month chosen sends no period, whatever the type', values({ type: personal, month: null }), { pYear: null, period: null, guarantorCode: null }],
    ['a guaranteed loan without a guarantor yet or a year', values({ guarantor: null, year: '' }), { pYear: '', period: 2, guarantorCode: null }],
    [
      'figures typed in Arabic-Indic or Eastern Arabic-Indic digits go in Western digits',
      values({ amount: '١٥٠٠٫٥٠', instalments: '۱۲', year: '٢٠٢٧' }),
      { pYear: '2027', loanAmount: '1500.50', numberOfInstallments: '12', period: 2, guarantorCode: 503 },
    ],
  ])('%s', (_case, filled, guarantee) => {
    expect(addLoanBody(filled, sender)).toMatchObject({ ...guarantee, loanTypeCode: filled.type.loanTypeCode });
  });

  it('edit: fifteen keys, the request carrying its id, filing, main type and track', () => {
    const request = loanFromJson({ loanRequestId: 1004, recordAddBy: 7, recordAddDate: '2026-12-20T09:00:00', mainType: 0, trackCode: 901 });
    // The stored filing date goes back exactly as read, with its "T", not reformatted as on
    // adding.
    expect(JSON.stringify(editLoanBody(values({ type: personal }), null, request))).toBe(
      JSON.stringify({
        employeeId: null,
        loanRequestId: 1004,
        recordAddBy: 7,
        recordAddDate: '2026-12-20T09:00:00',
        requestDate: '2026-12-19 00:00:00.000',
        requestDateHijri: '1448/07/10',
        mainType: 0,
        trackCode: 901,
        requestReason: 'Car repair',
        pYear: null,
        period: 2,
        loanAmount: '1500.50',
        numberOfInstallments: '6',
        loanTypeCode: 1,
        guarantorCode: null,
      }),
    );
  });
});
