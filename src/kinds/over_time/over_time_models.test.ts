/*
 * Checks how overtime JSON is turned into models and back, with no server involved. Hand-made
 * answers go through the readers for a request, a type, an approval step and the lookups, and the
 * results are compared whole or in part, or the read is expected to throw. The tests share only
 * two fixtures and keep no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { realText } from '../../utils/number_text';
import { OverTimeSchema, overTimeFromJson, overTimeToJson } from './over_time';
import { overTimeLookupsOf } from './over_time_lookups';
import { overTimeSignatureFromJson } from './over_time_signature';
import { overTimeTypeFromJson } from './over_time_type';

/**
 * Carries all nine keys of the nested type, because the tests compare it whole after a read and
 * after a write.
 */
const TYPE = { overtimeTypeCode: 1, name: 'Working day', arabic_Name: 'يوم عمل', factor: 1.25, salaryForHour: 33, isPercentage: false, fromTime: '06:00', toTime: '22:00', typeOfLaw: 1 };

/**
 * The changes are spread last, so a test replaces one whole top-level entry of an otherwise valid
 * answer. The cost centres mix an object and a bare string, since that list accepts any JSON.
 */
const lookups = (changes: Record<string, unknown> = {}) => ({
  employeeLookupListDto: [{ employeeCode: 501, name: 'Ahmed Hassan' }],
  overTimeTypeListDto: [TYPE],
  allowanceTypeListDto: [{ lookupCode: 1, lookupName: 'Paid with the salary', lookupNameAr: 'صرف مع الراتب' }],
  costCenterListDto: [{ lookupCode: 100, name: 'Head Office', budget: [1, 2] }, 'CC-200'],
  overtimeDependOnTypeListDto: [],
  canShowCost: true,
  isOpenEgyptianLow: false,
  displayOverTimeRequestToDate: true,
  ...changes,
});

describe('the overtime models', () => {
  it('read a number as a real and an integer only as one, failing the whole read on another type', () => {
    const request = overTimeFromJson({ overTimeRequestId: 42, cost: 12, minutesCountAfterFactor: 62.5 });
    // The cost stays the number 12; only its text gains the decimal, "12.0".
    expect([request.cost, realText(request.cost), realText(request.minutesCountAfterFactor)]).toEqual([12, '12.0', '62.5']);
    expect(realText(overTimeTypeFromJson({ factor: 2 }).factor)).toBe('2.0');
    // An empty object reads without error, so each throw comes from the one bad field given. 12.5
    // is a number, yet fails as an id because it is not whole.
    for (const wrong of [{ overTimeRequestId: '42' }, { overTimeRequestId: 12.5 }, { cost: '12' }, { isNextDay: 'true' }, { requestDate: 20240501 }]) {
      expect(() => overTimeFromJson(wrong), JSON.stringify(wrong)).toThrow();
    }
  });

  it('hold no busy flag unless it is set, and the raw values as they came', () => {
    expect(overTimeFromJson({}).isLoading).toBe(false);
    expect(overTimeFromJson({ isLoading: null }).isLoading).toBe(false);
    const request = overTimeFromJson({ hoursCount: '2.05', costCenter: { code: 1 }, requestDateTo: '2026-12-21T00:00:00', dependOn: 2 });
    expect([request.hoursCount, request.costCenter, request.requestDateTo, request.dependOn]).toEqual(['2.05', { code: 1 }, '2026-12-21T00:00:00', 2]);
  });

  it('write all 78 keys in the server\u2019s order, the nested type by its own nine', () => {
    const written = overTimeToJson(overTimeFromJson({ overTimeRequestId: 7, overtimeTypeCodeNavigation: TYPE }));
    expect(Object.keys(written)).toEqual(Object.keys(OverTimeSchema.shape));
    // The comparison above would still pass if a key vanished from both the schema and the output;
    // the fixed count catches that.
    expect(Object.keys(written)).toHaveLength(78);
    expect(written.overtimeTypeCodeNavigation).toEqual(TYPE);
    expect(overTimeToJson(overTimeFromJson({ overtimeTypeCodeNavigation: null })).overtimeTypeCodeNavigation).toBeNull();
    expect(overTimeFromJson({}).overtimeTypeCodeNavigation).toBeNull();
  });

  it('read an approval step with the request it carries', () => {
    const step = overTimeSignatureFromJson({ overTimeRequestSignatureId: 3, overTimeRequestId: 7, stepNumber: 2, overTimeRequestCodeNavigation: { overTimeRequestId: 7, cost: 34.375 } });
    // Neither input level names isLoading, so this shows the default reaching the carried request
    // too.
    expect(step).toMatchObject({ isLoading: false, stepNumber: 2, overTimeRequestCodeNavigation: { overTimeRequestId: 7, cost: 34.375, isLoading: false } });
    expect(() => overTimeSignatureFromJson({ overTimeRequestCodeNavigation: { overTimeRequestId: 'seven' } })).toThrow();
  });

  it('read the lookups with the cost centres as they come, failing on a missing flag or list', () => {
    const read = overTimeLookupsOf(lookups());
    expect(read.costCenters).toEqual([{ lookupCode: 100, name: 'Head Office', budget: [1, 2] }, 'CC-200']);
    expect(read.types).toEqual([TYPE]);
    // The last case is a proper array whose entry is no lookup: one bad entry fails the whole
    // read.
    for (const broken of [{ canShowCost: undefined }, { isOpenEgyptianLow: null }, { displayOverTimeRequestToDate: 'yes' }, { overtimeDependOnTypeListDto: null }, { allowanceTypeListDto: [3] }]) {
      expect(() => overTimeLookupsOf(lookups(broken)), JSON.stringify(broken)).toThrow();
    }
  });
});
