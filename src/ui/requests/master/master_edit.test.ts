/*
 * Checks the starting day and employee that an edit form takes from a master request, with each
 * request built from raw JSON through `masterRequestFromJson`.
 */
import { describe, expect, it } from 'vitest';
import { employeeLookupOf } from '../../../model/requests/employee_lookup';
import { masterRequestFromJson } from '../../../model/requests/master_request';
import { editedDay, editedEmployee } from './master_edit';

describe('a master edit form', () => {
  // A request without a readable day starts on none, for the user to pick, not on some stand-in.
  it.each([
    ['2026-12-18T00:00:00', new Date(2026, 11, 18)],
    [null, null],
    ['18/12/2026', null],
  ])('with the request day %j starts on %s', (requestDate, day) => {
    // Months count from 0 in `new Date`, so 11 is December; text in day/month/year order does not
    // read as a day.
    expect(editedDay(masterRequestFromJson({ requestDate }))).toEqual(day);
  });

  it('shows the request’s own employee: the loaded one, else as the request names him', () => {
    // The loaded name differs from the request's own "Reem", so the name shows which source won.
    const employees = [employeeLookupOf({ employeeCode: 801, name: 'Omar' })];
    const of = (employeeCode: number) => masterRequestFromJson({ employeeCode, employeeCodeNavigation: { employeeCode, name: 'Reem', arabic_Name: 'ريم' } });
    expect(editedEmployee(of(801), employees).name).toBe('Omar');
    expect(editedEmployee(of(804), employees)).toMatchObject({ employeeCode: 804, name: 'Reem' });
  });
});
