/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '../config/app_config';
import * as axiosLoader from '../http/axios_loader';
import { createIpClient, IpLocationManage, ipTimeoutMs } from './ip_location_manage';

type Seen = { url: string; headers: http.IncomingHttpHeaders };

const seen: Seen[] = [];

/**
 * Fake time moves on in small steps while real socket work runs in between,
 * so the 1 s pauses pass quickly and a request never waits for its time-out.
 */
async function settle<T>(pending: Promise<T>): Promise<T> {
  let done = false;
  void pending.finally(() => {
    done = true;
  });
  for (let i = 0; i < 2000 && !done; i++) {
    await new Promise((r) => setImmediate(r));
    await jest.advanceTimersByTimeAsync(50);
  }
  return pending;
}

describe('IpLocationManage over loopback', () => {
  let server: http.Server;
  let base = '';
  let replies: Record<string, { status: number; body: string }> = {};

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      seen.push({ url: req.url ?? '', headers: req.headers });
      const reply = replies[req.url ?? ''] ?? { status: 404, body: '' };
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(reply.body);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((r) => server.close(r));
  });

  beforeEach(() => {
    seen.length = 0;
    replies = {};
  });

  it('sends its own User-Agent and Accept, and hands the body over as text', async () => {
    replies['/one/json/'] = { status: 200, body: '{"lat":40}' };
    const response = await (await createIpClient()).get<string>(`${base}/one/json/`);
    expect(response.status).toBe(200);
    // Not parsed by the client: the decoder must see how numbers were written.
    expect(response.data).toBe('{"lat":40}');
    expect(seen[0].headers['user-agent']).toBe(AppConfig.ipUserAgent);
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['x-access-token']).toBeUndefined();
  });

  it('gives other statuses back instead of throwing, with the 30 s time-out', async () => {
    const client = await createIpClient();
    await expect(client.get(`${base}/missing`)).resolves.toMatchObject({ status: 404 });
    expect(client.defaults.timeout).toBe(ipTimeoutMs);
    expect(ipTimeoutMs).toBe(30_000);
  });

  it('an HTTP library that cannot be fetched fails that attempt only: after the pause the next one fetches it and asks', async () => {
    replies['/one/json/'] = { status: 200, body: '{"country":"Japan","countryCode":"JP","city":"Osaka","query":"192.0.2.9"}' };
    jest.replaceProperty(AppConfig, 'ipServicePrimary', `${base}/one/json/`);
    const load = jest.spyOn(axiosLoader, 'loadAxios').mockRejectedValueOnce(new Error('Loading chunk 3 failed'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const started = Date.now();
      const info = await settle(IpLocationManage.getDetailedIPInfo());
      expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
      expect(info).toMatchObject({ countryCode: 'JP', city: 'Osaka' });
      expect(seen.map((s) => s.url)).toEqual(['/one/json/']);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
      load.mockRestore();
    }
  });

  it('looks up once per run: the second service answers, the result is kept, a second call asks nobody', async () => {
    replies['/two/json/'] = { status: 200, body: '{"country_name":"Viet Nam","country_code":"VN","city":"Hồ Chí Minh","ip":"192.0.2.1"}' };
    jest.replaceProperty(AppConfig, 'ipServicePrimary', `${base}/one/json/`);
    jest.replaceProperty(AppConfig, 'ipServiceSecondary', `${base}/two/json/`);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const started = Date.now();
      const service = await settle(IpLocationManage.getInstance());
      // Three refused attempts, each followed by its 1 s pause.
      expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
      await expect(IpLocationManage.getInstance()).resolves.toBe(service);
      expect(seen.map((s) => s.url)).toEqual(['/one/json/', '/one/json/', '/one/json/', '/two/json/']);
      expect(IpLocationManage.ipInfo?.countryCode).toBe('VN');
      expect(IpLocationManage.isAsia).toBe(true);
      expect(IpLocationManage.encodedCountry).toBe('Viet%20Nam');
      expect(IpLocationManage.encodedCity).toBe('H%E1%BB%93%20Ch%C3%AD%20Minh');
    } finally {
      jest.useRealTimers();
    }
  });
});
