/*
 * Checks how penalties, penalty types and approval steps are read from JSON and written back.
 * Reading fills missing keys with defaults and throws on a value of the wrong type; writing must
 * give a fixed set of keys in a fixed order. Since toEqual ignores the key order of objects, order
 * is checked by comparing arrays from Object.keys. The nested cases show that a type inside a
 * request, and a request inside a step, pass through their own reader and writer.
 */
import { describe, expect, it } from 'vitest';
import { penaltyFromJson, penaltyToJson } from './penalty';
import { penaltySignatureFromJson, penaltySignatureToJson } from './penalty_signature';
import { penaltyTypeFromJson, penaltyTypeToJson } from './penalty_type';

/**
 * amount3 stands before amount2 here, so a writer that merely copied the input's order would fail
 * the nested key check below.
 */
const typeJson = { penaltyCode: 2, name: 'Absence without leave', arabic_Name: 'الغياب بدون إذن', amount1: 1, amount3: 3, amount2: 2, amount4: 5 };

// The writer's order: the busy flag, the whole numbers, the real number, the texts, the flags, the raw records, the nested type.
const WRITTEN = [
  'isLoading', 'penaltyRequestCode', 'employeeCode', 'recordAddBy', 'departmentApproval', 'hrApproval', 'hrApprovalUserId', 'mainType',
  'cancelRequestNumber', 'trackCode', 'createdBy', 'penaltyCode', 'penaltyRepeat', 'discountByDay', 'creationDate', 'hrApprovalDate',
  'hrApprovalComment', 'creationDateHijri', 'hrApprovalDateHijri', 'comment', 'penaltyDate', 'penaltyName', 'penaltyDateHijri',
  'attachementFilePath', 'creatorName', 'employeeName', 'positionName', 'sectionName', 'departmentName', 'departmentApprovalName',
  'haveAnyApproval', 'closed', 'investigationRequired', 'trackCanceledExist', 'isEdit', 'lastChangeBy', 'changeDate',
  'createdByNavigation', 'employeesCodeNavigation', 'modifiedByNavigation', 'trackCodeNavigation', 'hrApprovalStatusNavigation',
  'departmentApprovalStatusNavigation', 'penaltiesListNavigation',
];

describe('the penalty models', () => {
  it('read a request: no busy flag is false, a whole discount a real number, no type null; a text where a number stands fails', () => {
    const penalty = penaltyFromJson({ penaltyRequestCode: 57, discountByDay: 5, penaltiesListNavigation: null, employeesCodeNavigation: { employeeCode: 508, name: 'Tarek' } });
    expect(penalty).toMatchObject({ isLoading: false, discountByDay: 5, penaltiesListNavigation: null, employeesCodeNavigation: { employeeCode: 508, name: 'Tarek' } });
    // A missing key and an explicit null must read alike, so screens have a single empty case to
    // handle.
    expect(penaltyFromJson({}).penaltiesListNavigation).toBeNull();
    expect(penaltyFromJson({ penaltiesListNavigation: typeJson }).penaltiesListNavigation).toEqual(typeJson);
    // Numbers are not coerced: '57' fails the whole parse instead of becoming 57, and the flag
    // below is just as strict.
    expect(() => penaltyFromJson({ penaltyRequestCode: '57' })).toThrow();
    expect(() => penaltyFromJson({ investigationRequired: 'yes' })).toThrow();
  });

  it('write a request back with its 44 keys in the writer\u2019s order, the nested type by its own writer', () => {
    const json = penaltyToJson(penaltyFromJson({ penaltyRequestCode: 57, lastChangeBy: 'x', penaltiesListNavigation: typeJson }));
    // The input has three keys, yet 44 are expected, so absent fields are written too; moving a
    // field in the schema changes this array and fails the test.
    expect(Object.keys(json)).toEqual(WRITTEN);
    expect(json.lastChangeBy).toBe('x');
    expect(Object.keys(json.penaltiesListNavigation as object)).toEqual(['penaltyCode', 'name', 'arabic_Name', 'amount1', 'amount2', 'amount3', 'amount4']);
  });

  it('read a type\u2019s missing amounts as null and an amount written as text as a failure', () => {
    expect(penaltyTypeFromJson({ penaltyCode: 1 })).toMatchObject({ amount1: null, amount4: null });
    expect(() => penaltyTypeFromJson({ amount2: '2' })).toThrow();
    // This round trip proves only that the values survive, because toEqual accepts the keys in any
    // order.
    expect(penaltyTypeToJson(penaltyTypeFromJson(typeJson))).toEqual(typeJson);
  });

  it('read a step with its request as a full penalty, or none, and write its 19 keys', () => {
    const step = penaltySignatureFromJson({ penaltyRequestSignatureCode: 9, stepNumber: 2, wfPenaltyRequestNavigation: { penaltyRequestCode: 57 } });
    // The nested input holds just a code, so isLoading false and closed null show that the full
    // penalty schema filled in the rest.
    expect(step.wfPenaltyRequestNavigation).toMatchObject({ penaltyRequestCode: 57, isLoading: false, closed: null });
    expect(penaltySignatureFromJson({ wfPenaltyRequestNavigation: null }).wfPenaltyRequestNavigation).toBeNull();
    const json = penaltySignatureToJson(step);
    // The keys from 'approved' to 'signatureCommentInverse' come from the shared
    // signatureStepFields, so a change there shows up in this list as well.
    expect(Object.keys(json)).toEqual([
      'isLoading', 'penaltyRequestSignatureCode', 'penaltyRequestCode', 'stepNumber', 'userId', 'approved', 'turn', 'signatureDate',
      'signatureTime', 'signatureComment', 'signatureDateHijri', 'oldUserCode', 'changedBy', 'changeDate', 'userTypeCode',
      'signatureCommentInverse', 'wfPenaltyRequestNavigation', 'securityUserNavigation', 'wfRequestStatusNavigation',
    ]);
    expect(Object.keys(json.wfPenaltyRequestNavigation as object)).toHaveLength(44);
  });
});
