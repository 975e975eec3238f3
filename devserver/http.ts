import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** What a handler gets to see of one request, body already read. */
export interface RequestInfo {
  readonly method: string;
  readonly url: URL;
  /** Path without the query, as it arrived. */
  readonly path: string;
  /** Header names in lower case, as Node gives them. */
  readonly headers: IncomingHttpHeaders;
  /** The body exactly as sent, decoded as UTF-8 ("" when there is none). */
  readonly rawBody: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  readonly json: Json | undefined;
  /** "http://" + the Host header, so addresses handed out work on whatever port the client used. */
  readonly origin: string;
  /** True once the client has gone away (it gave up, or its page closed) before the answer went out. */
  readonly clientGone?: () => boolean;
}

/**
 * An answer. A `json` body is encoded; a `text` body goes out byte for byte (it may itself be JSON
 * text); no body at all sends an empty answer.
 */
export type Reply =
  | { readonly status: number; readonly json: Json; readonly headers?: Readonly<Record<string, string>> }
  | { readonly status: number; readonly text: string; readonly headers?: Readonly<Record<string, string>> }
  | { readonly status: number; readonly headers?: Readonly<Record<string, string>> }
  | { readonly status: 0; readonly drop: true };

export const jsonReply = (json: Json, status = 200): Reply => ({ status, json });
export const textReply = (text: string, status: number): Reply => ({ status, text });
export const emptyReply = (status: number, headers?: Readonly<Record<string, string>>): Reply => ({ status, headers });
/** No answer at all: the connection is closed, as when the network fails mid-call. */
export const droppedReply = (): Reply => ({ status: 0, drop: true });

/*
 * Error bodies follow the organisation's server and the client's status rules:
 * - a refusal of the request itself (bad credentials, unknown client code, failed validation) is
 *   400 with {"error": "<message>"}, the one shape the client reads for 400 on every method;
 * - anything else (404, 405, 413, 500) carries {"title": "<message>", "status": <status>}, the
 *   problem-details shape whose "title" the client shows for other statuses;
 * - 401 has an empty body: the client never reads it, it signs in again.
 */
export const refusal = (message: string): Reply => jsonReply({ error: message }, 400);
export const problem = (status: number, title: string): Reply => jsonReply({ title, status }, status);
export const unauthorised = (): Reply => emptyReply(401, { 'WWW-Authenticate': 'Bearer' });

/** Every header the client sets on its own, so that browsers let the app send them cross-origin. */
export const ALLOWED_REQUEST_HEADERS = [
  'ClientCode',
  'dbServer',
  'dbName',
  'BranchId',
  'actionBy',
  'Authorization',
  'Culture',
  'lang',
  'Content-type',
  'Accept',
  'RequestTypeCode',
] as const;

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
  'Access-Control-Max-Age': '600',
};

/** Query values are looked up case-insensitively by key, as the organisation's server does. */
export function queryValue(url: URL, key: string): string | undefined {
  const wanted = key.toLowerCase();
  for (const [name, value] of url.searchParams) {
    if (name.toLowerCase() === wanted) return value;
  }
  return undefined;
}

export function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function parseJson(text: string): Json | undefined {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class BodyTooLargeError extends Error {}

/** Reads the whole body; attachments travel as Base64 inside JSON, hence the generous limit. */
export function readBody(request: IncomingMessage, limitBytes: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        reject(new BodyTooLargeError(`body larger than ${limitBytes} bytes`));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export function originOf(headers: IncomingHttpHeaders, fallbackHost: string): string {
  const host = headerValue(headers, 'host');
  return `http://${host !== undefined && host !== '' ? host : fallbackHost}`;
}

/**
 * Writes a reply with the CORS headers. Content types name their charset: the client decodes
 * answers without one as Latin-1, which would garble every Arabic text.
 */
export function sendReply(response: ServerResponse, reply: Reply): void {
  if ('drop' in reply) {
    response.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  let payload = '';
  if ('json' in reply) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if ('text' in reply) {
    payload = reply.text;
    headers['Content-Type'] =
      parseJson(reply.text) === undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  }
  // 204 and 304 must not carry a body at all.
  if (reply.status === 204 || reply.status === 304) payload = '';
  if (payload !== '') headers['Content-Length'] = String(Buffer.byteLength(payload));
  response.writeHead(reply.status, headers);
  response.end(payload);
}
