import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Hears the app come back to the foreground: a phone's app resumed, a browser tab shown again.
 * Returns the unsubscribe.
 */
export function onForeground(listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((registered) => registered.remove());
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
