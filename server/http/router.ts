/*
 * Matches a request's method and slash-separated path to a registered handler and collects the
 * named parameters on the way. Routes are kept in registration order and tried in turn, so the
 * first one that fits both path and method wins. The context type is generic, which lets route
 * modules use a richer context than the one declared here. Body reading is separate from matching:
 * it is deferred until a handler asks for it.
 */
import type { IncomingMessage } from 'node:http';

import type { Reply } from './reply';
import { readJsonBody, type Body, type Query } from './request';

export interface Context {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: Query;
  /** The JSON body, read once on first use. */
  body(): Promise<Body>;
}

export type Handler<C extends Context = Context> = (ctx: C) => Reply | Promise<Reply>;

interface Route<C extends Context> {
  method: string;
  parts: string[];
  handler: Handler<C>;
}

/** A small path router: patterns like "products/:id/comments", matched segment by segment. */
export class Router<C extends Context = Context> {
  private routes: Route<C>[] = [];

  on(method: string, pattern: string, handler: Handler<C>): this {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/'), handler });
    return this;
  }

  get = (pattern: string, handler: Handler<C>) => this.on('GET', pattern, handler);
  post = (pattern: string, handler: Handler<C>) => this.on('POST', pattern, handler);
  put = (pattern: string, handler: Handler<C>) => this.on('PUT', pattern, handler);
  delete = (pattern: string, handler: Handler<C>) => this.on('DELETE', pattern, handler);

  /** The handler for the path, or "method" when the path exists under another method only. */
  match(
    method: string,
    path: string,
  ): { handler: Handler<C>; params: Record<string, string> } | 'method' | null {
    // Path and pattern are split alike, so a leading slash counts: "/products" gives two segments
    // and does not match "products".
    const segments = path.split('/');
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchParts(route.parts, segments);
      if (!params) continue;
      // Stored methods are upper case and compared exactly, so the caller must pass "GET", not
      // "get".
      if (route.method !== method) {
        pathKnown = true;
        continue;
      }
      return { handler: route.handler, params };
    }
    return pathKnown ? 'method' : null;
  }
}

function matchParts(parts: string[], segments: string[]): Record<string, string> | null {
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    const seg = segments[i]!;
    if (part.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(seg);
      } catch {
        // A broken escape such as "%zz" makes decodeURIComponent throw; the route then counts as
        // not matching.
        return null;
      }
      params[part.slice(1)] = value;
    } else if (part !== seg) return null;
  }
  return params;
}

export function lazyBody(req: IncomingMessage): () => Promise<Body> {
  let cached: Promise<Body> | undefined;
  // The promise itself is cached, so overlapping callers share one read of the stream, and a
  // failed read fails again for later callers.
  return () => (cached ??= readJsonBody(req));
}
