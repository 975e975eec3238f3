/*
 * Checks an introduction letter in both directions: form values turned into the add and edit
 * bodies, and a stored request turned back into the values an edit form starts from. The bodies
 * are compared as JSON text, which makes key order part of the check. The lookups are parsed once
 * at the top, and their type and authority serve both as input and as the expected choices.
 */
import { describe, expect, it } from 'vitest';
import { masterRequestFromJson } from '../../model/requests/master_request';
import { addLetterBody, editLetterBody } from './introduction_letter_bodies';
import { letterPrefillOf } from './introduction_letter_form_model';
import { letterLookupsOf } from './introduction_letter_lookups';

const LOOKUPS = letterLookupsOf({
  employeeLookupListDto: [],
  letterTypeListDto: [
    { letterTypeCode: 1, name: 'Salary certificate', arabic_Name: 'شهادة راتب' },
    { letterTypeCode: 2, name: 'Employment certificate', arabic_Name: 'شهادة عمل' },
  ],
  letterAuthorityDto: [{ letterAuthorityCode: 1, name: 'Bank', arabic_Name: 'بنك' }],
});
const [SALARY] = LOOKUPS.letterTypes;
const [BANK] = LOOKUPS.authorities;
// Indexing an array may give undefined; throwing here narrows both constants for the values below
// and stops the run early if the parsed lists come out empty.
if (SALARY === undefined || BANK === undefined) throw new Error('the lookups hold a type and an authority');

/**
 * Month 11 is December, and the 250 milliseconds are there to show up in creationDate as
 * 09:30:15.250.
 */
const OPENED = new Date(2026, 11, 21, 9, 30, 15, 250);
const values = { requestDate: new Date(2026, 11, 28), type: SALARY, authority: BANK, authorityName: 'National Bank', authorityArabicName: 'البنك الأهلي', notes: '' };
/**
 * The Arabic name's key has a capital L in a sent body, but a small one in the stored letters that
 * the prefill cases read.
 */
const LETTER = { letterTypeCode: 1, letterAuthorityCode: 1, letterAuthorityName: 'National Bank', LetterAuthorityArabic_Name: 'البنك الأهلي' };

describe('the letter bodies', () => {
  it('add: the keys in the server\u2019s order, the opening moment as creation and both Hijri texts', () => {
    expect(JSON.stringify(addLetterBody(values, { employeeCode: 802, trackCode: null, openedAt: OPENED }))).toBe(
      JSON.stringify({
        requestTypeCode: 50,
        trackCode: null,
        requestDate: '2026-12-28 00:00:00.000',
        creationDate: '2026-12-21 09:30:15.250',
        creationDateHijri: '1448/07/12',
        requestDateHijri: '1448/07/19',
        mainType: 0,
        notes: '',
        employeeCode: 802,
        introductionletterRequest: LETTER,
      }),
    );
  });

  it('edit: the request\u2019s own id, type, track, creation, creator, main type and employee; no Hijri creation', () => {
    // The creator's code 22 differs from the editor's 802, so a mix-up of createdBy and modifiedBy
    // would show. The creation date comes back exactly as stored.
    const request = masterRequestFromJson({ masterRequestCode: 1001, requestTypeCode: 50, trackCode: 5022, employeeCode: 802, createdBy: 22, mainType: 0, creationDate: '2026-12-20T09:00:00' });
    expect(JSON.stringify(editLetterBody(values, request, 802))).toBe(
      JSON.stringify({
        masterRequestCode: 1001,
        requestTypeCode: 50,
        trackCode: 5022,
        requestDate: '2026-12-28 00:00:00.000',
        requestDateHijri: '1448/07/19',
        creationDate: '2026-12-20T09:00:00',
        createdBy: 22,
        modifiedBy: 802,
        mainType: 0,
        notes: '',
        employeeCode: 802,
        introductionletterRequest: LETTER,
      }),
    );
  });
});

describe('an edited letter as the form starts from it', () => {
  // Each row gives the stored JSON, then the expected day, type, authority and three texts. Code 9
  // is in neither lookup list, so both choices become null; a letter whose type code is a word
  // gives an empty prefill instead of throwing.
  it.each([
    ['a full letter', { requestDate: '2026-12-20T00:00:00', notes: 'For a loan', introductionletterRequest: { letterTypeCode: 1, letterAuthorityCode: 1, letterAuthorityName: 'A', letterAuthorityArabic_Name: 'ب' } }, new Date(2026, 11, 20), SALARY, BANK, ['A', 'ب', 'For a loan']],
    ['no letter, no day, no notes', {}, null, null, null, ['', '', '']],
    ['a day it cannot read and codes the lookups lack', { requestDate: 'soon', introductionletterRequest: { letterTypeCode: 9, letterAuthorityCode: 9 } }, null, null, null, ['', '', '']],
    ['a letter of the wrong shape', { introductionletterRequest: { letterTypeCode: 'one' } }, null, null, null, ['', '', '']],
  ] as const)('%s', (_, json, day, type, authority, texts) => {
    const prefill = letterPrefillOf(masterRequestFromJson(json), LOOKUPS);
    expect(prefill.form).toEqual({ requestDate: day, type, authority });
    expect([prefill.authorityName, prefill.authorityArabicName, prefill.notes]).toEqual(texts);
  });
});
