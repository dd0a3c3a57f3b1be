/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startFakeServer, type FakeServer } from './server';
import { pickEncoding } from './static_files';

/**
 * The body stays as the raw bytes received, because the tests measure compressed lengths.
 */
interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * node:http neither adds an Accept-Encoding header nor decompresses the answer, so each test
 * controls exactly what is negotiated and sees what was sent.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whichever encoding the response declares. A body that does not match its Content-Encoding
 * header makes the decompressor throw, which fails the test.
 */
function decoded(res: Raw): string {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(res.body).toString('utf8');
  return res.body.toString('utf8');
}

/**
 * Highly repetitive on purpose of the size check: 30 characters repeated 400 times give 12,000,
 * plus the wrapping call.
 */
const script = `console.log(${JSON.stringify('the same line again and again '.repeat(400))});\n`;
/**
 * The 32 hex digits after the "-" satisfy the content hash pattern, which asks for at least 16, so
 * this file counts as immutable. The picture meets it through the "." before its digits.
 */
const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const picture = '/assets/logo.0123456789abcdef0123456789abcdef.png';
/**
 * 0x89 cannot start a UTF-8 character, so this content would not survive a conversion to text and
 * is compared as a buffer.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let server: FakeServer;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'fake-dist-static-'));
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'player.wasm'), 'wasm-bytes '.repeat(100));
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dist, bundle), script);
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, picture), png);
  server = await startFakeServer({ port: 0, distDir: dist });
});

// The server stops first, so no request is still reading from the folder when it is removed.
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('compression', () => {
  // The highest weight wins: gzip at 1.0 beats br at 0.5. Equal weights fall to br, which is why
  // "*", giving both a weight of 1, yields br. A q of 0 rules an encoding out.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, and the same script once decoded', async (accept, expected) => {
    // An empty string in the table means no header is sent at all.
    const res = await get(`${server.url}${bundle}`, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(expected);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on uncompressed answers too, since a shared cache must know that another browser
    // could get different bytes for the same URL.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    if (expected) expect(res.body.length).toBeLessThan(script.length / 10);
    expect(decoded(res)).toBe(script);
  });

  test('pictures go out as they are, even when the browser accepts compression', async () => {
    // The ".png" extension is not in the compressible set, so the header is not even consulted.
    const res = await get(`${server.url}${picture}`, { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.equals(png)).toBe(true);
  });

  test('HEAD gives the compressed length and no body', async () => {
    const full = await get(`${server.url}${bundle}`, { 'accept-encoding': 'gzip' });
    const head = await get(`${server.url}${bundle}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    // The server has to produce the compressed body for HEAD as well, since its length is not
    // known otherwise.
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  // Names are compared in lower case, so "GZIP" matches. In "*;q=0, gzip" br inherits the
  // wildcard's 0 and drops out. The weight "abc" is not a number and counts as 0, which leaves
  // nothing to send.
  test.each([
    [undefined, null],
    ['deflate', null],
    ['GZIP', 'gzip'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=0.9, gzip;q=0.8', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=abc', null],
  ])('pickEncoding(%p) is %p', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('caching', () => {
  // The policy follows the file that is served, not the requested URL: "/login" falls back to
  // index.html, whose name has no hash, and so gets "no-cache".
  test.each([
    [bundle, 'public, max-age=31536000, immutable'],
    [picture, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'],
    // A name without a hash may change under it.
    ['/player.wasm', 'no-cache'],
  ])('%s: %s', async (p, expected) => {
    const res = await get(`${server.url}${p}`, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(expected);
  });

  test('a page asked for again with its tag gets 304 without a body; another encoding does not match', async () => {
    const first = await get(`${server.url}/`, { 'accept-encoding': 'gzip' });
    // The tag is made of size, modification time and encoding. The page has 16 bytes, hexadecimal
    // 10, so the gzip tag reads W/"10-, then the time, then -gzip".
    const tag = String(first.headers.etag);
    const again = await get(`${server.url}/`, { 'accept-encoding': 'gzip', 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Without Accept-Encoding the current tag lacks the "-gzip" suffix, so the old one does not
    // match and the full page is sent. A 304 here would pair a plain request with a gzip copy.
    const plain = await get(`${server.url}/`, { 'if-none-match': tag });
    expect(plain.status).toBe(200);
    expect(decoded(plain)).toBe('<html>app</html>');
  });
});
