import type { PellinTestHooks } from './test_hooks';

declare global {
  interface Window {
    /** Present only in browser-test builds (VITE_TEST_HOOKS=1). */
    pellinTest?: PellinTestHooks;
  }
}

export {};
