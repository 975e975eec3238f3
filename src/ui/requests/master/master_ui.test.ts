/*
 * Checks two things the master kinds build on: the approval steps read out of a request's details,
 * and the body sent when an approver signs. Both start from raw JSON, so the parsing of requests
 * and signatures is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { masterRequestFromJson, masterSignatureFromJson } from '../../../model/requests/master_request';
import { masterStepsOf, masterTypedSignatureBody } from './master_ui';

describe('the master kinds that read their timeline from the details', () => {
  it('take the steps the request carries, in order, and none when it carries none', () => {
    // The two codes differ from the step numbers, so the result shows both which steps came
    // through and their order.
    const request = masterRequestFromJson({ wfMasterRequestsSignatures: [{ masterRequestSignatureCode: 5, stepNumber: 1 }, { masterRequestSignatureCode: 6, stepNumber: 2 }] });
    expect(masterStepsOf(request).map((step) => step.masterRequestSignatureCode)).toEqual([5, 6]);
    expect(masterStepsOf(masterRequestFromJson({}))).toEqual([]);
    // A step that cannot be read is no step: the timeline offers its retry.
    expect(() => masterStepsOf(masterRequestFromJson({ wfMasterRequestsSignatures: [{ stepNumber: 'one' }] }))).toThrow();
  });

  it.each([
    ['a row of the approval list', { requestId: 1006, signature: masterSignatureFromJson({ masterRequestCodeNavigation: { requestTypeCode: 51 } }) }, 51],
    ['a push action', { requestId: 1006, fromNotification: true, requestType: 50 }, 50],
    ['a row that names no request', { requestId: 1006, signature: masterSignatureFromJson({}) }, null],
  ])('sign with the comment before "RequestTypeCode" and no signer, opened from %s', (_, args, requestType) => {
    const body = masterTypedSignatureBody({ signatureId: 9, requestId: 1006 }, args, 2, 'No');
    // Comparing the JSON text also checks the order of the keys, which `toEqual` ignores. A
    // missing type must be null, since an undefined one would drop out of the text.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ masterRequestSignatureCode: 9, masterRequestCode: 1006, approved: 2, signatureComment: 'No', RequestTypeCode: requestType }));
  });
});
