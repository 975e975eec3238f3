/*
 * Checks medical inquiries in both directions: the bodies sent for add and edit, and the form
 * values read back from a received request. The bodies are compared as JSON strings, so key order
 * matters. The shared request belongs to employee 802 on track 5122, and the edit and prefill
 * cases are measured against it.
 */
import { describe, expect, it } from 'vitest';
import { masterRequestFromJson } from '../../model/requests/master_request';
import { addMedicalBody, editMedicalBody } from './medical_bodies';
import { medicalPrefillOf } from './medical_form_model';
import { medicalLookupsOf } from './medical_lookups';

/**
 * Month 11 is December, as months count from zero; the time runs down to milliseconds so that the
 * tests can see it kept.
 */
const OPENED = new Date(2026, 11, 21, 9, 30, 15, 250);
/**
 * fromDate keeps the opening time, so the body shows 09:30:15.250 there, while toDate is at
 * midnight.
 */
const values = { requestDate: new Date(2026, 11, 28), fromDate: OPENED, toDate: new Date(2026, 11, 24), authorityName: '', notes: '' };
const REQUEST = masterRequestFromJson({
  masterRequestCode: 1001,
  employeeCode: 802,
  trackCode: 5122,
  createdBy: 22,
  creationDate: '2026-12-20T09:00:00',
  creationDateHijri: '1448/07/11',
  requestDate: '2026-12-20T00:00:00',
  notes: 'Follow-up',
  employeeCodeNavigation: { employeeCode: 802, name: 'Layla Nasser', arabic_Name: 'ليلى ناصر' },
  medicalInquiryRequest: { medicalAuthorityName: 'Jeddah Clinic', fromDate: '2026-12-21T00:00:00', toDate: '2026-12-24T00:00:00' },
});

/**
 * The expected body, with overrides spread last. Overriding an existing key keeps its place, so
 * trackCode stays ninth whatever a test passes, and the string comparison still checks the order.
 */
const body = (filing: Record<string, unknown>) => ({
  requestTypeCode: 51,
  employeeCode: 802,
  createdBy: 22,
  creationDate: '2026-12-21 09:30:15.250',
  recordAddDateHijri: '1448/07/12',
  requestDateHijri: '1448/07/19',
  requestDate: '2026-12-28 00:00:00.000',
  mainType: 0,
  trackCode: null,
  notes: '',
  medicalInquiryRequest: { medicalAuthorityName: '', fromDate: '2026-12-21 09:30:15.250', toDate: '2026-12-24 00:00:00.000' },
  ...filing,
});

describe('the medical bodies', () => {
  it('add: eleven keys in the server\u2019s order, empty texts as "", the opening moment as creation', () => {
    expect(JSON.stringify(addMedicalBody(values, { employeeCode: 802, userCode: 22, trackCode: null, openedAt: OPENED }))).toBe(JSON.stringify(body({})));
  });

  // Each row gives the employee, the track asked for and the track sent. In the first, 7777 is
  // ignored because 802 is the request's own employee, and 5122 is sent.
  it.each([
    ['the request\u2019s own employee keeps its track', 802, 7777, 5122],
    ['another employee brings the track asked for him', 801, 5121, 5121],
    ['another employee whose track has not arrived sends none', 801, null, null],
  ])('edit: the request\u2019s creation and creator as received; %s', (_, employeeCode, asked, sent) => {
    const edited = editMedicalBody(values, REQUEST, { employeeCode, trackCode: asked });
    // The Hijri creation day 1448/07/11 is the request's own, a day before the 07/12 that the add
    // body derives from the opening moment.
    expect(JSON.stringify(edited)).toBe(JSON.stringify(body({ employeeCode, creationDate: '2026-12-20T09:00:00', recordAddDateHijri: '1448/07/11', trackCode: sent })));
  });
});

describe('an edited inquiry as the form starts from it', () => {
  // The name here differs from the request's "Layla Nasser", so the test can tell which source was
  // used.
  const lookups = medicalLookupsOf({ employeeLookupListDto: [{ employeeCode: 802, name: 'Layla N.', arabic_Name: 'ليلى' }] });

  it('takes its days, texts and the lookups\u2019 entry of its employee', () => {
    const prefill = medicalPrefillOf(REQUEST, lookups);
    // The received texts carry no offset, so they are read as local midnights.
    expect(prefill.form).toEqual({ requestDate: new Date(2026, 11, 20), fromDate: new Date(2026, 11, 21), toDate: new Date(2026, 11, 24) });
    expect([prefill.employee.name, prefill.authorityName, prefill.notes]).toEqual(['Layla N.', 'Jeddah Clinic', 'Follow-up']);
  });

  it('keeps an employee the lookups lack by the request\u2019s names, and leaves days it cannot read to be asked for', () => {
    // "soon" is not a date and toDate is absent; both must become null, while the readable
    // fromDate survives.
    const bare = masterRequestFromJson({ employeeCode: 803, employeeCodeNavigation: { employeeCode: 803, name: 'Sami', arabic_Name: 'سامي' }, requestDate: 'soon', medicalInquiryRequest: { fromDate: '2026-12-21T00:00:00' } });
    const prefill = medicalPrefillOf(bare, lookups);
    // toMatchObject checks just these three fields and lets the employee carry others.
    expect(prefill.employee).toMatchObject({ employeeCode: 803, name: 'Sami', arabic_Name: 'سامي' });
    expect(prefill.form).toEqual({ requestDate: null, fromDate: new Date(2026, 11, 21), toDate: null });
    expect([prefill.authorityName, prefill.notes]).toEqual(['', '']);
  });
});
