import { describe, expect, it } from 'vitest';
import { employeeLookupOf } from '../../../model/requests/employee_lookup';
import { masterRequestFromJson } from '../../../model/requests/master_request';
import { editedDay, editedEmployee } from './master_edit';

const OPENED = new Date(2027, 0, 3, 9, 30);

describe('a master edit form', () => {
  // A request without a readable day starts at the moment the screen opened, not on no day at all.
  it.each([
    ['2026-12-18T00:00:00', new Date(2026, 11, 18)],
    [null, OPENED],
    ['18/12/2026', OPENED],
  ])('with the request day %j starts on %s', (requestDate, day) => {
    expect(editedDay(masterRequestFromJson({ requestDate }), OPENED)).toEqual(day);
  });

  it('shows the request’s own employee: the loaded one, else as the request names him', () => {
    const employees = [employeeLookupOf({ employeeCode: 801, name: 'Omar' })];
    const of = (employeeCode: number) => masterRequestFromJson({ employeeCode, employeeCodeNavigation: { employeeCode, name: 'Reem', arabic_Name: 'ريم' } });
    expect(editedEmployee(of(801), employees).name).toBe('Omar');
    expect(editedEmployee(of(804), employees)).toMatchObject({ employeeCode: 804, name: 'Reem' });
  });
});
