import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDetailsHold } from './use_details_hold';

describe('useDetailsHold', () => {
  it('holds until the details are in, takes a failure meanwhile as theirs, and a retry waits again', () => {
    const { result } = renderHook(() => useDetailsHold(true));
    expect(result.current.heldBy).toBe('details_loading');
    act(() => result.current.follow({ type: 'GetLookupsSuccess' }));
    expect(result.current.heldBy).toBe('details_loading');
    act(() => result.current.follow({ type: 'AddRequestFailure', message: null }));
    expect(result.current.heldBy).toBe('details_not_loaded');
    act(() => result.current.retry());
    expect(result.current.heldBy).toBe('details_loading');
    act(() => result.current.follow({ type: 'GetDetailsSuccess', request: {} }));
    expect(result.current.heldBy).toBeNull();
    // Once in, a later failure (a refused send) holds nothing.
    act(() => result.current.follow({ type: 'AddRequestFailure', message: 'refused' }));
    act(() => result.current.retry());
    expect(result.current.heldBy).toBeNull();
  });

  it('never holds a form that does not wait for details', () => {
    const { result } = renderHook(() => useDetailsHold(false));
    act(() => result.current.follow({ type: 'AddRequestFailure', message: null }));
    expect(result.current.heldBy).toBeNull();
  });
});
