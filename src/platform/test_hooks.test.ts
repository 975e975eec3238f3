/*
 * Scripts each platform service through `window.pellinTest`, then looks at the result through the
 * service the app itself imports, so a hook bound to a separate copy would fail. Importing
 * `./test_hooks` installs the hooks as a side effect. The steps run in order on shared state.
 */
import { describe, expect, it, vi } from 'vitest';
import { biometrics } from './biometrics';
import { connectivity } from './connectivity';
import { pushService } from './push';
import './test_hooks';

describe('browser-test hooks', () => {
  it('drive the app-wide services, not copies of them', async () => {
    const hooks = window.pellinTest;
    if (!hooks) throw new Error('hooks not installed');

    const heard: boolean[] = [];
    const stop = connectivity.onChange((connected) => heard.push(connected));
    await vi.waitFor(() => expect(heard).toEqual([true]));
    hooks.connectivity.set(false);
    await vi.waitFor(() => expect(heard).toEqual([true, false]));
    expect(await connectivity.isConnected()).toBe(false);
    stop();

    // Nothing has been scripted yet, and the initial answer `unavailable` makes this false.
    expect(await biometrics.isAvailable()).toBe(false);
    hooks.biometrics.next('refused');
    expect(await biometrics.authenticate('Authenticate for Testing')).toBe('refused');
    expect(hooks.biometrics.requests()).toEqual(['Authenticate for Testing']);

    const listener = vi.fn();
    pushService.onForegroundMessage(listener);
    await hooks.push.deliver({ data: { fcmTitle: 'Hello' } });
    expect(listener).toHaveBeenCalledWith({ data: { fcmTitle: 'Hello' } });
  });
});
