/*
 * Starts a local server that records each request and answers it with the reply set last. A test
 * points its client at the returned url, sets answers through the reply function and then looks in
 * the received array, which the request handler fills. A reply stays in force until another
 * replaces it, and the first is a 200 with an empty JSON object.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
  readonly bytes?: Uint8Array;
  /** How long the answer is held before it goes out. */
  readonly delayMs?: number;
}

export interface Received {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
}

/** A real HTTP server on loopback whose next answers a test sets. */
export async function startFixtureServer(): Promise<{
  url: string;
  reply(reply: Reply): void;
  received: Received[];
  close(): Promise<void>;
}> {
  let next: Reply = { status: 200, body: '{}' };
  const received: Received[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Taken once the request's body is in, so a later change of the reply leaves an answer still
      // held by its delay as it was.
      const reply = next;
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const send = () => {
        response.statusCode = reply.status;
        if (reply.contentType) response.setHeader('content-type', reply.contentType);
        response.end(reply.bytes ?? reply.body ?? '');
      };
      if (reply.delayMs === undefined) send();
      else setTimeout(send, reply.delayMs);
    });
  });
  // Port 0 has the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    reply: (reply) => {
      next = reply;
    },
    received,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
