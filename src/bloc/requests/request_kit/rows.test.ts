import { describe, expect, it } from 'vitest';
import { employeeTrackFromJson } from '../../../model/requests/employee_track';
import { NO_FILTER } from '../../../model/requests/search_body';
import { vacationFromJson, type Vacation } from '../../../kinds/vacation/vacation';
import { VACATION_KIND } from '../../../kinds/vacation/vacation_kind';
import { applyRowChange, markRowBusy, rowActionPrivileges, type RowChange } from './rows';
import { approvalsSearchBody, requestsSearchBody } from './search_bodies';
import { trackFor } from './track_choice';

const row = (unitNumber: number | null, isLoading = true): Vacation => vacationFromJson({ unitNumber, isLoading, canceled: false });
const ids = (rows: readonly Vacation[]) => rows.map((one) => one.unitNumber);

describe('row outcomes', () => {
  // After the user acted on request 12 at row 1, a reload put request 30 at row 1.
  const reloaded = [row(11, false), row(30, false), row(12)];

  it.each<[RowChange, (number | null)[], Partial<Vacation>]>([
    ['deleted', [11, 30], {}],
    ['cancelled', [11, 30, 12], { isLoading: false, canceled: true }],
    ['settled', [11, 30, 12], { isLoading: false, canceled: false }],
  ])('a %s outcome for request 12 reaches its row, not the row now at its index', (change, remaining, changed) => {
    const rows = applyRowChange(reloaded, VACATION_KIND, 12, change);
    expect(ids(rows)).toEqual(remaining);
    expect(rows[1]).toBe(reloaded[1]);
    if (change !== 'deleted') expect(rows[2]).toMatchObject(changed);
  });

  it('ignores an outcome whose row is gone', () => {
    expect(applyRowChange(reloaded, VACATION_KIND, 99, 'deleted')).toEqual(reloaded);
  });

  it('marks only the acted-on row busy', () => {
    const rows = markRowBusy([row(11, false), row(12, false)], VACATION_KIND, 12);
    expect(rows.map((one) => one.isLoading)).toEqual([false, true]);
  });

  it('offers no edit, delete or cancel on a request without an id', () => {
    expect(rowActionPrivileges(VACATION_KIND, row(null))).toEqual({ editPermission: null, deletePermission: null, cancelPermission: null });
    expect(rowActionPrivileges(VACATION_KIND, row(7))).toEqual({ editPermission: 3147, deletePermission: 3149, cancelPermission: 3150 });
  });
});

describe('the track a form may send', () => {
  const track = employeeTrackFromJson({ trackId: 1101 });

  it.each([
    [501, track],
    [502, null],
    [null, null],
  ])('for employee %s, having the track of 501', (employee, expected) => {
    expect(trackFor({ employeeCode: 501, tracks: [track] }, employee)).toBe(expected);
  });

  it('is none before any track arrived', () => {
    expect(trackFor(null, 501)).toBeNull();
  });
});

describe('a kind\'s search bodies', () => {
  const search = { userId: 7, tab: 'pending', filter: NO_FILTER, page: 1 } as const;

  it('adds the vacation list\'s four flags after the department flags', () => {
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
    expect(body).toMatchObject({ deptAccepted: true, signaturePending: true });
  });
});
