/*
 * Checks that signatureRecordOf turns an approval step into one fixed shape, whether the signer
 * and the status sit under the usual keys or are picked out by the kind's own `records` function.
 */
import { describe, expect, it } from 'vitest';
import type { KindSignature } from './kind_ui';
import { signatureRecordOf } from './step_records';

/**
 * The plain fields, spread into the inputs and the expected records alike, because they must come
 * through unchanged.
 */
const times = { signatureDate: '2026-12-20T00:00:00', signatureTime: '10:00:00', signatureComment: 'OK', signatureCommentInverse: null, stepNumber: 2 };
const signer = { name: 'Sara Youssef', userImage: '' };
const status = { requestStatusNameEn: 'Accepted' };

describe('an approval step as the details screen reads it', () => {
  it('takes the signer and the status under the usual keys, or where the kind keeps them', () => {
    const usual: KindSignature = { ...times, userCodeNavigation: signer, wfRequestStatus: status };
    expect(signatureRecordOf({}, usual)).toEqual({ ...times, userCodeNavigation: signer, wfRequestStatus: status });

    const own = { ...times, securityUserNavigation: signer, wfRequestStatusNavigation: status };
    const record = signatureRecordOf({ records: (step: typeof own) => ({ signer: step.securityUserNavigation, status: step.wfRequestStatusNavigation }) }, own);
    // toEqual fails on an extra key that holds a value, so this also proves the kind's own two
    // keys are not carried into the record.
    expect(record).toEqual({ ...times, userCodeNavigation: signer, wfRequestStatus: status });
    // A step of such a kind read without its keys has no signer and no status, rather than another step's.
    expect(signatureRecordOf({}, own)).toMatchObject({ userCodeNavigation: null, wfRequestStatus: null });
  });
});
