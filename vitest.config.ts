import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: { conditions: ['browser'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The phone projects are read once synced, by `npm run native:check`.
    exclude: ['scripts/native/**', '**/node_modules/**'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    // A loaded CI machine can stretch the timing of a UI test; one more try tells a flake from a fault.
    retry: process.env.CI ? 1 : 0,
    // Screen tests run the real blocs and dev server: on a machine shared with other work they can take seconds.
    testTimeout: 15_000,
    server: {
      deps: { inline: ['@ionic/react', '@ionic/react-router', '@stencil/react-output-target', '@lit/react'] },
    },
  },
});
