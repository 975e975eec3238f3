/*
 * Drives `useMasterFormModel` with a hand-made bloc, so each test decides when an answer arrives.
 * The first test runs once per arrival order and expects the same lookups, form, comment and
 * request at the end. Between the two answers it expects the form to still hold its initial value.
 * The second renders the hook without a form element and expects `submit` to refuse.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AddRequestState } from '../../../bloc/requests/request_kit/add_request_bloc';
import { masterRequestFromJson, type MasterRequest } from '../../../model/requests/master_request';
import type { KindForm } from './use_kind_form';
import { useMasterFormModel, type MasterFormBloc } from './use_master_form';

interface Offered {
  readonly names: readonly string[];
}

/** A bloc that delivers the states the test hands it. */
function fakeForm(): { form: KindForm<MasterFormBloc<Offered>>; deliver: (state: AddRequestState<MasterRequest, Offered, object>) => void } {
  // Held as a set so that the function `subscribe` returns removes just its own listener; a state
  // delivered after that no longer reaches it.
  const listeners = new Set<(state: AddRequestState<MasterRequest, Offered, object>) => void>();
  const bloc: MasterFormBloc<Offered> = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const form: KindForm<MasterFormBloc<Offered>> = {
    bloc,
    isLoading: false,
    isSubmitting: false,
    chooseEmployee: () => undefined,
    trackIdFor: () => null,
    hold: { heldBy: null, onRetry: () => undefined },
  };
  return { form, deliver: (state) => listeners.forEach((listener) => listener(state)) };
}

/**
 * Both runs share this one object, which lets `toBe` check that the model hands back the very
 * request delivered, not a copy.
 */
const request = masterRequestFromJson({ masterRequestCode: 5, notes: 'Stored', mainType: 0 });

describe('a master kind\u2019s form model', () => {
  it.each([
    ['the lookups first', ['lookups', 'details']],
    ['the request first', ['details', 'lookups']],
  ] as const)('takes the request into the form and its comment once both are in, %s; lookups join as the kind says', (_name, order) => {
    const { form, deliver } = fakeForm();
    const { result } = renderHook(() =>
      useMasterFormModel(form, {
        initial: () => ({ picked: '' }),
        noLookups: { names: ['held'] },
        take: (held: Offered, arrived: Offered) => ({ names: [...held.names, ...arrived.names] }),
        fill: (answer, offered: Offered) => ({ picked: `${offered.names.join('+')}#${answer.masterRequestCode}` }),
      }),
    );
    const send = {
      lookups: () => deliver({ type: 'GetLookupsSuccess', names: ['new'] }),
      details: () => deliver({ type: 'GetDetailsSuccess', request }),
    };
    // `deliver` calls the listeners synchronously and they set React state, so `act` has to flush
    // the render before `result.current` is read.
    act(() => send[order[0]]());
    expect(result.current.form).toEqual({ picked: '' });
    act(() => send[order[1]]());
    expect(result.current.lookups.names).toEqual(['held', 'new']);
    // The model's lookups are the joined list, yet `fill` is expected to get only the arrived
    // ones: `['new']` and code 5 give "new#5", where the joined list would give "held+new#5".
    expect(result.current.form).toEqual({ picked: 'new#5' });
    expect(result.current.comment.text).toBe('Stored');
    expect(result.current.request).toBe(request);
  });

  it('sends nothing while there is no form to check', () => {
    const { form } = fakeForm();
    const { result } = renderHook(() => useMasterFormModel(form, { initial: () => ({}), noLookups: { names: [] } }));
    let sent = false;
    expect(result.current.submit(() => (sent = true))).toBe(false);
    expect(sent).toBe(false);
  });
});
