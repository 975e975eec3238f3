import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Reply {
  readonly status: number;
  readonly body?: string;
  readonly contentType?: string;
  readonly bytes?: Uint8Array;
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
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.statusCode = next.status;
      if (next.contentType) response.setHeader('content-type', next.contentType);
      response.end(next.bytes ?? next.body ?? '');
    });
  });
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
