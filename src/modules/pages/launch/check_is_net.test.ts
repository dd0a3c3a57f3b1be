/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkIsNet } from './launch_page_controller';

// The test set-up stands a stub in for the platform's fetch; these cases go
// over real sockets, through a fetch of the same standard.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.fetch = require('node-fetch') as typeof fetch;

describe('checkIsNet over loopback', () => {
  let server: http.Server;
  let base = '';

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // The hanging probe never answers.
      if (req.url?.startsWith('/hang')) return;
      const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('status') ?? '200');
      res.writeHead(status, status === 301 ? { location: '/' } : {});
      res.end('ok');
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  it.each([
    [200, true],
    [204, false],
    [301, false],
    [500, false],
  ])('status %d counts as %s', async (status, online) => {
    await expect(checkIsNet(`${base}/probe?status=${status}`)).resolves.toBe(online);
  });

  it('counts a refused connection as offline', async () => {
    await expect(checkIsNet('http://127.0.0.1:1/probe')).resolves.toBe(false);
  });

  it('gives up on a probe that never answers once its time-out has passed', async () => {
    const started = Date.now();
    await expect(checkIsNet(`${base}/hang`, 200)).resolves.toBe(false);
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
