import { tr } from '../Core/i18n';
import { sharedHeadersReady } from '../Core/ApiHeader';
import { globals } from '../Core/globals';
import { MyException } from '../utils/custom_exception';
import { log } from '../utils/log';
import { decodeAnswer as decode, type JsonReader } from './answer_decoding';
import { callTimeouts } from './call_timeouts';
import { answerLine, doneLine, requestLine } from './request_log';
import { refusalMessage } from './server_text';
import { noteAcceptedAnswer, restartAfterAccessTokenExpired } from './session_restart';

/** Stands for `sharedHeaders` as it is once the header rebuild started before the call is done. */
export const SHARED_HEADERS = Symbol('sharedHeaders');

/**
 * The header map of a call: the caller's own map (which keeps the entries the call adds), the
 * shared map, or none (no headers at all).
 */
export type HeaderMap = Record<string, string> | typeof SHARED_HEADERS | null;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a call carries beyond its body: `upload` for one that sends an attached file or photo. */
export interface CallOptions {
  readonly upload?: boolean;
}

interface Answer {
  readonly status: number;
  readonly text: string;
}

function keyOf(decoded: unknown, key: string): string | null {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const value = (decoded as Record<string, unknown>)[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function textOrTitle(decoded: unknown): string | null {
  return typeof decoded === 'string' ? decoded : keyOf(decoded, 'title');
}

/**
 * What a refused POST's body says: its "error" for a 400, else its text or "title". Proxies and
 * firewalls refuse with HTML, plain text or nothing at all; such a body says nothing, and must not
 * turn the refusal into a format failure, which callers take for one that may pass.
 */
function refusalWords(text: string, status: number): string | null {
  let decoded: unknown;
  try {
    decoded = decode(text);
  } catch {
    return null;
  }
  return status === 400 ? keyOf(decoded, 'error') : textOrTitle(decoded);
}

// Answers without a charset are UTF-8: that is what the server sends, and Arabic needs it.
function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

// Told by its name, not `instanceof`: the fetch that throws it may belong to another realm.
function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError';
}

function assertAddress(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new MyException(tr('invalid_address'));
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new MyException(tr('invalid_address'));
}

/**
 * A 401 to the calls under "Login/" (the sign-in and the password calls) is the person's to answer:
 * restarting would only sign in again with what was refused. Null for every other call.
 */
function refusedSignInText(url: string): string | null {
  const { pathname } = new URL(url);
  if (pathname.endsWith('/Login/Login')) return tr('login_refused');
  return /\/Login\/[^/]*$/.test(pathname) ? tr('session_expired') : null;
}

/**
 * The one JSON client: every exchange with the server goes through it. It adds its entries to
 * the header map it is given, turns statuses into results or `MyException`s and answers a 401 by
 * restarting at a fresh root.
 */
export class ApiProvider {
  private static _singleton: ApiProvider | null = null;

  static get instance(): ApiProvider {
    ApiProvider._singleton ??= new ApiProvider();
    return ApiProvider._singleton;
  }

  /** `read` decodes a successful answer; the status rules' own bodies are always plain JSON. */
  async getRequestAPI(headers: HeaderMap, url: string, read?: JsonReader): Promise<unknown> {
    const answer = await this.send('GET', url, headers, { lang: tr('language_code'), Accept: 'application/json' });
    const { status, text } = answer;
    log(`ApiProvider : ${status}`);
    switch (status) {
      case 200:
      case 302:
        return this.done(decode(text, read));
      case 204:
        throw new MyException(tr('no_data_found'), 204);
      case 400:
        throw new MyException(refusalMessage(keyOf(decode(text), 'error'), status));
      case 406: {
        const decoded = decode(text);
        throw new MyException(refusalMessage(typeof decoded === 'string' ? decoded : JSON.stringify(decoded), status));
      }
      default:
        if (text === '') throw new MyException(refusalMessage(null, status), status);
        throw new MyException(refusalMessage(textOrTitle(decode(text)), status), status);
    }
  }

  async postRequestAPI(headers: HeaderMap, url: string, body?: string, options: CallOptions = {}): Promise<unknown> {
    const answer = await this.send('POST', url, headers, this.bodyEntries(), body, options);
    const { status, text } = answer;
    if (status === 200) return this.done(text === '' ? '' : decode(text));
    throw new MyException(refusalMessage(refusalWords(text, status), status), null, status);
  }

  async putRequestAPI(body: string, headers: HeaderMap, url: string, options: CallOptions = {}): Promise<unknown> {
    return this.sendWithoutBodyRules('PUT', url, headers, body, options);
  }

  async deleteRequestAPI(headers: HeaderMap, url: string): Promise<unknown> {
    return this.sendWithoutBodyRules('DELETE', url, headers);
  }

  private async sendWithoutBodyRules(method: 'PUT' | 'DELETE', url: string, headers: HeaderMap, body?: string, options: CallOptions = {}) {
    const answer = await this.send(method, url, headers, this.bodyEntries(), body, options);
    const { status, text } = answer;
    if (status === 200) return this.done(decode(text));
    if (status === 400) throw new MyException(refusalMessage(keyOf(decode(text), 'error'), status));
    throw new MyException(refusalMessage(keyOf(decode(text), 'title'), status));
  }

  private bodyEntries(): Record<string, string> {
    return { 'Content-type': 'application/json', lang: tr('language_code') };
  }

  private done(decoded: unknown): unknown {
    log(doneLine(decoded));
    return decoded;
  }

  /**
   * Sends one request; a 401 ends in the restart (or, for a sign-in, in a refusal) and never returns.
   * The exchange, answer's body included, ends with the time-out failure once its time is up.
   */
  private async send(
    method: Method,
    url: string,
    headerMap: HeaderMap,
    entries: Record<string, string>,
    body?: string,
    options: CallOptions = {},
  ): Promise<Answer> {
    assertAddress(url);
    const headers = headerMap === SHARED_HEADERS ? await sharedHeadersReady() : headerMap;
    if (headers) Object.assign(headers, entries);
    log(requestLine(method, url));
    const started = performance.now();

    let answer: Answer;
    try {
      const { callMs, uploadMs } = callTimeouts();
      const signal = AbortSignal.timeout(options.upload === true ? uploadMs : callMs);
      const response = await fetch(url, { method, headers: headers ?? undefined, body, signal });
      const bytes = await response.arrayBuffer();
      answer = { status: response.status, text: decodeText(bytes, response.headers.get('content-type')) };
    } catch (error) {
      if (isTimeout(error)) throw new MyException(tr('an_error_occurred_please_try_again'), 101);
      if (error instanceof TypeError) {
        log(`ApiProvider : ${error.message}`);
        // A device that is online but gets no answer is not told to check its connection.
        throw new MyException(tr(globals.isOnline ? 'server_unreachable' : 'please_check_internet_connection'), 102);
      }
      throw error;
    }
    log(answerLine(method, url, answer.status, performance.now() - started));
    const authorization = headers?.Authorization;
    if (answer.status === 401) {
      const signInRefusal = refusedSignInText(url);
      if (signInRefusal !== null) throw new MyException(signInRefusal, 401);
      return restartAfterAccessTokenExpired(authorization);
    }
    noteAcceptedAnswer(authorization);
    return answer;
  }
}

