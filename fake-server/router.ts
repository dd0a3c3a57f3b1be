/**
 * A tiny method + path router. Paths may hold ":name" segments.
 */
import type { IncomingMessage } from 'node:http';

import { refused, text, type Reply } from './envelope';
import type { FakeState, SessionInfo } from './state';

export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  state: FakeState;
  /** The session of the "x-access-token" header, or null. */
  session: SessionInfo | null;
  /** Scheme and host the client used, for URLs handed back to it. */
  origin: string;
  body(): Promise<Buffer>;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json(): Promise<unknown>;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Answer "8401" unless the request carries a session this server issued. */
  auth?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  auth: boolean;
}

export class Router {
  private routes: Route[] = [];

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('POST', path, handler, options);
  }

  delete(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('DELETE', path, handler, options);
  }

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push({ method, segments: split(path), handler, auth: options.auth ?? false });
  }

  /** The handler for a request, or null when no route matches. */
  match(method: string, pathname: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(pathname);
    for (const route of this.routes) {
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const params = matchSegments(route.segments, parts);
      if (params === null) continue;
      // "/files/%E0%A4%A": the client's mistake, not the server's.
      if (params === malformed) return { handler: () => text('malformed % escape in the address', 400), params: {} };
      const handler: Handler = route.auth ? requireSession(route.handler) : route.handler;
      return { handler, params };
    }
    return null;
  }

  /** Whether some route answers this path with any method. */
  knows(pathname: string): boolean {
    const parts = split(pathname);
    return this.routes.some((r) => matchSegments(r.segments, parts) !== null);
  }
}

function requireSession(handler: Handler): Handler {
  return (ctx) => (ctx.session === null ? refused() : handler(ctx));
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

const malformed = Symbol('malformed escape');

/** The path's parameters; null when the path does not match; `malformed` when a parameter's % escape is broken. */
function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null | typeof malformed {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return malformed;
      }
    } else if (p !== parts[i]) {
      return null;
    }
  }
  return params;
}
