/**
 * Serves the exported web app; unknown paths get index.html so the app's own
 * routes survive a reload. Text-like files go out compressed (brotli or gzip,
 * as the browser accepts), and files whose names carry a content hash may be
 * cached for a year; the rest is revalidated on every load.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.wasm', '.txt']);

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip,
 * skipping those marked q=0; null for none.
 */
export function pickEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.get('*') ?? 0);
  const best = (['br', 'gzip'] as const).filter((e) => weight(e) > 0);
  if (best.length === 0) return null;
  return best.reduce((a, b) => (weight(b) > weight(a) ? b : a));
}

// The exporter names bundles "index-<md5>.js" and assets "logo.<md5>.png".
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Hashed files never change under their name; everything else is asked for again. */
export function cacheControlFor(file: string): string {
  return hashedName.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Compressed bodies by file, encoding and modification time: each is made once.
const compressedCache = new Map<string, Buffer>();

function compressed(file: string, encoding: Encoding, mtimeMs: number): Buffer {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let body = compressedCache.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipSync(raw, { level: 9 });
    compressedCache.set(key, body);
  }
  return body;
}

/** The file under root that a URL path names, or null when it escapes root or is absent. */
function fileFor(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (!existsSync(file)) return null;
  const stat = statSync(file);
  if (stat.isDirectory()) {
    const index = path.join(file, 'index.html');
    return existsSync(index) ? index : null;
  }
  return stat.isFile() ? file : null;
}

export function serveStatic(
  root: string,
  pathname: string,
  method: string,
  res: ServerResponse,
  headers: IncomingHttpHeaders = {},
): void {
  const absRoot = path.resolve(root);
  const file = fileFor(absRoot, pathname) ?? fileFor(absRoot, '/index.html');
  if (file === null) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The web build is missing: run "npm run build:web" first.');
    return;
  }
  const ext = path.extname(file).toLowerCase();
  const type = types[ext] ?? 'application/octet-stream';
  const stat = statSync(file);
  const encoding = compressible.has(ext) ? pickEncoding(headers['accept-encoding']) : null;
  const tag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  const common = { 'cache-control': cacheControlFor(file), vary: 'Accept-Encoding', etag: tag };
  if (headers['if-none-match'] === tag) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const body = encoding ? compressed(file, encoding, stat.mtimeMs) : null;
  res.writeHead(200, {
    ...common,
    'content-type': type,
    'content-length': body ? body.length : stat.size,
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  if (body) res.end(body);
  else createReadStream(file).pipe(res);
}
