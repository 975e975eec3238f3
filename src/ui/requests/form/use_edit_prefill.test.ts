/*
 * Feeds useEditPrefill its two loads in either order and checks that the form is filled once, with
 * the request first and the lookups second whichever arrived first.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEditPrefill } from './use_edit_prefill';

describe('an edit form\u2019s start', () => {
  it.each([
    ['the lookups first', ['lookups', 'details']],
    ['the request first', ['details', 'lookups']],
  ] as const)('fills the form once both are in, %s', (_name, order) => {
    const apply = vi.fn();
    const { result } = renderHook(() => useEditPrefill<{ id: number }, string[]>(apply));
    act(() => (order[0] === 'lookups' ? result.current.onLookups(['a']) : result.current.onDetails({ id: 7 })));
    // One load alone must change nothing: the other is still null, so neither apply runs nor is
    // the request set.
    expect(apply).not.toHaveBeenCalled();
    expect(result.current.request).toBeNull();
    act(() => (order[1] === 'lookups' ? result.current.onLookups(['a']) : result.current.onDetails({ id: 7 })));
    expect(apply).toHaveBeenCalledExactlyOnceWith({ id: 7 }, ['a']);
    expect(result.current.request).toEqual({ id: 7 });
  });
});
