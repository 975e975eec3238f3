import { describe, expect, it } from 'vitest';
import { promotionFromJson, promotionToJson } from './promotion';
import { promotionLookupsOf } from './promotion_lookups';
import { SectionSchema, salaryItemFromJson } from './promotion_lookup_models';
import { promotionSignatureFromJson, promotionSignatureToJson } from './promotion_signature';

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
  it('read a salary line\u2019s amounts as real numbers and its band when nested; a line of another shape fails the request', () => {
    expect(salaryItemFromJson({ itemValue: 5 }).itemValue).toBe(5);
    expect(salaryItemFromJson({}).newItemValue).toBeNull();
    expect(salaryItemFromJson({ salaryItemDetailDropDownValue: { bandCode: 101 } }).salaryItemDetailDropDownValue).toMatchObject({ bandCode: 101 });
    expect(promotionFromJson({ promotionRequestDetailNavigation: [{ bandCode: 101, newAmount: 1200 }] }).promotionRequestDetailNavigation?.[0]).toMatchObject({ newAmount: 1200 });
    expect(() => promotionFromJson({ promotionRequestDetailNavigation: [{ newAmount: '1200' }] })).toThrow();
  });

  it('write a request back with its 57 keys, the busy flag first', () => {
    const keys = Object.keys(promotionToJson(promotionFromJson({ promotionRequestCode: 57, isLoading: true })));
    expect(keys).toHaveLength(57);
    expect([keys[0], keys[1], keys.at(-1)]).toEqual(['isLoading', 'promotionRequestCode', 'promotionRequestDetailNavigation']);
  });

  it('read a step\u2019s signer and status also under the names the timeline reads, and write back only its 19 keys', () => {
    const step = promotionSignatureFromJson({ securityUserCodeNavgation: { name: 'Sara Youssef' }, wfRequestStatusCodeNavgation: { requestStatusNameEn: 'Pending' }, wfPromotionRequestCodeNavgation: null });
    expect(step).toMatchObject({ userCodeNavigation: { name: 'Sara Youssef' }, wfRequestStatus: { requestStatusNameEn: 'Pending' }, wfPromotionRequestCodeNavgation: null, isLoading: false });
    const json = promotionSignatureToJson(step);
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).not.toHaveProperty('userCodeNavigation');
  });

  it('read a section\u2019s Arabic name from "arabicName" only, and fail the lookups without any of the nine lists', () => {
    expect(SectionSchema.parse({ sectionCode: 'S10', arabic_Name: 'البرمجيات' }).arabicName).toBeNull();
    expect(promotionLookupsOf(lookups).bands).toEqual([]);
    for (const key of Object.keys(lookups)) expect(() => promotionLookupsOf({ ...lookups, [key]: null })).toThrow();
  });
});
