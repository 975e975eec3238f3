import { defineConfig } from 'vitest/config';

/** The phone projects' checks, run after `cap sync` by `npm run native:check`. */
export default defineConfig({
  test: { include: ['scripts/native/**/*.test.ts'], environment: 'node' },
});
