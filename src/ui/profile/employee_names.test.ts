/*
 * Checks which name an employee is shown by when one language's name is absent or blank, both for
 * the signed-in user, whose entry carries the code in front, and for a listed employee.
 */
import { describe, expect, it } from 'vitest';
import { employeeLookupOf } from '../../model/requests/employee_lookup';
import { userFromJson } from '../../model/user';
import { employeeName, ownEntry } from './employee_names';

const user = (names: { Name?: string | null; Arabic_Name?: string | null }) => userFromJson({ EmployeeCode: 501, ...names });

describe('employee names', () => {
  // The Arabic name " " is blank after trimming, so the English one stands in. With both names
  // null, `withCode` leaves the bare code "501" without a dash.
  it.each([
    ['en', { Name: 'Ahmed Hassan', Arabic_Name: 'أحمد حسن' }, '501 - Ahmed Hassan'],
    ['ar', { Name: 'Ahmed Hassan', Arabic_Name: 'أحمد حسن' }, '501 - أحمد حسن'],
    ['en', { Name: null, Arabic_Name: 'أحمد حسن' }, '501 - أحمد حسن'],
    ['ar', { Name: 'Ahmed Hassan', Arabic_Name: ' ' }, '501 - Ahmed Hassan'],
    ['en', { Name: null, Arabic_Name: null }, '501'],
  ] as const)('in %s the signed-in employee %j shows as %s', (language, names, shown) => {
    expect(employeeName(ownEntry(user(names)), language === 'ar')).toBe(shown);
  });

  // A listed employee's name gets no code in front; the code appears only when both names fail.
  it('shows a listed employee without any name by his code', () => {
    expect(employeeName(employeeLookupOf({ employeeCode: 508, name: null, arabic_Name: '' }), false)).toBe('508');
    expect(employeeName(employeeLookupOf({ employeeCode: 508, name: null, arabic_Name: 'طارق' }), false)).toBe('طارق');
  });
});
