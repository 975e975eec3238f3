import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

/** A push message as the server sends it; "fcmTitle", "fcmBody" and "fcmMoreDataJson" arrive in `data` as texts. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushService {
  /** Connects to the push service; safe to call again, a start already made is reused. */
  start(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** This device's push token, or null when the service gives none. Never to be logged. */
  getToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface DeliveryOptions {
  /** True when the app is not in front: the message goes to the background handler. */
  background: boolean;
}

/** A push service with its entry point for arriving messages exposed. */
export interface RoutedPushService extends PushService {
  deliver(message: PushMessage, options: DeliveryOptions): Promise<void>;
}

type Router = Pick<RoutedPushService, 'deliver' | 'onForegroundMessage' | 'setBackgroundHandler'>;

/** Sends each arriving message to the foreground listeners or to the background handler. */
function createRouter(): Router {
  const listeners = new Set<(message: PushMessage) => void>();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  return {
    async deliver(message, { background }) {
      if (background) {
        await backgroundHandler?.(message);
        return;
      }
      for (const listener of [...listeners]) listener(message);
    },
    onForegroundMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setBackgroundHandler(handler) {
      backgroundHandler = handler;
    },
  };
}

/**
 * The browser has no push service of the app's: no token, nothing to permit, and messages come
 * only through `deliver` (the browser-test hooks feed it).
 */
export function createWebPushService(): RoutedPushService {
  return {
    ...createRouter(),
    start: () => Promise.resolve(),
    requestPermission: () => Promise.resolve(true),
    getToken: () => Promise.resolve(null),
  };
}

const TOKEN_WAIT_MS = 10_000;

/** The plugin's data holds whatever the sender put in; the app reads texts only. */
export function toPushMessage(notification: PushNotificationSchema): PushMessage {
  const raw: unknown = notification.data;
  const data: Record<string, string> = {};
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return { title: notification.title, body: notification.body, data };
}

/**
 * Firebase messaging through @capacitor/push-notifications. The plugin wakes no JavaScript for a
 * message while the app is closed (the system shows that one); a message that reaches a page that
 * is hidden goes to the background handler, as it would on a phone.
 */
export function createNativePushService(): RoutedPushService {
  const router = createRouter();
  let started: Promise<void> | null = null;
  let token: Promise<string | null> | null = null;

  const register = async (): Promise<void> => {
    const handles: Promise<PluginListenerHandle>[] = [];
    token = new Promise<string | null>((resolve, reject) => {
      const timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
      handles.push(
        PushNotifications.addListener('registration', ({ value }) => {
          clearTimeout(timer);
          resolve(value);
        }),
        PushNotifications.addListener('registrationError', ({ error }) => {
          clearTimeout(timer);
          reject(new Error(error));
        }),
      );
    });
    // A rejected token is read by getToken; keep it from surfacing as unhandled before that.
    token.catch(() => undefined);
    handles.push(
      PushNotifications.addListener('pushNotificationReceived', (notification) => {
        const background = document.visibilityState === 'hidden';
        void router.deliver(toPushMessage(notification), { background }).catch(() => undefined);
      }),
    );
    await Promise.all(handles);
    await PushNotifications.register();
  };

  const start = (): Promise<void> => {
    started ??= register().catch(async (error: unknown) => {
      started = null;
      token = null;
      await PushNotifications.removeAllListeners();
      throw error;
    });
    return started;
  };

  return {
    ...router,
    start,
    async requestPermission() {
      let { receive } = await PushNotifications.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        ({ receive } = await PushNotifications.requestPermissions());
      }
      return receive === 'granted';
    },
    async getToken() {
      await start();
      return token ?? null;
    },
  };
}

export const pushService: RoutedPushService = Capacitor.isNativePlatform()
  ? createNativePushService()
  : createWebPushService();
