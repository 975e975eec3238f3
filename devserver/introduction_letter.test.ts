// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { searchBody, serverPerFile, signedInAs, type Json, type Page } from './test_client';

/**
 * One server serves both the refusals and the filing in this file, and its url is read inside the
 * test, when the sign-in needs it.
 */
const server = serverPerFile();

/**
 * Holds a letter whose values are accepted; extra is spread last, so a case replaces just the key
 * it names. The Arabic name goes out with a capital L in LetterAuthorityArabic_Name and comes back
 * as letterAuthorityArabic_Name.
 */
const letter = (extra: Json = {}): Json => ({ letterTypeCode: 2, letterAuthorityCode: 2, letterAuthorityName: 'Embassy of Japan', LetterAuthorityArabic_Name: 'سفارة اليابان', ...extra });
/**
 * The spread is shallow: an introductionletterRequest in extra replaces the whole nested letter.
 * Cases therefore build it through letter(), or the other letter fields would be absent too.
 */
const addBody = (extra: Json = {}): Json => ({
  requestTypeCode: 50,
  trackCode: 5099,
  requestDate: '2026-12-28 00:00:00.000',
  creationDate: '2026-12-27 09:00:00.000',
  creationDateHijri: '1448/07/18',
  requestDateHijri: '1448/07/19',
  mainType: 0,
  notes: 'Visa',
  employeeCode: 501,
  introductionletterRequest: letter(),
  ...extra,
});

describe('introduction letters', () => {
  it('file a letter, refuse unknown choices and empty or "0" names, and apply an edit', async () => {
    const ahmed = await signedInAs(server.url, '1001');
    // Each case spoils one value of a body that is otherwise accepted, so the expected message can
    // be tied to that value. A name of one blank is refused like the name '0'.
    for (const [refused, message] of [
      [{ introductionletterRequest: letter({ letterTypeCode: 9 }) }, 'The letter type is not valid.'],
      [{ introductionletterRequest: letter({ letterAuthorityCode: null }) }, 'The authority is not valid.'],
      [{ introductionletterRequest: letter({ letterAuthorityName: '0' }) }, 'The authority needs its name in English and Arabic.'],
      [{ introductionletterRequest: letter({ LetterAuthorityArabic_Name: ' ' }) }, 'The authority needs its name in English and Arabic.'],
      [{ requestDate: 'soon' }, 'The request needs its date.'],
      [{ trackCode: 5002 }, 'The approval track does not belong to this employee.'],
    ] as const) {
      expect(await ahmed('POST', 'IntroductionLetterRequest', addBody(refused))).toEqual({ status: 400, body: { error: message } });
    }
    // A successful save answers with the number 200 as its body, so the body is compared here and
    // not the status.
    expect((await ahmed('POST', 'IntroductionLetterRequest', addBody())).body).toBe(200);
    const pending = (await ahmed('POST', 'IntroductionLetterRequest/SearchIntroductionletterRequest', searchBody('pending'))).body as Page;
    const filed = pending.items.find((item) => item.notes === 'Visa');
    // The date comes back with a T and without milliseconds, and the codes gain their lookup
    // names: letter type 2 reads 'Employment certificate'.
    expect(filed).toMatchObject({
      requestTypeCode: 50,
      trackCode: 5099,
      requestDate: '2026-12-28T00:00:00',
      introductionletterRequest: { letterTypeCode: 2, letterAuthorityArabic_Name: 'سفارة اليابان', letterTypeCodeNavigation: { name: 'Employment certificate' }, authorityCodeNavigation: { name: 'Embassy' } },
      wfMasterRequestsSignatures: [expect.objectContaining({ stepNumber: 1, userCode: 12 })],
    });

    const id = Number(filed?.masterRequestCode);
    // The id stands both in the path and in the body. Changing the type from 2 to 3 must also
    // change the joined name, which the details below show as 'Experience certificate'.
    expect((await ahmed('PUT', `IntroductionLetterRequest/${id}`, addBody({ masterRequestCode: id, introductionletterRequest: letter({ letterTypeCode: 3, letterAuthorityName: 'Embassy of Korea' }) }))).body).toBe(200);
    const details = (await ahmed('GET', `IntroductionLetterRequest/GetDetails/${id}`)).body as Json;
    expect(details.introductionletterRequest).toMatchObject({ letterTypeCode: 3, letterAuthorityName: 'Embassy of Korea', letterTypeCodeNavigation: { name: 'Experience certificate' } });
  });
});
