/*
 * Pins the exact JSON sent when a compensation request is added or edited. Both tests start from
 * the same form values and compare serialized text, so key order counts as well as content.
 */
import { describe, expect, it } from 'vitest';
import { compensationFromJson } from './compensation';
import { addCompensationBody, editCompensationBody, type CompensationFormValues } from './compensation_bodies';
import { compensationTypeFromJson } from './compensation_type';

/**
 * Defaults to a form with no comment and no cost centre; overrides are spread last and win. The
 * type's factor of 1.5 appears in neither body, only its code 2.
 */
const values = (overrides: Partial<CompensationFormValues> = {}): CompensationFormValues => ({
  requestDate: new Date(2026, 11, 19),
  comment: '',
  type: compensationTypeFromJson({ compensationAllowanceTypeCode: 2, factor: 1.5 }),
  costCenter: null,
  ...overrides,
});

describe('the compensation bodies', () => {
  it('add: nine keys in their order, the opening moment with its time of day and no cost centre as null', () => {
    // The 30 milliseconds must be padded to .030. The chosen day and the opening moment differ, so
    // swapping them would fail.
    const body = addCompensationBody(values(), { employeeCode: 502, userCode: 1001, trackCode: 2101, openedAt: new Date(2026, 11, 21, 9, 5, 7, 30) });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        EmployeeCode: 502,
        trackCode: 2101,
        requestDate: '2026-12-19 00:00:00.000',
        requestReason: '',
        recordAddBy: 1001,
        recordAddDate: '2026-12-21 09:05:07.030',
        mainType: 0,
        compensationAllowanceTypeCode: 2,
        costCenter: null,
      }),
    );
  });

  it('edit: ten keys, the request carrying its id, track, filing and main type whatever the form holds', () => {
    const request = compensationFromJson({ compensationRequestForADayOfRestId: 40, trackCode: 2101, recordAddBy: 1001, recordAddDate: '2026-12-20T09:10:00', mainType: 0 });
    // The null employee is sent as null, the cost centre is reduced to its code, and recordAddDate
    // keeps the request's own text without reformatting.
    const body = editCompensationBody(values({ comment: 'Server migration', costCenter: { costCenter1: 'CC-300', name: null, arabic_Name: null } }), null, request);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        EmployeeCode: null,
        compensationRequestForADayOfRestId: 40,
        trackCode: 2101,
        requestDate: '2026-12-19 00:00:00.000',
        requestReason: 'Server migration',
        recordAddBy: 1001,
        recordAddDate: '2026-12-20T09:10:00',
        mainType: 0,
        compensationAllowanceTypeCode: 2,
        costCenter: 'CC-300',
      }),
    );
  });
});
