/*
 * Turns a request's method and path into a handler and the values of the path's parameters. `add`
 * stores each pattern already cut into segments and returns the router, so calls can be chained;
 * `match` cuts the request path the same way and tries the routes in the order they were added,
 * the first full fit winning. Its result keeps an unknown path apart from a known path called with
 * another method.
 */
import type { Reply, RequestInfo } from './http';
import type { DevState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RouteContext extends RequestInfo {
  /** Values of the pattern's ":name" segments. */
  readonly params: Readonly<Record<string, string>>;
  readonly state: DevState;
}

export type Handler = (context: RouteContext) => Reply | Promise<Reply>;

export type RouteMatch =
  | { readonly kind: 'found'; readonly handler: Handler; readonly params: Record<string, string> }
  | { readonly kind: 'wrong-method' }
  | { readonly kind: 'none' };

interface Route {
  readonly method: Method;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

/**
 * Empty pieces are dropped, so outer and doubled slashes do not count: "/a//b/" gives ["a", "b"].
 */
const split = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

/**
 * Method + path table. Literal segments match case-insensitively (the organisation's server routes
 * that way); a segment written ":name" matches any one segment and hands it over as a parameter.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  match(method: string, path: string): RouteMatch {
    // Decoding comes after the split, so "a%2Fb" stays one segment, "a/b".
    const segments = split(path).map(safeDecode);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === undefined) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on, since a later route may hold the same path under the right method.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index += 1) {
    const expected = pattern[index] ?? '';
    const given = actual[index] ?? '';
    if (expected.startsWith(':')) params[expected.slice(1)] = given;
    else if (expected.toLowerCase() !== given.toLowerCase()) return undefined;
  }
  return params;
}

/**
 * `decodeURIComponent` throws on a malformed escape such as "%zz"; the raw text is then compared
 * instead.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
