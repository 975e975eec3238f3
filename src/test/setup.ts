// Shared set-up of the unit tests: translations as the app loads them.
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import i18next from 'i18next';
import { afterAll } from 'vitest';
import en from '../../assets/language/en_US.json';

// The suite runs beside builds and browser tests on a busy machine: give awaited screens more than the
// library's one second before calling them missing.
configure({ asyncUtilTimeout: 5000 });

await i18next.init({
  lng: 'en_US',
  fallbackLng: 'en_US',
  resources: { en_US: { translation: en } },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
});

// jsdom has no idle callbacks: the UI toolkit's root then defers its start-up work to a timer that
// can fire after a test file's environment is gone. Run that work at once, and let whatever it
// started settle before the environment is torn down.
if (typeof window !== 'undefined' && !('requestIdleCallback' in window)) {
  Object.assign(window, {
    requestIdleCallback: (callback: IdleRequestCallback) => {
      callback({ didTimeout: false, timeRemaining: () => 50 });
      return 0;
    },
    cancelIdleCallback: () => undefined,
  });
}
afterAll(() => new Promise((resolve) => setTimeout(resolve, 200)));
