// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { searchBody, serverPerFile, signedInAs, type Json, type Page } from './test_client';

/**
 * The inquiry filed below is edited on the same server.
 */
const server = serverPerFile();

/**
 * The default period runs from the 27th to the 29th, so replacing toDate alone is enough to turn
 * it round.
 */
const inquiry = (extra: Json = {}): Json => ({ medicalAuthorityName: '', fromDate: '2026-12-27 09:00:00.000', toDate: '2026-12-29 00:00:00.000', ...extra });
/**
 * The track is sent as null, and the server picks one: the filed inquiry below has track 5199. A
 * medicalInquiryRequest in extra replaces the nested object whole.
 */
const addBody = (extra: Json = {}): Json => ({
  requestTypeCode: 51,
  employeeCode: 501,
  createdBy: 7,
  creationDate: '2026-12-27 09:00:00.000',
  recordAddDateHijri: '1448/07/18',
  requestDateHijri: '1448/07/18',
  requestDate: '2026-12-27 09:00:00.000',
  mainType: 0,
  trackCode: null,
  notes: 'New',
  medicalInquiryRequest: inquiry(),
  ...extra,
});

describe('medical inquiries', () => {
  it('offer the employees under the general lookups, file an inquiry, refuse a period that ends first, and apply an edit', async () => {
    const ahmed = await signedInAs(server.url, '1001');
    // The inquiry form has no lookup call of its own here; it reads its employees from the lookups
    // of the general request.
    const lookups = (await ahmed('GET', 'WfCommon/GetAllCommonGeneralRequest')).body as { employeeLookupListDto: Json[] };
    expect(lookups.employeeLookupListDto.map((employee) => employee.employeeCode)).toContain(501);

    // Ends on the 26th, a day before the from date, and leaves the rest of the body as accepted.
    const ended = { medicalInquiryRequest: inquiry({ toDate: '2026-12-26 00:00:00.000' }) };
    expect(await ahmed('POST', 'MedicalInquiryRequest', addBody(ended))).toEqual({ status: 400, body: { error: 'The inquiry needs its from and to dates, the from date first.' } });
    expect((await ahmed('POST', 'MedicalInquiryRequest', addBody())).body).toBe(200);
    const pending = (await ahmed('POST', 'MedicalInquiryRequest/SearchMedicalInquiryRequest', searchBody('pending'))).body as Page;
    // The notes are what finds the inquiry again, since the save answers with just 200 and no id.
    const filed = pending.items.find((item) => item.notes === 'New');
    expect(filed).toMatchObject({ trackCode: 5199, medicalInquiryRequest: { medicalAuthorityName: '', fromDate: '2026-12-27T09:00:00', toDate: '2026-12-29T00:00:00' } });

    const id = Number(filed?.masterRequestCode);
    // The body names no masterRequestCode, so the id in the path alone decides which inquiry is
    // changed. The track is null here too, and the edit is still accepted.
    expect((await ahmed('PUT', `MedicalInquiryRequest/${id}`, addBody({ medicalInquiryRequest: inquiry({ medicalAuthorityName: 'Cairo Clinic' }) }))).body).toBe(200);
    const details = (await ahmed('GET', `MedicalInquiryRequest/GetDetails/${id}`)).body as Json;
    expect(details.medicalInquiryRequest).toMatchObject({ medicalAuthorityName: 'Cairo Clinic' });
  });
});
