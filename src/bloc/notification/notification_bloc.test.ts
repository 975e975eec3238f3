/*
 * Checks the states `NotificationBloc` reports, using a source the test answers by hand, and then
 * the reading and summing of the waiting counts. A bloc test adds an event, lets the handler reach
 * its load with `settle`, answers that load through `next`, and settles again before comparing the
 * recorded states. Leaving out the first `settle` can mean that no load is waiting yet.
 */
import { describe, expect, it } from 'vitest';
import { notificationsFromJson, notificationsListFromAnswer, totalWaiting, type Notifications } from '../../model/notifications';
import { MyException } from '../../utils/custom_exception';
import { NotificationBloc } from './notification_bloc';
import type { NotificationState } from './notification_state';

/** A source whose answers the test hands out one load at a time. */
function scriptedSource() {
  // Loads not answered yet, oldest first; `next` takes them from the front, so answers go out in
  // the order the loads began.
  const pending: { resolve(list: Notifications[]): void; reject(error: unknown): void }[] = [];
  return {
    source: { getNotifications: () => new Promise<Notifications[]>((resolve, reject) => pending.push({ resolve, reject })) },
    next: () => {
      const load = pending.shift();
      // Fails at once with a clear reason, where an undefined load would only break later in the
      // test.
      if (!load) throw new Error('no load is waiting');
      return load;
    },
  };
}

/**
 * Has to be called before the first event is added. The starting state is not recorded, which is
 * why the expected lists below begin with the loading state.
 */
function recorded(bloc: NotificationBloc): NotificationState[] {
  const states: NotificationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * A timer of 0 ms fires only after the promise callbacks already queued have run, which gives the
 * handler time to reach its next wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds a new object on every call, so two entries with the same count are still different
 * entries to `sameNotificationState`.
 */
const count = (requestTypeCount: number | null) => notificationsFromJson({ requestTypeId: 11, requestTypeCount });

describe('NotificationBloc', () => {
  it('reports loading, then the list, or the failure with its message', async () => {
    const { source, next } = scriptedSource();
    const bloc = new NotificationBloc(source);
    const states = recorded(bloc);
    const list = [count(3), count(null)];

    bloc.add({ type: 'GetNotifications' });
    await settle();
    next().resolve(list);
    await settle();
    bloc.add({ type: 'GetNotifications' });
    await settle();
    next().reject(new MyException('Refused', 500));
    await settle();

    expect(states).toEqual([
      { type: 'NotificationStateLoading' },
      { type: 'GetNotificationsSuccess', list },
      { type: 'NotificationStateLoading' },
      { type: 'NotificationStateFailure', message: 'Refused' },
    ]);
    // `toEqual` would also accept a copy; this makes sure the source's own array is passed on.
    expect((states[1] as { list: unknown }).list).toBe(list);
  });

  it.each([
    ['a MyException without a message', new MyException(null), null],
    ['any other error', new TypeError('bad value'), 'bad value'],
  ])('%s gives the failure %j', async (_name, error, message) => {
    const { source, next } = scriptedSource();
    const bloc = new NotificationBloc(source);
    const states = recorded(bloc);
    bloc.add({ type: 'GetNotifications' });
    await settle();
    next().reject(error);
    await settle();
    expect(states.at(-1)).toEqual({ type: 'NotificationStateFailure', message });
  });

  it('drops the second of two overlapping loads\u2019 equal states: one loading, one failure, one empty result', async () => {
    const { source, next } = scriptedSource();
    const bloc = new NotificationBloc(source);
    const states = recorded(bloc);
    // Both events are added before settling, so two handlers wait at the same time and two loads
    // are there to be answered one after the other.
    const load = async (outcome: (pending: ReturnType<typeof next>) => void) => {
      bloc.add({ type: 'GetNotifications' });
      bloc.add({ type: 'GetNotifications' });
      await settle();
      outcome(next());
      outcome(next());
      await settle();
    };

    await load((pending) => pending.reject(new MyException('first')));
    // Two empty lists count as the same state: the lengths are both 0 and there is no entry to
    // differ, so the second success is dropped.
    await load((pending) => pending.resolve([]));
    // Equal in content but made of different objects, so the comparison by identity lets both
    // successes through.
    const [a, b] = [[count(1)], [count(1)]];
    bloc.add({ type: 'GetNotifications' });
    bloc.add({ type: 'GetNotifications' });
    await settle();
    next().resolve(a);
    next().resolve(b);
    await settle();

    expect(states.map((state) => state.type)).toEqual([
      'NotificationStateLoading',
      'NotificationStateFailure',
      'NotificationStateLoading',
      'GetNotificationsSuccess',
      'NotificationStateLoading',
      // Freshly read lists are never the same entries: both results arrive.
      'GetNotificationsSuccess',
      'GetNotificationsSuccess',
    ]);
    expect(states[1]).toEqual({ type: 'NotificationStateFailure', message: 'first' });
  });
});

describe('waiting counts answer', () => {
  it('keeps the server order and sums the counts, an absent count adding nothing', () => {
    // The ids 11, 2, 16 are deliberately unsorted to show that the order is kept. The sum is 3 + 2
    // = 5, the middle entry having no count, and unknown keys are tolerated at both levels.
    const list = notificationsListFromAnswer({
      workFlowRequestTypesList: [
        { id: 1, title: 'V', body: 'b', requestTypeId: 11, requestTypeName: 'Vacations', requestTypeCount: 3 },
        { requestTypeId: 2, requestTypeName: 'Permissions' },
        { requestTypeId: 16, requestTypeCount: 2, unknownKey: true },
      ],
      other: 1,
    });
    expect(list.map((entry) => entry.requestTypeId)).toEqual([11, 2, 16]);
    expect(list[1]).toEqual({ id: null, title: null, body: null, requestTypeId: 2, requestTypeName: 'Permissions', requestTypeCount: null });
    expect(totalWaiting(list)).toBe(5);
    expect(totalWaiting([count(0), count(0)])).toBe(0);
  });

  // A malformed answer must throw and not pass for an empty list; a count sent as the text '3' is
  // not converted.
  it.each([
    ['no list', {}],
    ['a list that is not an array', { workFlowRequestTypesList: {} }],
    ['an element that is not an object', { workFlowRequestTypesList: [3] }],
    ['a count of another type', { workFlowRequestTypesList: [{ requestTypeCount: '3' }] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => notificationsListFromAnswer(answer)).toThrow();
  });
});
