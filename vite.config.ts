import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints } from './scripts/compile_hints.ts';
import { retryableImports } from './scripts/retryable_imports.ts';
import { keepZodOutOfStart } from './scripts/start_chunk_guard.ts';

const appRoot = dirname(fileURLToPath(import.meta.url));

// Ionic's component modules register custom elements on import but are otherwise pure;
// without this hint the bundler keeps every Ionic component in the first chunk.
const ionicComponentModule = /@ionic[\\/]core[\\/]components[\\/]ion-/;

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/g;
const SCRIPT_SOURCES = /(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*?script-src )/;

/**
 * The development server puts inline scripts of its own into the page (the React refresh
 * preamble), which the page's policy refuses. In development only, the policy is widened by the
 * hashes of exactly those scripts, so any other inline script stays refused there too.
 */
function allowDevServerInlineScripts(): Plugin {
  return {
    name: 'pellin:dev-server-inline-scripts',
    apply: 'serve',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(INLINE_SCRIPT)]
          .filter(([, attributes = '', code = '']) => !/\bsrc\s*=/.test(attributes) && code.trim() !== '')
          .map(([, , code = '']) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
        if (hashes.length === 0) return html;
        if (!SCRIPT_SOURCES.test(html)) throw new Error('index.html has no Content-Security-Policy with script-src');
        return html.replace(SCRIPT_SOURCES, `$1${hashes.join(' ')} `);
      },
    },
  };
}

/**
 * `npm start` may put the development server on another port than the one in
 * public/settings.json; the app it serves is then pointed at that one.
 */
function devConfigServiceHost(): Plugin {
  return {
    name: 'pellin:dev-config-service-host',
    apply: 'serve',
    configureServer(server) {
      const host = process.env.DEV_CONFIG_SERVICE_HOST;
      if (host === undefined || host === '') return;
      server.middlewares.use('/settings.json', (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.end(JSON.stringify({ configServiceHost: host }));
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), allowDevServerInlineScripts(), devConfigServiceHost(), keepZodOutOfStart(appRoot, join(appRoot, 'src/start.ts')), retryableImports(), compileHints()],
  server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  // The database's worker loads its engine on demand, which a module worker can.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    manifest: true,
    // A chunk loaded on demand brings its style sheets; its scripts it imports itself. Listing
    // those too, for fetching side by side, would put every lazy chunk's file names into the
    // chunks that import it, the first screen's included; the app's files are local to it.
    modulePreload: { resolveDependencies: (_file, dependencies) => dependencies.filter((dependency) => dependency.endsWith('.css')) },
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !ionicComponentModule.test(id),
      },
    },
  },
});
