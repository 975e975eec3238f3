/*
 * Checks how the overtime form finds its type from two server answers that may arrive in either
 * order: the lookups, which list the types on offer, and the type query, which names one for the
 * time window. The repository's calls are replaced by promises that a test settles by hand, so it
 * decides the order. The first test drives the bloc alone; the others render the form model's hook
 * on top of it. A test installs the fake server before it renders the form, because the form sends
 * its first query without being asked.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KindForm } from '../../ui/requests/form/use_kind_form';
import { employeeLookupOf } from '../../model/requests/employee_lookup';
import { OverTimeFormBloc, type OverTimeTypeAnswer } from './over_time_form_bloc';
import { freshOverTimeForm, useOverTimeFormModel } from './over_time_form_model';
import { overTimeRepository, type OverTimeTypeQuery } from './over_time_repository';

/** Answers to the type queries, handed out by the test in any order. */
function deferredTypeQueries() {
  // Keyed by the window's end time, as sent in the address. A later query with the same end
  // replaces the earlier entry, so `answer('9:50', …)` settles the newest one.
  const waiting = new Map<string, { resolve: (answer: unknown) => void; reject: (error: Error) => void }>();
  // Spying here reaches the bloc's calls because `overTimeRepository()` hands out one shared
  // instance.
  vi.spyOn(overTimeRepository(), 'get').mockImplementation(
    (path) =>
      new Promise((resolve, reject) => {
        // The path is relative, and `URL` throws on such a path without a base; the host is there
        // just to make it parse.
        waiting.set(new URL(path, 'http://server/').searchParams.get('stringTimeTo') ?? '', { resolve, reject });
      }),
  );
  // Does nothing until the bloc has asked for the lookups, so a test has to wait for that request
  // before it answers.
  let lookups: (answer: unknown) => void = () => undefined;
  vi.spyOn(overTimeRepository(), 'lookups').mockImplementation(
    () =>
      new Promise((resolve) => {
        lookups = resolve;
      }),
  );
  return {
    lookups: async (answer: unknown) => {
      await act(async () => lookups(answer));
    },
    /** Answers the query whose window ends at this time. */
    answer: async (to: string, answer: unknown) => {
      // The async `act` lets the promise callbacks and the state updates they cause settle before
      // the test goes on. An end time nobody asked for is passed over silently, which is why the
      // tests first wait for the call count.
      await act(async () => waiting.get(to)?.resolve(answer));
    },
    fail: async (to: string) => {
      await act(async () => waiting.get(to)?.reject(new Error('no connection')));
    },
  };
}

const query = (to: string): OverTimeTypeQuery => ({ employeeCode: 501, date: '2026-12-21 00:00:00.000', from: '9:0', to, isNextDay: false });
const typeAnswer = (code: number, salaryForHour: number) => ({ overtimeTypeCode: code, name: `Type ${code}`, factor: 1.25, salaryForHour });

const lookupsAnswer = {
  employeeLookupListDto: [],
  overTimeTypeListDto: [],
  allowanceTypeListDto: [],
  costCenterListDto: [],
  overtimeDependOnTypeListDto: [],
  canShowCost: true,
  isOpenEgyptianLow: false,
  displayOverTimeRequestToDate: true,
};

// The repository instance outlives a test, so spies left on it would carry their call counts and
// pending promises into the next one.
afterEach(() => vi.restoreAllMocks());

/** An add form for employee 501 on 21 December, from 09:00 to 09:50. */
function formFrom0900To0950() {
  // A real bloc inside a hand-made kit form: the queries and answers take their true path, while
  // loading, submitting and the hold stay fixed.
  const bloc = new OverTimeFormBloc();
  const kitForm: KindForm<OverTimeFormBloc> = { bloc, isLoading: false, isSubmitting: false, chooseEmployee: () => undefined, trackIdFor: () => null, hold: { heldBy: null, onRetry: () => undefined } };
  const opened = freshOverTimeForm(new Date(2026, 11, 21, 0, 0), employeeLookupOf({ employeeCode: 501 }));
  // Replaces just the two times of a fresh form, so its first query ends at "9:50", the key the
  // tests answer under.
  const { result } = renderHook(() => useOverTimeFormModel(kitForm, { initial: () => ({ ...opened, fromTime: { hour: 9, minute: 0 }, toTime: { hour: 9, minute: 50 } }) }));
  return { bloc, result };
}

