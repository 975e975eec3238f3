/*
 * Pins what the vacation kind adds to the two shared search bodies: extra flags on the request
 * list, none of the HR ones on the approval list.
 */
import { describe, expect, it } from 'vitest';
import { approvalsSearchBody, requestsSearchBody } from '../../bloc/requests/request_kit/search_bodies';
import { NO_FILTER } from '../../model/requests/search_body';
import { VACATION_KIND } from './vacation_kind';

describe('the vacation search bodies', () => {
  const search = { userId: 7, tab: 'pending', filter: NO_FILTER, page: 1 } as const;

  it('adds the vacation list\'s four flags after the department flags', () => {
    // Compares entries as an array because the order of the keys is part of the check, which an
    // object comparison would ignore.
    expect(Object.entries(requestsSearchBody(VACATION_KIND, search)).slice(0, 8)).toEqual([
      ['srchUserId', 7],
      ['deptPending', true],
      ['deptAccepted', false],
      ['deptRefused', false],
      ['signaturePendingHaveOldSignature', true],
      ['HRPending', true],
      ['HRAccepted', false],
      ['HRRefused', false],
    ]);
  });

  it('sends neither those flags nor a request type on the vacation approval list', () => {
    const body = approvalsSearchBody(VACATION_KIND, search);
    expect(Object.keys(body)).not.toContain('HRPending');
    expect(Object.keys(body)).not.toContain('srchRequestType');
    // Here `deptAccepted` is true on the pending tab, while the request list sends false for the
    // same tab.
    expect(body).toMatchObject({ deptAccepted: true, signaturePending: true });
  });
});
