/**
 * The local stand-in of the app's server: the exported web app and the API on
 * one loopback origin, with in-memory state seeded on every start.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Reply } from './envelope';
import { applyFault, controlPrefix, Faults, registerControlRoutes } from './faults';
import { Router, type RouteContext } from './router';
import { registerFeatureRoutes } from './routes';
import { FakeState } from './state';
import { serveStatic } from './static_files';

export interface FakeServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The exported web app; "dist" beside this folder by default. */
  distDir?: string;
}

/**
 * A handle on the running server. State and faults are the live objects the request handler uses,
 * so changes a test makes to them in process count from the next request on.
 */
export interface FakeServer {
  url: string;
  state: FakeState;
  faults: Faults;
  /** Clears the faults and re-seeds the state. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * 25 MiB, that is 26,214,400 bytes.
 */
const maxBodyBytes = 25 * 1024 * 1024;
/**
 * Accepts a name or IPv4 address, or a bracketed IPv6 address, each with an optional port, such as
 * "localhost:8081" or "[::1]:3000". A Host value with a slash, space or "@" does not match and is
 * not echoed into generated URLs.
 */
const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

/**
 * Collects the request stream into one buffer. The stream can be consumed only once, so handlers
 * go through the memoised body() of the context instead of calling this.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts before storing, so no more than the limit is held in memory. Rejecting before
      // destroying makes this error the one the caller sees.
      if (size > maxBodyBytes) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply, method: string): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // The length is taken from the encoded buffer, since "é" is one character but two bytes. Both
  // fixed headers come after the spread and so override the same lower-case names in the reply.
  res.writeHead(reply.status ?? 200, { ...reply.headers, 'content-length': body.length, 'cache-control': 'no-store' });
  res.end(method === 'HEAD' ? undefined : body);
}

/**
 * Any path under "/v1/" counts as API even without a route, so a mistyped endpoint gets a 404
 * rather than the app's index.html.
 */
function isApiPath(router: Router, pathname: string): boolean {
  return pathname.startsWith('/v1/') || pathname.startsWith(controlPrefix) || router.knows(pathname);
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const distDir = path.resolve(options.distDir ?? path.join(__dirname, '..', 'dist'));
  const state = new FakeState();
  const faults = new Faults();
  const router = new Router();
  registerControlRoutes(router, faults, state);
  registerFeatureRoutes(router);
  // Filled in once the port is known. The handler closes over the variable and runs only for
  // requests that arrive after listening began.
  let baseUrl = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url normally holds just the path and query, so a base is needed to parse it.
    const url = new URL(req.url ?? '/', baseUrl);
    const pathname = url.pathname;

    // Static requests leave here, before logging and faults, so a "*" fault does not touch the web
    // app's own files.
    if (!isApiPath(router, pathname)) {
      if (method === 'GET' || method === 'HEAD') serveStatic(distDir, pathname, method, res, req.headers);
      else send(res, { status: 404, body: 'not found' }, method);
      return;
    }

    const header = req.headers['x-access-token'];
    const token = typeof header === 'string' ? header : null;
    const isControl = pathname.startsWith(controlPrefix);
    if (!isControl) {
      state.requests.push({
        method,
        path: pathname,
        query: Object.fromEntries(url.searchParams),
        token,
        contentType: req.headers['content-type'] ?? null,
      });
    }

    let bodyPromise: Promise<Buffer> | null = null;
    // The promise is stored on the first call, so a route that uses both body() and json(), or the
    // drain after a fault, shares a single read.
    const body = (): Promise<Buffer> => (bodyPromise ??= readBody(req));
    const host = req.headers.host;
    const ctx: Omit<RouteContext, 'params'> = {
      req,
      url,
      state,
      session: state.sessionOf(token),
      origin: host && hostPattern.test(host) ? `http://${host}` : baseUrl,
      body,
      // Yields undefined for malformed JSON, for an empty body and for a failed read, so routes
      // must check the value before using it.
      json: async () => {
        try {
          return JSON.parse((await body()).toString('utf8')) as unknown;
        } catch {
          return undefined;
        }
      },
    };

    // Taken before routing, so a fault also works for a path that has no route.
    const fault = isControl ? null : faults.take(method, pathname, url.searchParams);
    if (fault) {
      const replaced = await applyFault(fault);
      // Without a replacement, as after a plain delay, the request carries on to its route.
      if (replaced) {
        // Drain the request so the client is not left writing into a closed socket.
        await body().catch(() => undefined);
        send(res, replaced, method);
        return;
      }
    }

    const found = router.match(method, pathname);
    if (!found) {
      send(res, { status: 404, headers: { 'content-type': 'text/plain' }, body: 'no such endpoint' }, method);
      return;
    }
    send(res, await found.handler({ ...ctx, params: found.params }), method);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so the connection is cut to show the
      // client that the answer is incomplete.
      if (!res.headersSent) {
        send(res, { status: 500, headers: { 'content-type': 'text/plain' }, body: String(error) }, 'GET');
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port already in use, into a rejected start. The listener
    // comes off after success because this promise can report nothing further.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://127.0.0.1:${port}`;

  return {
    url: baseUrl,
    state,
    faults,
    // Both objects are cleared in place rather than replaced, so references held by tests and
    // routes stay valid.
    reset() {
      faults.clear();
      state.reset();
    },
    close() {
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        // server.close() waits for open connections, so without this a keep-alive client or a held
        // answer could keep the promise pending.
        server.closeAllConnections();
      });
    },
  };
}

/** Closes the server on Ctrl-C or a stop signal, then ends the process. */
export function closeOnSignals(server: FakeServer): void {
  // Makes a second signal during shutdown a no-op, so the server is closed only once.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
