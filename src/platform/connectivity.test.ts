/*
 * Drives the connectivity monitor through the real Capacitor Network plugin and checks which
 * verdicts its listeners hear. Browser events and a faked navigator.onLine supply the network's
 * reports, while a mocked fetch answers the probe. A test that subscribes first queues an answer
 * for the probe made at subscription, then sends a report and compares everything heard so far.
 * Each test builds its own monitor, so report counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorNetworkSource, createConnectivity, settingsProbe } from './connectivity';

// The network itself is the browser's: its online/offline events and navigator.onLine drive the
// Capacitor Network plugin. Only the probe's request is faked.
const fetchMock = vi.fn<typeof fetch>();
let onLine = true;

beforeEach(() => {
  fetchMock.mockReset();
  onLine = true;
  // Works without passing a fetch in, because the probe's default looks up the global one at the
  // moment of the call.
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
});

afterEach(() => {
  // Stubbed globals are undone separately; restoring the mocks does not bring the original fetch
  // back.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function report(connected: boolean): void {
  // Set before the event goes out, so that the status and the event agree.
  onLine = connected;
  window.dispatchEvent(new Event(connected ? 'online' : 'offline'));
}

/** Subscribes and waits for the verdict on the state at subscription. */
async function listen(): Promise<{ heard: boolean[]; stop: () => void }> {
  const monitor = createConnectivity(capacitorNetworkSource, settingsProbe());
  const heard: boolean[] = [];
  const stop = monitor.onChange((connected) => heard.push(connected));
  // Without this wait, the report a test sends next could overtake the first verdict, which would
  // then be dropped.
  await vi.waitFor(() => expect(heard).toHaveLength(1));
  return { heard, stop };
}

describe('connectivity', () => {
  it.each([
    ['the server answers', () => Promise.resolve(new Response('{}', { status: 200 })), true],
    ['the server answers with an error', () => Promise.resolve(new Response('', { status: 503 })), false],
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('reports the probe verdict on "online" when %s', async (_case, answer, expected) => {
    fetchMock.mockResolvedValueOnce(new Response('{}', { status: 200 }));
    const { heard, stop } = await listen();

    fetchMock.mockImplementationOnce(answer);
    report(true);

    await vi.waitFor(() => expect(heard).toEqual([true, expected]));
    expect(fetchMock).toHaveBeenLastCalledWith('/settings.json', expect.objectContaining({ cache: 'no-store' }));
    stop();
  });

  it('reports "offline" at once without probing, and drops a probe that the network overtook', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{}', { status: 200 }));
    const { heard, stop } = await listen();

    let answerSlowProbe: (response: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerSlowProbe = resolve)));
    report(true);
    // The probe starts a few promise steps after the report. Until then answerSlowProbe is still
    // the empty function, and calling it would answer nothing.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    report(false);
    // Subscription was report 1, "online" 2 and "offline" 3, so this answer belongs to report 2
    // and no longer matches the latest.
    answerSlowProbe(new Response('{}', { status: 200 }));

    await vi.waitFor(() => expect(heard).toEqual([true, false]));
    // Gives the late answer time to reach the listener, if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual([true, false]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    stop();
  });

  it('checks live on request: no probe while offline, the probe decides while online', async () => {
    const monitor = createConnectivity(capacitorNetworkSource, settingsProbe());

    onLine = false;
    expect(await monitor.isConnected()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();

    onLine = true;
    // An answer with an error status counts as unreachable, since the probe goes by response.ok.
    fetchMock.mockResolvedValueOnce(new Response('', { status: 502 }));
    expect(await monitor.isConnected()).toBe(false);
    fetchMock.mockResolvedValueOnce(new Response('{}', { status: 200 }));
    expect(await monitor.isConnected()).toBe(true);
  });
});
