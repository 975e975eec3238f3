// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';

const HOST = '127.0.0.1';

function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    // A port holder that takes no calls, so closing it never waits for a connection.
    const server = createServer((socket) => socket.destroy());
    // Set before listen, so a taken port rejects the promise instead of raising an unhandled error
    // event.
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

async function freePort(): Promise<number> {
  const server = await listen(0);
  // Port 0 has the system pick a free one. The address must be read before closing, as a closed
  // server has none.
  const address = server.address();
  await close(server);
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * Tries the port by listening on it for a moment; any failure to listen counts as taken.
 */
async function portIsFree(port: number): Promise<boolean> {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** `npm start` on the given ports; resolves with its exit code, the output so far and whether both servers answered at the banner. */
function npmStart(serverPort: number, appPort: number) {
  const child = spawn('npm', ['start'], {
    env: { ...process.env, DEV_SERVER_PORT: String(serverPort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const banner = new Promise<boolean>((resolve) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, since "App:" may be split between two pieces of data. The
      // listener is then removed, so the servers are asked once only.
      if (output.includes('App:')) {
        child.stdout.off('data', read);
        // Both must already answer when the address is shown.
        void Promise.all([answers(`http://${HOST}:${appPort}/`), answers(`http://${HOST}:${serverPort}/__control/log`)]).then(
          (up) => resolve(up.every(Boolean)),
        );
      }
    };
    child.stdout.on('data', read);
    // An exit before both have answered settles the promise as false, so a failed start does not
    // leave the test waiting; after that it changes nothing.
    child.once('exit', () => resolve(false));
  });
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, banner, exited, output: () => output };
}

describe('npm start', () => {
  it('shows the address once both servers answer, and SIGTERM stops both so a second start finds its ports free', async () => {
    const [serverPort, appPort] = [await freePort(), await freePort()];
    // The second round uses the same two ports, so it can start only if the first round's servers
    // let go of them.
    for (const round of [1, 2]) {
      const started = npmStart(serverPort, appPort);
      expect(await started.banner, `round ${round}: ${started.output()}`).toBe(true);
      expect(started.output()).toContain(`App:                http://${HOST}:${appPort}/`);
      expect(started.output()).toMatch(/client code "demo", user "\d+", password "[^"]+"/);
      // The signal goes to the npm process alone; the servers stop only if it is passed on to the
      // script.
      started.child.kill('SIGTERM');
      await started.exited;
      expect([await portIsFree(serverPort), await portIsFree(appPort)]).toEqual([true, true]);
    }
  }, 60_000);

  it('ends with a failure and without an address when the app port is taken, and frees the server port', async () => {
    const serverPort = await freePort();
    // Held open for the whole test. It drops each connection, so a request to this port fails and
    // cannot be mistaken for the app answering.
    const taken = await listen(0);
    const address = taken.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    try {
      const started = npmStart(serverPort, address.port);
      // With --strictPort Vite ends rather than trying the next port, and start.ts then closes the
      // development server before it exits; waiting for that exit makes the port check below
      // meaningful.
      expect(await started.exited).not.toBe(0);
      expect(started.output()).not.toContain('App:');
      expect(await portIsFree(serverPort)).toBe(true);
    } finally {
      // Lets go of the held port even when an expectation fails.
      await close(taken);
    }
  }, 60_000);
});
