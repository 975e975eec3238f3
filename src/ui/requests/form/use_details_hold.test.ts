/*
 * Drives useDetailsHold through sequences of bloc states and reads heldBy after each. Every state
 * is sent in its own act, so the hook has rendered again before the next read; retry depends on
 * that too, since it returns what the last render held as missing.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDetailsHold, type DetailsHoldState, type HeldFor } from './use_details_hold';

const LOOKUPS = { type: 'GetLookupsSuccess' } as const;
const DETAILS = { type: 'GetDetailsSuccess', request: {} } as const;
const FAILURE = { type: 'AddRequestFailure', message: null } as const;

/** Taps "try again": what the hold says is still missing. */
function retried(hold: { readonly current: DetailsHoldState }): HeldFor | null {
  // Set inside act so that the cleared failure is rendered before the caller reads heldBy again.
  let missing: HeldFor | null = null;
  act(() => {
    missing = hold.current.retry();
  });
  return missing;
}

describe('useDetailsHold', () => {
  it('holds until both the lookups and the details are in, takes a failure meanwhile as theirs, and a retry waits again for what is missing', () => {
    const { result } = renderHook(() => useDetailsHold(true));
    expect(result.current.heldBy).toBe('details_loading');
    act(() => result.current.follow(LOOKUPS));
    expect(result.current.heldBy).toBe('details_loading');
    act(() => result.current.follow(FAILURE));
    expect(result.current.heldBy).toBe('details_not_loaded');
    // The lookups' success outlived the failure, so only the details are reported missing.
    expect(retried(result)).toEqual({ lookups: false, details: true });
    expect(result.current.heldBy).toBe('details_loading');
    act(() => result.current.follow(DETAILS));
    expect(result.current.heldBy).toBeNull();
    // Once in, a later failure (a refused send) holds nothing.
    act(() => result.current.follow(FAILURE));
    expect(result.current.heldBy).toBeNull();
  });

  it('keeps details that came while the lookups failed, so only the lookups are asked for again', () => {
    const { result } = renderHook(() => useDetailsHold(true));
    act(() => result.current.follow(FAILURE));
    act(() => result.current.follow(DETAILS));
    // The details clear only their own flag: the earlier failure stays on while the lookups are
    // missing, until a retry resets it.
    expect(result.current.heldBy).toBe('details_not_loaded');
    expect(retried(result)).toEqual({ lookups: true, details: false });
    act(() => result.current.follow(LOOKUPS));
    expect(result.current.heldBy).toBeNull();
  });

  it('never holds a form that does not wait for details', () => {
    // Started with nothing missing, the hook ignores the failure, because a failure counts only
    // while something is awaited.
    const { result } = renderHook(() => useDetailsHold(false));
    act(() => result.current.follow(FAILURE));
    expect(result.current.heldBy).toBeNull();
  });
});
