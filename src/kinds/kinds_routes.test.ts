/*
 * Checks how the kinds list becomes routes: which approval list a request type opens, and that no
 * two screens share a path.
 */
import { describe, expect, it } from 'vitest';
import { approvalsPathOfRequestType, kindScreenRoutesOf } from '../ui/requests/request_routes';
import { kinds } from './kinds';

describe('the approval list of a waiting count', () => {
  it.each([
    [2, '/requests/permission/approvals'],
    [3, '/requests/overTime/approvals'],
    [6, '/requests/fingerPrint/approvals'],
    [9, '/requests/loan/approvals'],
    [10, '/requests/promotion/approvals'],
    [11, '/requests/vacation/approvals'],
    [13, '/requests/penalty/approvals'],
    [21, '/requests/compensation/approvals'],
    [12, '/signatures/master/12'],
    [16, '/signatures/master/16'],
    [19, '/signatures/master/19'],
    [42, '/signatures/master/42'],
    [48, '/signatures/master/48'],
    [50, '/signatures/master/50'],
    [51, '/signatures/master/51'],
    [7, null],
    [null, null],
  ])('request type %j opens %j', (requestType, path) => {
    // Type 50, the introduction letter's code, has a manifest of style 'master' and so opens
    // '/signatures/master/50'; type 7 and null lead nowhere and give null.
    expect(approvalsPathOfRequestType(kinds, requestType)).toBe(path);
  });

  it('gives every screen a path of its own', () => {
    const paths = kindScreenRoutesOf(kinds).map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    // The total of 33 catches a route that is lost or added, which the uniqueness check alone
    // would let through.
    expect(paths).toHaveLength(15 + 15 + 2 + 1);
  });
});