describe('the type query', () => {
  it('delivers only the answer to the newest query, whichever comes back first', async () => {
    const server = deferredTypeQueries();
    const bloc = new OverTimeFormBloc();
    const delivered: OverTimeTypeAnswer[] = [];
    // Other states pass through the bloc as well; the list keeps the outcomes of type queries,
    // failures included, so a stale failure would show up too.
    bloc.subscribe((state) => {
      if (state.type === 'GetOverTimeTypeSuccess' || state.type === 'GetOverTimeTypeFailure') delivered.push(state);
    });
    bloc.add({ type: 'GetOverTimeType', query: query('10:0') });
    bloc.add({ type: 'GetOverTimeType', query: query('11:0') });
    // Both queries must be waiting before either is settled, or the older one could not come back
    // last.
    await vi.waitFor(() => expect(overTimeRepository().get).toHaveBeenCalledTimes(2));
    await server.answer('11:0', typeAnswer(2, 40));
    // The overtaken query fails after the newer one has succeeded; the list below must still hold
    // one entry, for 11:0.
    await server.fail('10:0');
    expect(delivered).toEqual([{ type: 'GetOverTimeTypeSuccess', query: query('11:0'), overTimeType: expect.objectContaining({ overtimeTypeCode: 2, salaryForHour: 40 }) }]);
    expect(overTimeRepository().get).toHaveBeenLastCalledWith(
      'OverTimeRequest/GetOvertimeType?employeecode=501&overtimeDate=2026-12-21 00:00:00.000&stringTimeFrom=9:0&stringTimeTo=11:0&isNextDay=false',
    );
  });

  it('applies an answer that came before the lookups once they arrive, and asks again for a new window', async () => {
    const server = deferredTypeQueries();
    const { bloc, result } = formFrom0900To0950();
    bloc.add({ type: 'GetLookups' });
    await vi.waitFor(() => expect(overTimeRepository().get).toHaveBeenCalledTimes(1));

    await server.answer('9:50', typeAnswer(1, 33));
    // The answer names code 1, but without the lookups there is no offered type to match it with.
    expect(result.current.type).toBeNull();
    // The offered type has no salary and the answer has 33. The result takes its name from the
    // lookups ("Working day", not "Type 1") and its salary from the answer.
    await server.lookups({ ...lookupsAnswer, overTimeTypeListDto: [{ overtimeTypeCode: 1, name: 'Working day', factor: 1.25, salaryForHour: null }] });
    expect(result.current.type).toMatchObject({ name: 'Working day', factor: 1.25, salaryForHour: 33 });
    expect(result.current.typeNotOffered).toBe(false);

    // A new window's type is unknown until its own answer comes.
    act(() => result.current.update((form) => ({ ...form, isNextDay: true })));
    expect(result.current.type).toBeNull();
    await vi.waitFor(() => expect(overTimeRepository().get).toHaveBeenCalledTimes(2));
    // The window's end has not moved, so this settles the second query, whose entry replaced the
    // first one's; 35 instead of 33 shows that the new answer was used.
    await server.answer('9:50', typeAnswer(1, 35));
    expect(result.current.type).toMatchObject({ salaryForHour: 35 });

    // A type the lookups lack leaves the form without one, and it says why.
    act(() => result.current.update((form) => ({ ...form, isNextDay: false })));
    // While the third answer is pending there is no type, yet that alone must not count as one
    // that is not offered.
    expect(result.current.typeNotOffered).toBe(false);
    await vi.waitFor(() => expect(overTimeRepository().get).toHaveBeenCalledTimes(3));
    await server.answer('9:50', typeAnswer(9, 35));
    expect(result.current.type).toBeNull();
    expect(result.current.typeNotOffered).toBe(true);
  });

  // Each row gives the case's name, the server's answer, the type expected (null for none) and
  // whether the form reports it as not offered.
  it.each([
    ['a type the lookups offer is chosen', typeAnswer(1, 33), { name: 'Working day', salaryForHour: 33 }, false],
    ['a type the lookups lack is called unoffered', typeAnswer(9, 33), null, true],
    ['an answer naming no type, as for an empty window, leaves the type to be chosen', { overtimeTypeCode: null, name: null, factor: null, salaryForHour: null }, null, false],
  ])('once the lookups are in: %s', async (_case, answer, type, notOffered) => {
    const server = deferredTypeQueries();
    const { bloc, result } = formFrom0900To0950();
    bloc.add({ type: 'GetLookups' });
    // Until this call is made, the fake's resolver is still the empty one and the lookups answer
    // would be lost.
    await vi.waitFor(() => expect(overTimeRepository().lookups).toHaveBeenCalledTimes(1));
    await server.lookups({ ...lookupsAnswer, overTimeTypeListDto: [{ overtimeTypeCode: 1, name: 'Working day', factor: 1.25, salaryForHour: null }] });
    await vi.waitFor(() => expect(overTimeRepository().get).toHaveBeenCalledTimes(1));
    await server.answer('9:50', answer);
    expect(result.current.type).toEqual(type === null ? null : expect.objectContaining(type));
    expect(result.current.typeNotOffered).toBe(notOffered);
  });

  it('does not call a type unoffered while the lookups are still on their way', async () => {
    const server = deferredTypeQueries();
    // No `GetLookups` event is sent, so the lookups stay out for the whole test. Code 1 then
    // matches nothing, but an unanswered lookup is no proof that the type is missing.
    const { result } = formFrom0900To0950();
    await vi.waitFor(() => expect(overTimeRepository().get).toHaveBeenCalledTimes(1));
    await server.answer('9:50', typeAnswer(1, 33));
    expect(result.current.type).toBeNull();
    expect(result.current.typeNotOffered).toBe(false);
  });
});
