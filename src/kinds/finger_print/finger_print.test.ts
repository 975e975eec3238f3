/*
 * Pins the JSON shapes of attendance-correction requests: what the parsers reject or fill with
 * null, and what the add and edit bodies send. Parsed input goes back through the writer to check
 * the round trip, while both body tests share one set of form values and differ in where the
 * filing data comes from.
 */
import { describe, expect, it } from 'vitest';
import { fingerPrintFromJson, fingerPrintToJson } from './finger_print';
import { addFingerPrintBody, editFingerPrintBody, type FingerPrintFormValues } from './finger_print_bodies';
import { fingerPrintSignatureFromJson } from './finger_print_signature';
import { toHijri } from '../../utils/format_hijri_date';

describe('the attendance-correction models', () => {
  it('refuses an attachment that is no text, and keeps a step without its request', () => {
    // The call sits in an arrow function so that expect can catch the throw; called directly, it
    // would fail the test first.
    expect(() => fingerPrintFromJson({ fingerPrintRequestId: 1, filebase64: 5 })).toThrow();
    expect(fingerPrintSignatureFromJson({ fingerPrintRequestSignatureId: 3 }).fingerPrintRequestCodeNavigation).toBeNull();
  });

  it('writes back all 46 keys, the type as its own four', () => {
    const json = fingerPrintToJson(fingerPrintFromJson({ fingerPrintRequestId: 9, fingerPrintTypeCodeNavigation: { fingerPrintTypeCode: 2, name: 'Device' } }));
    // The input sets just two keys, so the count shows that absent fields are still written out.
    expect(Object.keys(json)).toHaveLength(46);
    expect(json.fingerPrintTypeCodeNavigation).toEqual({ fingerPrintTypeCode: 2, name: 'Device', arabic_Name: null, requestMaxNumberInMonth: null });
  });
});

describe('the bodies', () => {
  // Months count from zero, so 11 is December and the body carries 2026-12-14 at local midnight.
  const picked = new Date(2026, 11, 14);
  const values: FingerPrintFormValues = {
    employeeCode: 505,
    requestDate: picked,
    hijri: toHijri(picked),
    time: { hour: 9, minute: 5 },
    comment: '',
    type: { fingerPrintTypeCode: 2, name: 'Device', arabic_Name: null, requestMaxNumberInMonth: null },
    direction: { lookupCode: 1, lookupName: 'Out', lookupNameAr: null },
    fileName: '',
    fileData: '',
  };

  it('files a new request now, on the chosen track, with the fourteen keys in order', () => {
    // Hour 9 and minute 5 become '9:5', without zero padding, whereas recordAddDate pads its parts
    // and keeps milliseconds.
    const body = addFingerPrintBody(values, { userCode: 7, openedAt: new Date(2027, 0, 10, 9, 5, 15, 250), trackId: null });
    // Compared as text, so the keys' order counts too.
    expect(JSON.stringify(body)).toBe(JSON.stringify({
      employeeId: 505,
      recordAddBy: 7,
      recordAddDate: '2027-01-10 09:05:15.250',
      recordAddDateHijri: '1448/08/02',
      requestDateHijri: '1448/07/05',
      requestDate: '2026-12-14 00:00:00.000',
      requestTime: '9:5',
      mainType: 0,
      trackCode: null,
      notes: '',
      fingerPrintTypeCode: 2,
      direction: 1,
      fileName: '',
      filebase64: '',
    }));
  });

  it('keeps the edited request its own filing and track', () => {
    const request = fingerPrintFromJson({ recordAddBy: 3, recordAddDate: '2026-12-15T10:00:00', recordAddDateHijri: '1448/06/24', trackCode: 601 });
    // The stored date keeps its 'T' form instead of being reformatted; toMatchObject checks these
    // four keys and ignores the rest.
    expect(editFingerPrintBody(values, request)).toMatchObject({ recordAddBy: 3, recordAddDate: '2026-12-15T10:00:00', recordAddDateHijri: '1448/06/24', trackCode: 601 });
  });
});
