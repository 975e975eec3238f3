// Builds the production app into a folder of its own and serves it on the loopback.
import { execFileSync, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

function viteBuild(outDir: string, extra: readonly string[] = []): void {
  execFileSync('npx', ['vite', 'build', ...extra, '--outDir', resolve(outDir), '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

/** The production app, with a record of what each chunk holds (`chunk_contents`). */
export function buildApp(outDir: string): void {
  viteBuild(outDir, ['--config', 'scripts/bench/app_build.config.ts']);
}

/** The bare Ionic app, built with the app's build settings. */
export function buildBaseline(outDir: string): void {
  viteBuild(outDir, ['--config', 'scripts/bench/baseline/vite.config.ts']);
}

/** Points the build at a configuration service, as an organisation's settings file does. */
export function writeSettings(outDir: string, configServiceHost: string): void {
  writeFileSync(join(outDir, 'settings.json'), `${JSON.stringify({ configServiceHost }, null, 2)}\n`);
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

export interface Preview {
  readonly url: string;
  close(): Promise<void>;
}

const READY_TIMEOUT_MS = 60_000;

/** `vite preview` of `outDir`; resolves once `readyPath` is served. */
export async function previewBuild(outDir: string, readyPath: string): Promise<Preview> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // The binary itself rather than npx, so that stopping this process stops the server.
  const child = spawn(
    'node_modules/.bin/vite',
    ['preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    const ready = await fetch(`${url}${readyPath}`).then((response) => response.ok, () => false);
    if (ready) return { url, close };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await close();
  throw new Error(`vite preview did not answer on ${url} within ${READY_TIMEOUT_MS / 1000} s`);
}
