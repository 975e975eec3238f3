// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerFile, signedInAs, type Json } from './test_client';

const server = serverPerFile();

/**
 * The request type travels as a header as well as in the body's requestTypeCode, here as text and
 * there as a number.
 */
const MASTER_HEADER = { RequestTypeCode: '19' };

/**
 * The type sits in a nested object, and wfMasterRequestsFiles has one entry even without an
 * attachment, in which case its name and content are empty.
 */
const generalBody = (type: number, file = { fileName: '', fileType: 1, fileBase64: '' }): Json => ({
  employeeCode: 501,
  requestTypeCode: 19,
  trackCode: null,
  requestDate: '2027-01-04 00:00:00.000',
  creationDate: '2027-01-03 09:00:00.000',
  notes: 'Two chairs',
  GeneralsRequestNavigations: { GeneralRequestTypeCode: type },
  wfMasterRequestsFiles: [file],
});

/**
 * Overrides go into the nested card, not the outer request. The quantity is text, as a form field
 * would send it.
 */
const cardBody = (card: Json): Json => ({
  employeeCode: 501,
  requestTypeCode: 48,
  trackCode: null,
  requestDate: '2027-01-04 00:00:00.000',
  creationDate: '2027-01-03 09:00:00.000',
  mainType: 0,
  notes: '',
  printBusinessCardRequest: { quantity: '12', cardLanguageCode: 2, eMail: '', mobile: '0100000501', faxNo: '', ...card },
});

describe('general requests', () => {
  it('answer the track of the employee for a type, and none for a type without one', async () => {
    const ahmed = await signedInAs(server.url, '1001');
    const track = await ahmed('GET', 'WfCommon/GetOtherEmployeeTrack?otherCode=1&employeeCode=501&requestTypeCode=19');
    expect(track.body).toMatchObject({ trackId: 1999, requestTypeId: 19, generalRequestTypeCode: 1 });
    // No track is an ordinary outcome, answered with 204 and no body, and an unknown employee is
    // treated the same way.
    expect((await ahmed('GET', 'WfCommon/GetOtherEmployeeTrack?otherCode=3&employeeCode=501&requestTypeCode=19')).status).toBe(204);
    expect((await ahmed('GET', 'WfCommon/GetOtherEmployeeTrack?otherCode=1&employeeCode=9999&requestTypeCode=19')).status).toBe(204);
  });

  it('keep the one file of a new request and name its type; an unknown type is refused', async () => {
    const ahmed = await signedInAs(server.url, '1001');
    expect((await ahmed('POST', 'GeneralRequest', generalBody(9), MASTER_HEADER)).status).toBe(400);
    const file = { fileName: 'plan.pdf', fileType: 1, fileBase64: 'data:application/pdf;base64,JVBERi0=' };
    expect((await ahmed('POST', 'GeneralRequest', generalBody(2, file), MASTER_HEADER)).body).toBe(200);
    // The search is for user code 7, which is Ahmed's, and the newest request comes first. That
    // yields the code that filing doesn't return.
    const { items } = (await ahmed('POST', 'GeneralRequest/SearchGeneralRequest', { srchUserId: 7, deptPending: true, pagingRequest: { page: 1, pageSize: 10, sort: null } })).body as { items: { masterRequestCode: number }[] };
    const newest = items[0]?.masterRequestCode ?? 0;
    const details = (await ahmed('GET', `GeneralRequest/GetDetails/${newest}`)).body;
    // The file goes in as fileBase64 and comes back as filebase64, with its data prefix intact.
    // The array match also fixes the number of files at exactly one.
    expect(details).toMatchObject({
      notes: 'Two chairs',
      requestDate: '2027-01-04T00:00:00',
      generalsRequestNavigations: { generalRequestTypeCode: 2, generalRequestTypeName: 'Parking card' },
      wfMasterRequestsFiles: [{ fileName: 'plan.pdf', filebase64: file.fileBase64 }],
    });
  });
});

describe('business-card requests', () => {
  // Each case spoils one field of a valid card. The empty override at the end shows that the
  // unspoiled body is accepted, so the 400s come from the changed field.
  it.each([
    [{ quantity: '0' }, 400],
    [{ quantity: 'ab' }, 400],
    [{ cardLanguageCode: 4 }, 400],
    [{ mobile: '' }, 400],
    [{}, 200],
  ])('a card %j is answered %s', async (card, status) => {
    const ahmed = await signedInAs(server.url, '1001');
    expect((await ahmed('POST', 'PrintBusinessCardRequest', cardBody(card), { RequestTypeCode: '48' })).status).toBe(status);
  });

  it('carry their steps inside the details', async () => {
    const ahmed = await signedInAs(server.url, '1001');
    // This 1001 is a request code; that it equals Ahmed's user name is coincidence.
    const details = (await ahmed('GET', 'PrintBusinessCardRequest/GetDetails/1001')).body;
    // The quantity is a number in the answer, although the form sends text.
    expect(details).toMatchObject({ printBusinessCardRequest: { cardLanguageCode: 2, quantity: 100 }, wfMasterRequestsSignatures: [{ stepNumber: 1, userCode: 12 }] });
  });
});
