/*
 * Pins the JSON that the maintenance add and edit bodies produce, and the shape the lookups parser
 * accepts. The bodies are compared as strings, so key order counts as well as values, and a key
 * added, dropped or moved fails the test.
 */
import { describe, expect, it } from 'vitest';
import { masterRequestFromJson } from '../../model/requests/master_request';
import { addMaintenanceBody, editMaintenanceBody } from './maintenance_bodies';
import { maintenanceLookupsOf } from './maintenance_lookups';

/**
 * The last key is null because the parser is expected to fill it in: the lookups test below feeds
 * a type without it and compares with this object.
 */
const printer = { maintenanceTypeCode: 2, name: 'Printer', arabic_Name: 'طابعة', wfMaintenancesRequestNavgiation: null };
/**
 * Months count from zero, so 4 is May and the body reads 2024-05-01.
 */
const values = { day: new Date(2024, 4, 1), maintenanceType: printer, notes: '' };

describe('maintenance bodies', () => {
  it('the add body names no employee and nests the type', () => {
    expect(JSON.stringify(addMaintenanceBody(values, { trackCode: null, openedAt: new Date(2024, 3, 30, 7, 45, 10, 5) }))).toBe(
      JSON.stringify({
        requestTypeCode: 12,
        trackCode: null,
        requestDate: '2024-05-01 00:00:00.000',
        creationDate: '2024-04-30 07:45:10.005',
        mainType: 0,
        notes: '',
        maintenancesRequestNavigations: { maintenanceTypeCode: 2 },
      }),
    );
  });

  // The creation text must come through unchanged, its Z included, while the day is rewritten from
  // the form.
  it('the edit body keeps the request own type, track, creation and creator, the changer by his employee code', () => {
    // The request has no nested type, so code 2 can only come from the form's values.
    const request = masterRequestFromJson({ masterRequestCode: 1003, requestTypeCode: 12, trackCode: 1222, creationDate: '2026-12-20T09:00:00Z', createdBy: 22, mainType: 0 });
    expect(JSON.stringify(editMaintenanceBody({ ...values, notes: 'Toner' }, request, 802))).toBe(
      JSON.stringify({
        masterRequestCode: 1003,
        requestTypeCode: 12,
        trackCode: 1222,
        requestDate: '2024-05-01 00:00:00.000',
        creationDate: '2026-12-20T09:00:00Z',
        createdBy: 22,
        modifiedBy: 802,
        mainType: 0,
        notes: 'Toner',
        maintenancesRequestNavigations: { maintenanceTypeCode: 2, masterRequestCode: 1003 },
      }),
    );
  });
});

describe('maintenance lookups', () => {
  it('are a bare list of types; an object in its place fails', () => {
    expect(maintenanceLookupsOf([{ maintenanceTypeCode: 2, name: 'Printer', arabic_Name: 'طابعة' }]).maintenanceTypes).toEqual([printer]);
    // An object is refused even when it holds a list, since the parser wants the array itself.
    expect(() => maintenanceLookupsOf({ maintenanceTypes: [] })).toThrow();
  });
});
