/*
 * Pins the exact JSON of the add and edit bodies, including key order and date texts. Both tests
 * build on one set of form values and one sender, overriding what they need.
 */
import { describe, expect, it } from 'vitest';
import { penaltyFromJson } from './penalty';
import { addPenaltyBody, editPenaltyBody, type PenaltyFormValues } from './penalty_bodies';
import { penaltyTypeFromJson } from './penalty_type';

/**
 * Months count from 0, so this is 11 March 2024 at midnight.
 */
const values = (overrides: Partial<PenaltyFormValues> = {}): PenaltyFormValues => ({
  penaltyDate: new Date(2024, 2, 11),
  type: penaltyTypeFromJson({ penaltyCode: 2 }),
  investigationRequired: true,
  comment: ' ',
  ...overrides,
});
/**
 * The 30 milliseconds check the padding: they must come out as ".030".
 */
const sender = { employeeCode: 509, userEmployeeCode: 502, openedAt: new Date(2026, 11, 21, 9, 5, 7, 30) };

describe('the penalty bodies', () => {
  it('add: eleven keys in their order, the day of a Hijri pick at midnight, the opening moment with its time of day', () => {
    // Comparing the serialised texts makes the order of the keys count, which `toEqual` would
    // ignore.
    expect(JSON.stringify(addPenaltyBody(values(), sender, 1302))).toBe(
      JSON.stringify({
        employeeCode: 509,
        createdBy: 502,
        creationDate: '2026-12-21 09:05:07.030',
        creationDateHijri: '1448/07/12',
        penaltyDateHijri: '1445/09/01',
        penaltyDate: '2024-03-11 00:00:00.000',
        mainType: 0,
        trackCode: 1302,
        comment: ' ',
        investigationRequired: true,
        penaltyCode: 2,
      }),
    );
    // Unknown codes must stay in the body as null, not drop out.
    expect(addPenaltyBody(values(), { ...sender, userEmployeeCode: null }, null)).toMatchObject({ createdBy: null, trackCode: null });
  });

  it('edit: thirteen keys, the request carrying its code, main type, track, filer and filing text as it holds them', () => {
    // The filing text has a "T" and no milliseconds, so reformatting it on the way through would
    // show in the result.
    const request = penaltyFromJson({ penaltyRequestCode: 57, mainType: 0, trackCode: 1301, createdBy: 501, creationDate: '2026-12-20T09:00:00' });
    // The day carries 08:30, as an untouched date may, and the body must keep that time. Employee
    // 508 comes from the sender, as the request names none.
    const body = editPenaltyBody(values({ penaltyDate: new Date(2026, 11, 17, 8, 30), investigationRequired: false, comment: 'Late' }), { ...sender, employeeCode: 508, userEmployeeCode: 501 }, request);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        penaltyRequestCode: 57,
        employeeCode: 508,
        modifiedBy: 501,
        modificationDate: '2026-12-21 09:05:07.030',
        penaltyDateHijri: '1448/07/08',
        penaltyDate: '2026-12-17 08:30:00.000',
        mainType: 0,
        trackCode: 1301,
        comment: 'Late',
        investigationRequired: false,
        penaltyCode: 2,
        createdBy: 501,
        creationDate: '2026-12-20T09:00:00',
      }),
    );
  });
});
