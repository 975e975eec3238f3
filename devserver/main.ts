/*
 * Starts the development server on the loopback address, at the port in DEV_SERVER_PORT or else
 * 8085, and closes it on SIGINT or SIGTERM before the process exits.
 */
import { createDevServer } from './server';

const DEFAULT_PORT = 8085;

function portFromEnvironment(): number {
  const setting = process.env.DEV_SERVER_PORT;
  if (setting === undefined || setting.trim() === '') return DEFAULT_PORT;
  const port = Number(setting);
  // Port 0 passes this check, so the lines logged below take the address from server.url and not
  // from the setting.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEV_SERVER_PORT must be a port number, got "${setting}"`);
  }
  return port;
}

const server = await createDevServer({ port: portFromEnvironment(), host: '127.0.0.1' });
console.log(`Dev server listening on ${server.url}`);
console.log(`Client configuration service: ${server.url}/ClientConfiguration/GetClientConfig?Clientcode=demo`);

const stop = (): void => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Registered with once: a second signal of the same kind gets Node's default handling and ends the
// process without waiting for close.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
