/*
 * Runs `useMasterForm` on a real form bloc whose repository answers are stubbed, and checks the
 * day and the employee it takes from an edited request. Each case goes through `filledWith`, which
 * renders the hook, asks for the details and the lookups, and returns the form once the request is
 * in.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddRequestsBloc, NO_TRACK_EXTRA } from '../../../bloc/requests/request_kit/add_request_bloc';
import { masterRequestKind } from '../../../bloc/requests/request_kit/master_kind';
import { employeeLookupOf, type EmployeeLookup } from '../../../model/requests/employee_lookup';
import type { MasterRequest, MasterSignature } from '../../../model/requests/master_request';
import { lazyStream } from '../../../utils/broadcast';
import { useMasterForm } from './use_master_form';

const KIND = masterRequestKind({
  code: 99,
  resource: 'FixtureMasterRequest',
  lookupsPath: 'WfCommon/GetFixtureMaster',
  searchTail: 'Search',
  privileges: { request: 0, approval: 0, add: 0, edit: 0, delete: 0, cancel: 0 },
  titles: { requests: '', approvals: '' },
  refresh: lazyStream(),
});

type Lookups = { readonly employees: readonly EmployeeLookup[] };
const NONE: Lookups = { employees: [] };
/**
 * It has a time of day, while a day read from a request here is at midnight, so a match shows the
 * form kept this very moment.
 */
const OPENED = new Date(2027, 0, 3, 9, 30);

// Puts back `console.log` and the repository's methods, so no stub outlives its test.
afterEach(() => vi.restoreAllMocks());

/** A form whose lookups offer Omar and whose edited request has this day and employee. */
async function filledWith(requestDate: string | null, employeeCode: number) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stubs sit on this one object, so they reach the form only if the bloc gets the same
  // repository from `KIND`.
  const repository = KIND.repository();
  vi.spyOn(repository, 'lookups').mockResolvedValue({});
  vi.spyOn(repository, 'details').mockResolvedValue({ masterRequestCode: 1, requestDate, employeeCode, employeeCodeNavigation: { employeeCode, name: 'Reem', arabic_Name: 'ريم' } });
  const bloc = new AddRequestsBloc<MasterRequest, MasterSignature, Lookups>({ kind: KIND, lookups: () => ({ employees: [employeeLookupOf({ employeeCode: 801, name: 'Omar' })] }), trackExtra: NO_TRACK_EXTRA });
  const form = { bloc, isLoading: false, isSubmitting: false, chooseEmployee: () => undefined, trackIdFor: () => null, hold: { heldBy: null, onRetry: () => undefined } };
  const { result } = renderHook(() => useMasterForm({ form, none: NONE, openedAt: OPENED }));
  // The hook is already rendered, so its listener is in place before either answer can arrive.
  act(() => {
    bloc.add({ type: 'GetDetails', id: 1 });
    bloc.add({ type: 'GetLookups' });
  });
  // `request` stays null until both answers are in, so waiting on it covers the lookups as well as
  // the details.
  await vi.waitFor(() => expect(result.current.request).not.toBeNull());
  return result.current;
}

describe('a master edit form', () => {
  // A request without a readable day starts at the moment the screen opened, not on no day at all.
  it.each([
    ['2026-12-18T00:00:00', new Date(2026, 11, 18)],
    [null, OPENED],
    ['18/12/2026', OPENED],
  ])('with the request day %j starts on %s', async (requestDate, day) => {
    expect((await filledWith(requestDate, 801)).day).toEqual(day);
  });

  it('shows the request’s own employee: the loaded one, else as the request names him', async () => {
    expect((await filledWith(null, 801)).requestEmployee?.name).toBe('Omar');
    // Only 801 is among the lookups, so 804 falls back to the record in the details, named "Reem".
    expect((await filledWith(null, 804)).requestEmployee).toMatchObject({ employeeCode: 804, name: 'Reem' });
  });
});
