/*
 * Checks the pure helpers behind a request list and a request form, using the small fixture kind
 * instead of a real one. The row tests pin that an outcome finds its row by id, leaves the other
 * rows alone and clears the busy flag; the track tests pin that a received track is handed out
 * just for the choice it was asked for. No bloc event or repository call runs here: plain values
 * go in and the result is compared.
 */
import { describe, expect, it } from 'vitest';
import { employeeTrackFromJson } from '../../../model/requests/employee_track';
import { applyRowChange, markRowBusy, rowActionPrivileges, type RowChange } from './rows';
import { FIXTURE_KIND, type FixtureRequest } from './testing/fixture_kind';
import { trackFor } from './track_choice';

/**
 * Rows start busy unless told otherwise, so an outcome that left the flag set would fail the
 * isLoading: false expectations.
 */
const row = (id: number | null, isLoading = true): FixtureRequest => FIXTURE_KIND.requestFromJson({ id, isLoading, closed: false });
const ids = (rows: readonly FixtureRequest[]) => rows.map((one) => one.id);

describe('row outcomes', () => {
  // After the user acted on request 12 at row 1, a reload put request 30 at row 1.
  const reloaded = [row(11, false), row(30, false), row(12)];

  it.each<[RowChange, (number | null)[], Partial<FixtureRequest>]>([
    ['deleted', [11, 30], {}],
    ['cancelled', [11, 30, 12], { isLoading: false, closed: true }],
    ['settled', [11, 30, 12], { isLoading: false, closed: false }],
  ])('a %s outcome for request 12 reaches its row, not the row now at its index', (change, remaining, changed) => {
    const rows = applyRowChange(reloaded, FIXTURE_KIND, 12, change);
    expect(ids(rows)).toEqual(remaining);
    // Identity, not equality: the neighbour must come back as the same object, not as a copy.
    expect(rows[1]).toBe(reloaded[1]);
    // After a delete two rows remain, so there is no rows[2] to compare.
    if (change !== 'deleted') expect(rows[2]).toMatchObject(changed);
  });

  it('ignores an outcome whose row is gone', () => {
    // For 99 findIndex gives -1, so rows[-1] is undefined and a copy equal to the input comes
    // back.
    expect(applyRowChange(reloaded, FIXTURE_KIND, 99, 'deleted')).toEqual(reloaded);
  });

  it('marks only the acted-on row busy', () => {
    const rows = markRowBusy([row(11, false), row(12, false)], FIXTURE_KIND, 12);
    expect(rows.map((one) => one.isLoading)).toEqual([false, true]);
  });

  it('offers no edit, delete or cancel on a request without an id', () => {
    expect(rowActionPrivileges(FIXTURE_KIND, row(null))).toEqual({ editPermission: null, deletePermission: null, cancelPermission: null });
    expect(rowActionPrivileges(FIXTURE_KIND, row(7))).toEqual({ editPermission: 4, deletePermission: 5, cancelPermission: 6 });
  });
});

describe('the track a form may send', () => {
  const track = employeeTrackFromJson({ trackId: 1101 });

  it.each([
    [501, track],
    [502, null],
    [null, null],
  ])('for employee %s, having the track of 501', (employee, expected) => {
    expect(trackFor({ employeeCode: 501, otherCode: null, tracks: [track] }, employee)).toBe(expected);
  });

  // A track that also follows another choice (a general request's type) serves only that very pair.
  it.each([
    [501, 7, track],
    [501, 8, null],
    [501, null, null],
    [502, 7, null],
  ])('for employee %s and other code %s, having the track of 501 and 7', (employee, other, expected) => {
    expect(trackFor({ employeeCode: 501, otherCode: 7, tracks: [track] }, employee, other)).toBe(expected);
  });

  it('is none before any track arrived', () => {
    expect(trackFor(null, 501)).toBeNull();
  });
});
