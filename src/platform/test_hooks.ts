// Loaded only by browser-test builds: it puts scripted stand-ins behind the platform services
// and gives the tests a handle on them as `window.pellinTest`.
// Ahead of the stand-ins: they reach schemas before the app's own start-up sets zod up.
import '../model/zod_setup';
import { replaceBiometrics, type BiometricAnswer, type Biometrics } from './biometrics';
import { connectivity, type NetworkStatusSource, type ReachabilityProbe } from './connectivity';
import { capacitorLocation, positionSource, type PositionReading } from './location';
import { setCallTimeouts, type CallTimeouts } from '../resources/call_timeouts';
import { DatabaseHelper } from '../resources/database_helper';
import { pushService, type DeliveryOptions, type PushMessage } from './push';
import { KEYBOARD_DID_HIDE, KEYBOARD_DID_SHOW } from './keyboard_events';
import { webLocalNotifications, type LocalNotification } from './local_notifications';

/** A scripted answer; "unavailable" is a device without biometrics. */
export type ScriptedBiometricAnswer = BiometricAnswer | 'unavailable';

export interface ScriptedBiometrics extends Biometrics {
  /** Every later request gets this answer, until the next call. */
  next(answer: ScriptedBiometricAnswer): void;
  /** The reason texts of the requests made so far, oldest first. */
  requests(): string[];
}

export function createScriptedBiometrics(initial: ScriptedBiometricAnswer = 'unavailable'): ScriptedBiometrics {
  let answer = initial;
  const reasons: string[] = [];
  return {
    isAvailable: () => Promise.resolve(answer !== 'unavailable'),
    authenticate(reason) {
      reasons.push(reason);
      return Promise.resolve(answer === 'unavailable' ? 'failed' : answer);
    },
    next(nextAnswer) {
      answer = nextAnswer;
    },
    requests: () => [...reasons],
  };
}

export interface ScriptedNetwork {
  source: NetworkStatusSource;
  probe: ReachabilityProbe;
  /** Reports the change as the operating system would; the probe agrees with it. */
  set(connected: boolean): void;
}

export function createScriptedNetwork(initial = true): ScriptedNetwork {
  let connected = initial;
  const listeners = new Set<(connected: boolean) => void>();
  return {
    source: {
      getStatus: () => Promise.resolve(connected),
      onStatusChange(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    probe: () => Promise.resolve(connected),
    set(next) {
      connected = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

export interface PellinTestHooks {
  push: { deliver(message: PushMessage, options?: DeliveryOptions): Promise<void> };
  /** The local notifications on screen, and a person's press of one's button (with a typed text) or tap on it. */
  notifications: {
    shown(): LocalNotification[];
    press(id: number, actionKey: string, input?: string): boolean;
    tap(id: number): boolean;
  };
  biometrics: { next(answer: ScriptedBiometricAnswer): void; requests(): string[] };
  connectivity: { set(connected: boolean): void };
  /**
   * Every later reading gives this, until the next call; `device` puts the platform's own location
   * back, which the browser's context answers.
   */
  location: { set(reading: PositionReading): void; device(): void };
  /** The rows of the local check-in queue, read from the app's own database. */
  checkInQueue: { rows(): Promise<number> };
  /** How long server calls may take, so a test need not wait half a minute for a time-out. */
  timeouts: { set(next: Partial<CallTimeouts>): void };
  /** The on-screen keyboard as the toolkit reports it: shown over the bottom `height` CSS pixels, or hidden. */
  keyboard: { show(height: number): void; hide(): void };
}

export function installTestHooks(): PellinTestHooks {
  const scriptedBiometrics = createScriptedBiometrics();
  replaceBiometrics(scriptedBiometrics);
  const network = createScriptedNetwork();
  connectivity.replaceNetwork(network.source, network.probe);
  let reading: PositionReading = { kind: 'position', position: { latitude: 24.7136, longitude: 46.6753 }, mocked: false };
  const scriptedLocation = { read: () => Promise.resolve(reading) };
  positionSource.replace(scriptedLocation);

  const hooks: PellinTestHooks = {
    push: { deliver: (message, options = { background: false }) => pushService.deliver(message, options) },
    notifications: {
      shown: () => webLocalNotifications?.shown() ?? [],
      press: (id, actionKey, input) => webLocalNotifications?.act(id, actionKey, input) ?? false,
      tap: (id) => webLocalNotifications?.act(id, null) ?? false,
    },
    biometrics: { next: scriptedBiometrics.next, requests: scriptedBiometrics.requests },
    connectivity: { set: network.set },
    location: {
      set(next) {
        reading = next;
        positionSource.replace(scriptedLocation);
      },
      device: () => positionSource.replace(capacitorLocation),
    },
    checkInQueue: { rows: async () => (await DatabaseHelper.instance.getRowsWithIds('LocationFingerPrint')).length },
    timeouts: { set: setCallTimeouts },
    keyboard: {
      show: (height) => window.dispatchEvent(new CustomEvent(KEYBOARD_DID_SHOW, { detail: { keyboardHeight: height } })),
      hide: () => window.dispatchEvent(new CustomEvent(KEYBOARD_DID_HIDE)),
    },
  };
  window.pellinTest = hooks;
  return hooks;
}

installTestHooks();
