// A small router: a route is a method and a path pattern whose `:name`
// segments capture one path segment each (percent-decoded).

import type { SimRequest, SimResponse } from './http.ts';

export type Handler = (
  request: SimRequest,
  params: Readonly<Record<string, string>>,
) => SimResponse | Promise<SimResponse>;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

export class Router {
  /**
   * Kept in the order of registration, which `match` follows: the first route that fits wins, so a
   * literal path must be added before a pattern that would also capture it.
   */
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: splitPath(pattern), handler });
    return this;
  }

  /** Finds the route for a request; `undefined` when none matches. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segments = splitPath(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params = matchSegments(route.segments, segments);
      if (params !== undefined) return { handler: route.handler, params };
    }
    return undefined;
  }
}

/**
 * Empty segments are dropped, so leading, trailing and doubled slashes make no difference:
 * "/a//b/" and "a/b" both give ["a", "b"].
 */
function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Expects both lists to have the same length, which `match` checks first. Pattern ":id.json"
 * against "lanxin.json" splits into the name "id" and the suffix ".json", and yields { id:
 * "lanxin" }.
 */
function matchSegments(
  pattern: readonly string[],
  actual: readonly string[],
): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] ?? '';
    const got = actual[i] ?? '';
    if (want.startsWith(':')) {
      // A capture may carry a fixed suffix, e.g. ":id.json".
      const dot = want.indexOf('.');
      const name = dot < 0 ? want.slice(1) : want.slice(1, dot);
      const suffix = dot < 0 ? '' : want.slice(dot);
      // Equal lengths mean nothing stands before the suffix, so a bare ".json" does not match as
      // an empty id.
      if (!got.endsWith(suffix) || got.length === suffix.length) return undefined;
      const raw = got.slice(0, got.length - suffix.length);
      // Decoding comes after the split, so "%2F" puts a slash inside a value without adding a
      // segment. Malformed escapes make `decodeURIComponent` throw; that counts as no match, and
      // `match` goes on to the next route.
      try {
        params[name] = decodeURIComponent(raw);
      } catch {
        return undefined;
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}
