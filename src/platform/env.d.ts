/// <reference types="vite/client" />

// Build-time settings the platform layer reads; both are optional.
interface ImportMetaEnv {
  /** The app version shown to the person, set by the build. */
  readonly VITE_APP_VERSION?: string;
  /** "1" in browser-test builds, which then load the test hooks. */
  readonly VITE_TEST_HOOKS?: string;
}
