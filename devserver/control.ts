/*
 * Lets a test steer the development server and look at what reached it, through plain HTTP calls
 * that need no token. The routes and the two functions below them meet only in the shared
 * DevState: one route queues answers that takeOverride later hands out, and another returns the
 * log that recordRequest fills. A body that fails its schema is answered with 400 before any state
 * changes, while a successful change answers 204 with no body.
 */
import { z } from 'zod';
import { expireTokens } from './auth';
import { emptyReply, isJsonObject, jsonReply, refusal, textReply, type RequestInfo, type Reply } from './http';
import { Router } from './router';
import { LOG_LIMIT, resetState, type DevState, type LogEntry } from './state';

/**
 * Test hooks under "/__control/". Calls to them are neither logged nor subject to queued answers.
 */
export const CONTROL_PREFIX = '/__control/';

const CheckInAnswerBody = z.object({
  answer: z.enum(['accept', 'refuse', 'fail', 'drop', 'unauthorised']),
  text: z.string().min(1).optional(),
  delayMs: z.number().int().min(0).max(60_000).optional(),
});

/**
 * The schema leaves out "body" because it may be any JSON value. The parsed result drops unknown
 * keys, so the route reads it from the raw JSON instead.
 */
const NextAnswer = z.object({
  status: z.number().int().min(100).max(599),
  path: z.string().min(1).optional(),
  times: z.number().int().positive().optional(),
});

export function buildControlRouter(): Router {
  return new Router()
    .add('POST', `${CONTROL_PREFIX}reset`, ({ state }) => {
      resetState(state);
      return emptyReply(204);
    })
    .add('POST', `${CONTROL_PREFIX}next`, ({ json, state }) => {
      const parsed = NextAnswer.safeParse(json);
      // The schema already turns away anything but an object; the second check narrows the type so
      // that json.body can be read.
      if (!parsed.success || !isJsonObject(json)) {
        const detail = parsed.success ? 'not an object' : z.prettifyError(parsed.error);
        return refusal(`expected {"status", "body"?, "path"?, "times"?}: ${detail}`);
      }
      state.overrides.push({ status: parsed.data.status, body: json.body, path: parsed.data.path, remaining: parsed.data.times ?? 1 });
      return emptyReply(204);
    })
    .add('POST', `${CONTROL_PREFIX}expire-tokens`, ({ state }) => {
      expireTokens(state);
      return emptyReply(204);
    })
    .add('GET', `${CONTROL_PREFIX}log`, ({ state }) => jsonReply(state.log.map((entry) => ({ ...entry }))))
    .add('GET', `${CONTROL_PREFIX}check-ins`, ({ state }) => jsonReply(state.checkIns.map((entry) => ({ ...entry }))))
    .add('POST', `${CONTROL_PREFIX}check-ins`, ({ json, state }) => {
      const parsed = CheckInAnswerBody.safeParse(json);
      if (!parsed.success) return refusal(`expected {"answer": "accept" | "refuse" | "fail" | "drop" | "unauthorised", "text"?, "delayMs"?}: ${z.prettifyError(parsed.error)}`);
      // Replaces the whole setting, so a text or delay from an earlier call doesn't linger when
      // the new one omits it.
      state.checkInAnswer = { answer: parsed.data.answer, text: parsed.data.text ?? null, delayMs: parsed.data.delayMs ?? 0 };
      return emptyReply(204);
    });
}

/** The queued answer for this request, if one matches; uses up one of its times. */
export function takeOverride(state: DevState, request: RequestInfo): Reply | undefined {
  const target = request.url.pathname + request.url.search;
  // The oldest matching entry wins, and one without a path matches every request. The path is a
  // substring test that includes the query, so a short one can match more than intended.
  const index = state.overrides.findIndex((override) => override.path === undefined || target.includes(override.path));
  const override = state.overrides[index];
  // Without a match the index is -1, which reads as undefined here.
  if (override === undefined) return undefined;
  override.remaining -= 1;
  // With times 2, the first match leaves 1 and the second reaches 0 and removes the entry.
  if (override.remaining <= 0) state.overrides.splice(index, 1);
  // Only an omitted body gives an empty answer. An explicit null goes out as JSON, and a string
  // goes out unencoded, so a test can send broken JSON.
  if (override.body === undefined) return emptyReply(override.status);
  if (typeof override.body === 'string') return textReply(override.body, override.status);
  return jsonReply(override.body, override.status);
}

/** Keeps what arrived, secrets included: this server exists for tests to inspect exactly that. */
export function recordRequest(state: DevState, request: RequestInfo): void {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of request.url.searchParams) {
    const earlier = query[key];
    // A repeated key grows into a list: a=1&a=2&a=3 gives "1", then two values, then all three in
    // order.
    query[key] = earlier === undefined ? value : [...(Array.isArray(earlier) ? earlier : [earlier]), value];
  }
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = value;
  }
  // A body that isn't JSON is kept as text and an empty one as null. The JSON text null also falls
  // through to the raw text and is logged as the string "null".
  const entry: LogEntry = {
    method: request.method,
    path: request.path,
    query,
    headers,
    body: request.json ?? (request.rawBody === '' ? null : request.rawBody),
    time: new Date().toISOString(),
  };
  state.log.push(entry);
  // Drops the oldest entries, so the log keeps the latest LOG_LIMIT requests.
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
}
