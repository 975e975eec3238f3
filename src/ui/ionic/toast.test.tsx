/*
 * Checks the toast hook against the toolkit's real toasts, read back from the document: one toast
 * at a time, both forms of the call, and a free slot once a toast has ended.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useIonToast, type DismissToast } from './toast';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
// Toasts live in the document, not in the rendered tree, so unmounting the hook leaves them up and
// they would be counted in the next test.
afterEach(async () => {
  cleanup();
  await Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss()));
});

const shown = () => [...document.querySelectorAll('ion-toast')].filter((toast) => !toast.classList.contains('overlay-hidden'));
const messages = () => shown().map((toast) => toast.message);

describe('useIonToast', () => {
  it('shows a message for its duration and drops a second one asked for meanwhile', async () => {
    const { result } = renderHook(() => useIonToast());
    const [present] = result.current;
    // The first call takes the slot before its first wait, so the second, made in the same turn,
    // already finds it taken.
    await act(async () => {
      await Promise.all([present('Password must be changed', 3000), present('Another')]);
    });
    expect(messages()).toEqual(['Password must be changed']);
    expect(shown()[0]?.duration).toBe(3000);
  });

  it('takes the options form as it stands', async () => {
    const { result } = renderHook(() => useIonToast());
    await act(() => result.current[0]({ message: 'Saved', duration: 3000, position: 'bottom' }));
    expect(shown().map((toast) => [toast.message, toast.position])).toEqual([['Saved', 'bottom']]);
  });

  it.each<[string, (dismiss: DismissToast) => Promise<unknown>]>([
    ['dismissed', (dismiss) => dismiss()],
    ['gone by itself', () => waitFor(() => expect(shown()).toHaveLength(0))],
  ])('shows the next message once the first is %s', async (_how, end) => {
    const { result } = renderHook(() => useIonToast());
    const [present, dismiss] = result.current;
    // The 100 milliseconds let the second row's toast end by itself; the first row dismisses it by
    // hand.
    await act(() => present('First', 100));
    await act(() => end(dismiss));
    await waitFor(() => expect(shown()).toHaveLength(0));
    await act(() => present('Second', 3000));
    expect(messages()).toEqual(['Second']);
  });
});
