/*
 * Checks how requestEmployeeOf settles the employee of an edited request: a loaded entry with the
 * same code wins, and otherwise one is built from the request itself.
 */
import { describe, expect, it } from 'vitest';
import { employeeLookupOf } from '../../../model/requests/employee_lookup';
import { requestEmployeeOf } from './request_employee';

describe("the employee of a request being edited", () => {
  const employees = [employeeLookupOf({ employeeCode: 501, name: 'Ahmed' }), employeeLookupOf({ employeeCode: 501, name: 'Ahmed Hassan' })];

  it('is the last loaded employee of his code', () => {
    expect(requestEmployeeOf({ employeeCode: 501, navigation: null, employeeName: null }, employees).name).toBe('Ahmed Hassan');
  });

  it('keeps his code and the request\u2019s names when the lookups lack him', () => {
    expect(requestEmployeeOf({ employeeCode: 502, navigation: { name: 'Mona', arabic_Name: 'منى' }, employeeName: 'Mona I.' }, employees)).toMatchObject({
      employeeCode: 502,
      name: 'Mona',
      arabic_Name: 'منى',
    });
    // A string is no record, so both navigation lookups give null and employeeName fills name and
    // arabic_Name alike; in the case above the navigation names outrank it.
    expect(requestEmployeeOf({ employeeCode: 502, navigation: 'not a record', employeeName: 'Mona I.' }, [])).toMatchObject({ employeeCode: 502, name: 'Mona I.', arabic_Name: 'Mona I.' });
  });
});
