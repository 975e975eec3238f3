// `npm start`: the development server and the app together, with a demo sign-in to try at once.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createDevServer, type DevServer } from '../devserver/server';
import { USERS } from '../devserver/seed/users';

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;
const POLL_MS = 200;
const STOP_GRACE_MS = 5_000;
const VITE = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

function portSetting(name: string, fallback: number): number {
  const setting = process.env[name];
  if (setting === undefined || setting.trim() === '') return fallback;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number, got "${setting}"`);
  return port;
}

const serverPort = portSetting('DEV_SERVER_PORT', 8085);
const appPort = portSetting('APP_PORT', 5173);
const appUrl = `http://${HOST}:${appPort}/`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.body?.cancel();
    return response.ok;
  } catch {
    return false;
  }
}

const hasExited = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

/** Resolves once every address answers; fails when the app's process ends first or time runs out. */
async function waitUntilAnswering(urls: string[], app: ChildProcess): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (hasExited(app)) throw new Error('the app server stopped while starting (is its port in use?)');
    if ((await Promise.all(urls.map(answers))).every(Boolean)) return;
    if (Date.now() > deadline) throw new Error(`no answer from ${urls.join(' and ')} within ${READY_TIMEOUT_MS / 1000} s`);
    await pause(POLL_MS);
  }
}

/** Sends the signal to the app's whole process group, which it leads. */
function signalGroup(app: ChildProcess, signal: NodeJS.Signals): void {
  if (app.pid === undefined || hasExited(app)) return;
  try {
    process.kill(-app.pid, signal);
  } catch {
    // the group is gone already
  }
}

/** Stops the app's process tree: politely first, by force once the grace time is over. */
async function stopApp(app: ChildProcess): Promise<void> {
  if (app.pid === undefined || hasExited(app)) return;
  const exited = new Promise<void>((resolve) => app.once('exit', () => resolve()));
  signalGroup(app, 'SIGTERM');
  const inTime = await Promise.race([exited.then(() => true), pause(STOP_GRACE_MS).then(() => false)]);
  if (!inTime) {
    signalGroup(app, 'SIGKILL');
    await exited;
  }
}

function startApp(server: DevServer): ChildProcess {
  // A group of its own, so stopping reaches every process Vite starts. Its stdin is a pipe from
  // this process: should this process die without stopping it, the pipe closes and Vite ends too.
  return spawn(process.execPath, [VITE, '--port', String(appPort), '--strictPort', '--host', HOST], {
    stdio: ['pipe', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, APP_PORT: String(appPort), DEV_CONFIG_SERVICE_HOST: server.url },
  });
}

function banner(server: DevServer): string {
  const demo = USERS.find((user) => user.organisation === 'demo' && !user.mustChangePassword);
  return `
  App:                ${appUrl}
  Development server: ${server.url}

  Sign in with client code "demo", user "${demo?.UserName}", password "${demo?.password}"
  (more users in devserver/seed/users.ts). Ctrl-C stops both.
`;
}

async function main(): Promise<void> {
  let server: DevServer;
  try {
    server = await createDevServer({ port: serverPort, host: HOST });
  } catch (error) {
    console.error(`npm start: the development server could not listen on ${HOST}:${serverPort}: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const app = startApp(server);

  let stopping: Promise<void> | null = null;
  const stop = (code: number): Promise<void> => {
    stopping ??= (async () => {
      await stopApp(app);
      await server.close().catch(() => undefined);
      process.exit(code);
    })();
    return stopping;
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stop(0));
  app.once('exit', (code) => void stop(code ?? 1));

  try {
    await waitUntilAnswering([`${server.url}/__control/log`, appUrl], app);
  } catch (error) {
    console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
    await stop(1);
    return;
  }
  console.log(banner(server));
}

await main();
