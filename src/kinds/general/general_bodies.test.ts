/*
 * Pins the exact JSON that the add and the edit body produce. Both sides are compared as text, so
 * the order of the keys counts as well as their values. The add case takes its codes from the
 * sender, the edit cases from a stored request parsed by masterRequestFromJson, and both take the
 * day, notes and file from the same form values.
 */
import { describe, expect, it } from 'vitest';
import { masterRequestFromJson } from '../../model/requests/master_request';
import { addGeneralBody, editGeneralBody } from './general_bodies';

/**
 * Months count from 0, so this is 4 January 2027 at local midnight, sent as '2027-01-04
 * 00:00:00.000'.
 */
const values = { requestDate: new Date(2027, 0, 4), notes: 'Two chairs', fileName: '', filebase64: '' };

describe('general bodies', () => {
  it('add: the keys in order, the chosen type and one empty file entry without an attachment', () => {
    const body = addGeneralBody(values, { employeeCode: 802, trackCode: null, typeCode: 2, openedAt: new Date(2027, 0, 3, 9, 30) });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        employeeCode: 802,
        requestTypeCode: 19,
        trackCode: null,
        requestDate: '2027-01-04 00:00:00.000',
        creationDate: '2027-01-03 09:30:00.000',
        notes: 'Two chairs',
        GeneralsRequestNavigations: { GeneralRequestTypeCode: 2 },
        wfMasterRequestsFiles: [{ fileName: '', fileType: 1, fileBase64: '' }],
      }),
    );
  });

  // The type cannot change on the edit form: the body names the stored one, also when the lookups no longer offer it.
  it.each([
    [{ generalRequestTypeCode: 2 }, 2],
    [null, null],
  ])('edit: the request’s own codes and type (%j gives %s)', (navigation, typeCode) => {
    // The stored creationDate must come out with its "T" untouched, while the form's day is
    // written anew with a space and milliseconds. A null navigation gives a null type code, not a
    // missing key.
    const request = masterRequestFromJson({
      masterRequestCode: 1002,
      requestTypeCode: 19,
      employeeCode: 802,
      trackCode: 1922,
      creationDate: '2026-12-18T09:00:00',
      createdBy: 22,
      mainType: 0,
      generalsRequestNavigations: navigation,
    });
    const body = editGeneralBody({ ...values, fileName: 'a.pdf', filebase64: 'JVBERi0=' }, request, 22);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        employeeCode: 802,
        masterRequestCode: 1002,
        requestTypeCode: 19,
        trackCode: 1922,
        requestDate: '2027-01-04 00:00:00.000',
        creationDate: '2026-12-18T09:00:00',
        createdBy: 22,
        modifiedBy: 22,
        mainType: 0,
        notes: 'Two chairs',
        GeneralsRequestNavigations: { masterRequestCode: 1002, GeneralRequestTypeCode: typeCode },
        wfMasterRequestsFiles: [{ fileName: 'a.pdf', fileType: 1, fileBase64: 'JVBERi0=' }],
      }),
    );
  });
});
