/*
 * Runs an HTTP server that answers from in-memory state. A request passes through answer, which
 * reads the body, logs the request, lets a queued override reply first and otherwise calls the
 * handler of the matching route. serveRoutes writes the resulting Reply and turns thrown errors
 * into 413 or 500. Control requests go to their own router, past the log and the overrides, but
 * both routers work on the same DevState, so what a control call changes shows in later answers.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildControlRouter, CONTROL_PREFIX, recordRequest, takeOverride } from './control';
import {
  BodyTooLargeError,
  emptyReply,
  originOf,
  parseJson,
  problem,
  readBody,
  sendReply,
  type Reply,
  type RequestInfo,
} from './http';
import type { Router } from './router';
import { buildRouter } from './routes';
import { createState, type DevState } from './state';

export interface DevServerOptions {
  /**
   * 0 lets the system pick a free port; the url of the started server then carries the real one.
   */
  readonly port: number;
  readonly host?: string;
}

export interface DevServer {
  /** "http://host:port", without a trailing slash; the configuration service lives right under it. */
  readonly url: string;
  close(): Promise<void>;
}

/** Attachments travel as Base64 in JSON bodies. */
const BODY_LIMIT_BYTES = 32 * 1024 * 1024;

async function answer(request: IncomingMessage, response: ServerResponse, state: DevState, routes: Router, control: Router, fallbackHost: string): Promise<Reply> {
  const method = (request.method ?? 'GET').toUpperCase();
  // Preflights carry no body worth reading and get the CORS headers alone.
  if (method === 'OPTIONS') return emptyReply(204);

  const rawBody = await readBody(request, BODY_LIMIT_BYTES);
  const origin = originOf(request.headers, fallbackHost);
  const url = new URL(request.url ?? '/', origin);
  let gone = false;
  // 'close' also fires after a complete reply, so writableFinished tells a client that left early
  // from one that was served. Handlers ask through clientGone, which reads the current value.
  response.once('close', () => {
    gone = !response.writableFinished;
  });
  const info: RequestInfo = { method, url, path: url.pathname, headers: request.headers, rawBody, json: parseJson(rawBody), origin, clientGone: () => gone };

  const isControl = url.pathname.toLowerCase().startsWith(CONTROL_PREFIX);
  // Control calls skip this block, so an override that matches every path cannot swallow the call
  // meant to clear it. Logging comes first, so overridden requests are recorded too.
  if (!isControl) {
    recordRequest(state, info);
    const override = takeOverride(state, info);
    if (override !== undefined) return override;
  }

  const match = (isControl ? control : routes).match(method, url.pathname);
  if (match.kind === 'none') return problem(404, 'Not Found');
  if (match.kind === 'wrong-method') return problem(405, 'Method Not Allowed');
  return match.handler({ ...info, params: match.params, state });
}

export function createDevServer(options: DevServerOptions): Promise<DevServer> {
  return serveRoutes(options, buildRouter());
}

/** A server over the given paths; tests hand it request kinds of their own. */
export function serveRoutes(options: DevServerOptions, routes: Router): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = createState();
  const control = buildControlRouter();
  let fallbackHost = `${host}:${options.port}`;

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    answer(request, response, state, routes, control, fallbackHost)
      .then((reply) => sendReply(response, reply))
      .catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) {
          sendReply(response, problem(413, 'Payload Too Large'));
          return;
        }
        // Only the error itself: the request may carry passwords and tokens.
        console.error('dev server: handler failed:', error instanceof Error ? error.message : String(error));
        sendReply(response, problem(500, 'Internal Server Error'));
      });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      // With port 0 the address built above ends in ":0". Requests read this variable as they
      // arrive, so they get the real port.
      fallbackHost = `${host}:${port}`;
      resolve({
        url: `http://${fallbackHost}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // close() calls back only once open connections have ended, so they are cut here
            // instead of waiting for the clients.
            server.closeAllConnections();
          }),
      });
    });
  });
}
