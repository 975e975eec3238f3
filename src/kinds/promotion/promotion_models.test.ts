/*
 * Pins how promotion JSON is read and written back, by handing plain object literals straight to
 * the parsers, with no server or mocks. Requests and approval steps are also turned back into
 * JSON, while lookups and sections are only read. The key counts fix the written shape, so a field
 * added to what is written changes the numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { promotionFromJson, promotionToJson, salaryLinesOf } from './promotion';
import { promotionLookupsOf } from './promotion_lookups';
import { SectionSchema, salaryItemFromJson } from './promotion_lookup_models';
import { promotionSignatureFromJson, promotionSignatureToJson } from './promotion_signature';

/**
 * The smallest answer the lookups parser accepts: each list present, though empty. The last test
 * breaks one key of it at a time.
 */
const lookups = {
  employeeLookupListDto: [],
  promotionReasonListDto: [],
  costCenterListDto: [],
  locationListDto: [],
  sectionListDto: [],
  levelListDto: [],
  positionListDto: [],
  salaryItemDto: [],
  salaryItemDetailDto: [],
};

describe('the promotion models', () => {
  it('read a salary line\u2019s amounts as real numbers and its band when nested', () => {
    expect(salaryItemFromJson({ itemValue: 5 }).itemValue).toBe(5);
    // A missing amount reads as null instead of throwing, so absent and zero stay distinct.
    expect(salaryItemFromJson({}).newItemValue).toBeNull();
    expect(salaryItemFromJson({ salaryItemDetailDropDownValue: { bandCode: 101 } }).salaryItemDetailDropDownValue).toMatchObject({ bandCode: 101 });
    expect(salaryLinesOf(promotionFromJson({ promotionRequestDetailNavigation: [{ bandCode: 101, newAmount: 1200 }] }))).toEqual({ lines: [expect.objectContaining({ newAmount: 1200 })], unreadable: 0 });
  });

  it('leave a salary line of another shape out of its request and count it, the request and the step around it still read and written back as they came', () => {
    // Only the second entry is readable. The others fail on an amount sent as text, a bare string,
    // and a nested band whose code is not a number, hence 3 unreadable.
    const lines = [{ bandCode: 101, newAmount: '1200' }, { bandCode: 102, newAmount: 300 }, 'a line', { salaryItemDetailDropDownValue: { bandCode: 'x' } }];
    const request = promotionFromJson({ promotionRequestCode: 57, promotionRequestDetailNavigation: lines });
    expect(salaryLinesOf(request)).toEqual({ lines: [expect.objectContaining({ bandCode: 102, newAmount: 300 })], unreadable: 3 });
    // Compares with the raw input, so writing from the readable lines alone would lose three
    // entries and fail here.
    expect(promotionToJson(request).promotionRequestDetailNavigation).toEqual(lines);
    const step = promotionSignatureFromJson({ promotionRequestSignatureCode: 9, wfPromotionRequestCodeNavgation: { promotionRequestDetailNavigation: lines } });
    expect(step.wfPromotionRequestCodeNavgation === null ? null : salaryLinesOf(step.wfPromotionRequestCodeNavgation).unreadable).toBe(3);
    // The list itself must still be a list.
    expect(() => promotionFromJson({ promotionRequestDetailNavigation: 'lines' })).toThrow();
  });

  it('write a request back with its 57 keys, the busy flag first', () => {
    // Two keys go in and 57 come out, so absent fields are written too. The request code 57 is
    // unrelated to that count.
    const keys = Object.keys(promotionToJson(promotionFromJson({ promotionRequestCode: 57, isLoading: true })));
    expect(keys).toHaveLength(57);
    expect([keys[0], keys[1], keys.at(-1)]).toEqual(['isLoading', 'promotionRequestCode', 'promotionRequestDetailNavigation']);
  });

  it('read a step\u2019s signer and status also under the names the timeline reads, and write back only its 19 keys', () => {
    const step = promotionSignatureFromJson({ securityUserCodeNavgation: { name: 'Sara Youssef' }, wfRequestStatusCodeNavgation: { requestStatusNameEn: 'Pending' }, wfPromotionRequestCodeNavgation: null });
    expect(step).toMatchObject({ userCodeNavigation: { name: 'Sara Youssef' }, wfRequestStatus: { requestStatusNameEn: 'Pending' }, wfPromotionRequestCodeNavgation: null, isLoading: false });
    const json = promotionSignatureToJson(step);
    expect(Object.keys(json)).toHaveLength(19);
    // The timeline's names exist only on the read object; writing them as well would push the
    // count past 19.
    expect(json).not.toHaveProperty('userCodeNavigation');
  });

  it('read a section\u2019s Arabic name from "arabicName" only, and fail the lookups without any of the nine lists', () => {
    expect(SectionSchema.parse({ sectionCode: 'S10', arabic_Name: 'البرمجيات' }).arabicName).toBeNull();
    expect(promotionLookupsOf(lookups).bands).toEqual([]);
    // The null comes after the spread, so it replaces that one list while the other eight stay
    // valid.
    for (const key of Object.keys(lookups)) expect(() => promotionLookupsOf({ ...lookups, [key]: null })).toThrow();
  });
});
