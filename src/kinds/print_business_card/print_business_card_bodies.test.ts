/*
 * Pins down the bodies the business-card forms send and the values an edit starts from. Requests
 * are made with masterRequestFromJson, so the edit cases run on parsed requests as the app does.
 */
import { describe, expect, it } from 'vitest';
import { masterRequestFromJson } from '../../model/requests/master_request';
import { addCardBody, cardLanguageOf, cardTextsOf, editCardBody } from './print_business_card_bodies';

/**
 * JavaScript months count from 0, so this is 4 January 2027, sent as '2027-01-04 00:00:00.000'.
 */
const values = { requestDate: new Date(2027, 0, 4), cardLanguageCode: 3, quantity: '200', eMail: '', mobile: '0559876802', faxNo: '' };
const card = { quantity: '200', cardLanguageCode: 3, eMail: '', mobile: '0559876802', faxNo: '' };

describe('business-card bodies', () => {
  // Comparing the JSON strings also checks the order of the keys, which toEqual would ignore.
  it('add: the keys in order, the quantity as its text and the language as its code', () => {
    const body = addCardBody(values, { employeeCode: 802, trackCode: 4822, openedAt: new Date(2027, 0, 3, 9, 30) });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        employeeCode: 802,
        requestTypeCode: 48,
        trackCode: 4822,
        requestDate: '2027-01-04 00:00:00.000',
        creationDate: '2027-01-03 09:30:00.000',
        mainType: 0,
        notes: '',
        printBusinessCardRequest: card,
      }),
    );
  });

  // The creation date must come back exactly as stored, with its "T" and no milliseconds, while
  // the request date is written anew from the form.
  it('edit: the request’s own codes first, its id in the card too', () => {
    const request = masterRequestFromJson({ masterRequestCode: 1001, requestTypeCode: 48, employeeCode: 802, trackCode: 4822, creationDate: '2026-12-20T09:00:00', createdBy: 22, mainType: 0 });
    expect(JSON.stringify(editCardBody(values, request, 22))).toBe(
      JSON.stringify({
        masterRequestCode: 1001,
        employeeCode: 802,
        requestTypeCode: 48,
        trackCode: 4822,
        requestDate: '2027-01-04 00:00:00.000',
        creationDate: '2026-12-20T09:00:00',
        createdBy: 22,
        modifiedBy: 22,
        mainType: 0,
        notes: '',
        printBusinessCardRequest: { masterRequestCode: 1001, ...card },
      }),
    );
  });

  // A stored number becomes text, 100 to '100', and a null fax becomes ''. With no card at all the
  // four texts are empty and the language is null.
  it.each([
    [{ quantity: 100, cardLanguageCode: 2, eMail: 'a@b.example', mobile: '1', faxNo: null }, { quantity: '100', eMail: 'a@b.example', mobile: '1', faxNo: '' }, 2],
    [null, { quantity: '', eMail: '', mobile: '', faxNo: '' }, null],
  ])('an edit starts from the stored card %j', (stored, texts, language) => {
    const request = masterRequestFromJson({ printBusinessCardRequest: stored });
    expect(cardTextsOf(request)).toEqual(texts);
    expect(cardLanguageOf(request)).toBe(language);
  });

  // Both digit sets map to Western ones: '٢٥' gives '25'. Blanks at the ends go, but those between
  // the fax's digit groups stay, giving '011 465 0802'.
  it('the quantity, phone and fax typed in Arabic-Indic or Eastern Arabic-Indic digits go in Western digits, the blanks around the contacts dropped', () => {
    const typed = { ...values, quantity: '٢٥', eMail: ' layla@acme.example ', mobile: ' ٠٥٥١٢٣٤٥٦٧', faxNo: '۰۱۱ ۴۶۵ ۰۸۰۲' };
    expect(addCardBody(typed, { employeeCode: 802, trackCode: 4822, openedAt: new Date(2027, 0, 3, 9, 30) }).printBusinessCardRequest).toEqual({
      quantity: '25',
      cardLanguageCode: 3,
      eMail: 'layla@acme.example',
      mobile: '0551234567',
      faxNo: '011 465 0802',
    });
  });
});
