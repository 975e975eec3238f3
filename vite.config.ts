import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's component modules register custom elements on import but are otherwise pure;
// without this hint the bundler keeps every Ionic component in the first chunk.
const ionicComponentModule = /@ionic[\\/]core[\\/]components[\\/]ion-/;

export default defineConfig({
  plugins: [react()],
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    manifest: true,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !ionicComponentModule.test(id),
      },
    },
  },
});
