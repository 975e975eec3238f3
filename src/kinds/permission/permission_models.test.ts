/*
 * Pins down how strictly the permission models read JSON and exactly what they write back.
 * Requests and signatures are parsed and written again to compare keys, order and nested models,
 * while the lookups answer is only read. The failing cases show that one wrong value rejects the
 * whole object instead of being replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { permissionFromJson, permissionToJson } from './permission';
import { permissionLookupsOf } from './permission_lookups';
import { permissionSignatureFromJson, permissionSignatureToJson } from './permission_signature';

const TYPE = { timePermissionCode: 2, name: 'Mission', arabic_Name: 'مأمورية', closed: false, reasonRequired: false, requiredRelatedDate: false, departmentInterfaceAvailable: true, maximumMinutes: 480, minimumMinutes: 30, vacationAffectionCode: 0, requiredHRApproval: 1, maximumCountPerDay: 2 };
const KIND = { comeLateOrOutEarly: 1, name: 'Come late', arabic_Name: 'حضور متأخر' };

describe('Permission', () => {
  // The names are crossed: timePermissionsKindNavigation holds the type and
  // timePermissionTypeCodeNavigation holds the kind. Swapping the two models to suit the names
  // would break reading.
  it('writes back all 62 keys in its groups, the crossed navigation keys as their own models', () => {
    const json = permissionToJson(permissionFromJson({ permissionRequestId: 7, timePermissionsKindNavigation: TYPE, timePermissionTypeCodeNavigation: KIND, extra: 'dropped' }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(62);
    // isLoading is written first although the input never had it, so the order comes from the
    // model and not from the JSON.
    expect(keys.slice(0, 3)).toEqual(['isLoading', 'permissionRequestId', 'employeeId']);
    expect(keys.slice(-3)).toEqual(['timePermissionsKindNavigation', 'timePermissionTypeCodeNavigation', 'missionPlaceCodeNavigation']);
    expect(json.timePermissionsKindNavigation).toEqual(TYPE);
    expect(json.timePermissionTypeCodeNavigation).toEqual(KIND);
    // A navigation absent from the input is still written, as null.
    expect(json.missionPlaceCodeNavigation).toBeNull();
    expect(json).not.toHaveProperty('extra');
  });

  it.each([
    ['a fractional minute count', { totalMinutes: 30.5 }],
    ['a text where an int is declared', { permissionRequestId: '7' }],
    ['a number where a text is declared', { reason: 5 }],
    ['a nested type that is not an object', { timePermissionsKindNavigation: 'Mission' }],
    ['a nested kind with a wrong key', { timePermissionTypeCodeNavigation: { comeLateOrOutEarly: 'late' } }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => permissionFromJson(json)).toThrow();
  });

  // An absent or null isLoading reads as false. The mission place keeps the type it came with: '5'
  // stays a text and 5 stays a number, which matters because the edit form matches places without
  // converting.
  it.each([
    [{}, false, null],
    [{ isLoading: null, timePermissionsKindNavigation: null }, false, null],
    [{ isLoading: true, missionPlaceCode: '5' }, true, '5'],
    [{ missionPlaceCode: 5 }, false, 5],
  ])('reads the busy flag and keeps the raw mission place of %j', (json, busy, place) => {
    const permission = permissionFromJson(json);
    expect(permission.isLoading).toBe(busy);
    expect(permission.timePermissionsKindNavigation).toBeNull();
    expect(permissionToJson(permission).missionPlaceCode).toBe(place);
  });
});

describe('PermissionSignature', () => {
  it('writes "turn" after the verdict and its request through the request model', () => {
    // The nested request has a single key here but comes out with 62, which shows that it is
    // written by the full request model and not copied as it came.
    const json = permissionSignatureToJson(permissionSignatureFromJson({ permissionRequestSignatureId: 3, approved: 1, turn: 2, permissionRequestCodeNavigation: { permissionRequestId: 7 } }));
    expect(Object.keys(json).slice(0, 8)).toEqual(['isLoading', 'permissionRequestSignatureId', 'permissionRequestId', 'stepNumber', 'userId', 'approved', 'turn', 'signatureDate']);
    expect(Object.keys(json.permissionRequestCodeNavigation as object)).toHaveLength(62);
  });
});

// A complete answer that the failing cases below spoil one key at a time.
describe('the form lookups', () => {
  const lists = {
    employeeLookupListDto: [],
    timePermissionsKindListDto: [KIND],
    timePermissionsTypeListDto: [TYPE],
    insteadOFTimeSignListDto: [],
    partShiftListDto: [],
    missionPlaceListDto: [],
    monthsListDto: [],
    yearsListDto: [],
  };

  it('reads the eight lists in the server\u2019s order, empty ones included', () => {
    const lookups = permissionLookupsOf(lists);
    expect(lookups.types).toEqual([TYPE]);
    expect(lookups.kinds).toEqual([KIND]);
    expect(lookups.months).toEqual([]);
  });

  // Three ways to fail: a list that is undefined, one that is null, and one whose entry has a text
  // where the code must be an integer.
  it.each([['partShiftListDto', undefined], ['monthsListDto', null], ['timePermissionsTypeListDto', [{ timePermissionCode: 'x' }]]])('fails as a whole when %s is %j', (key, value) => {
    // The computed key is spread last, so it replaces the good list while the other seven stay
    // valid.
    expect(() => permissionLookupsOf({ ...lists, [key]: value })).toThrow();
  });
});
