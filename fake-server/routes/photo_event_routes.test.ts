/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { startFakeServer, type FakeServer } from '../server';
import { unscorableDressMessage } from './dress_code';
import { smallTeamPhotoMessage } from './team';

function call(url: string, init: { method?: string; body?: unknown; token: string }): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const headers = { 'content-type': 'application/json', 'x-access-token': init.token };
    const req = request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>));
    });
    req.on('error', reject);
    req.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

/** The start of a JPEG whose frame header names the size (all the stand-in reads). */
function jpegOf(width: number, height: number): Buffer {
  const frame = Buffer.from([0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 0x03, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), frame]);
}

let server: FakeServer;
let token: string;

beforeAll(async () => {
  server = await startFakeServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  token = server.state.issueSession(1);
});

function stored(bytes: Buffer): string {
  const id = server.state.storeFile({ bytes, contentType: 'image/jpeg', fileName: 'p.jpg' });
  return `${server.url}/files/${id}.jpg`;
}

test('a compatibility score is stable per photo; a photo too small to hold a person is "8501"', async () => {
  const url = stored(jpegOf(600, 800));
  const first = await call(`${server.url}/v1/dressScore/getScore?url=${encodeURIComponent(url)}`, { token });
  const second = await call(`${server.url}/v1/dressScore/getScore?url=${encodeURIComponent(url)}`, { token });
  expect(first.code).toBe('8200');
  expect((first.data as { score: number }).score).toBe((second.data as { score: number }).score);

  const tiny = stored(jpegOf(80, 80));
  expect(await call(`${server.url}/v1/dressScore/getScore?url=${encodeURIComponent(tiny)}`, { token })).toMatchObject({
    code: '8501',
    msg: unscorableDressMessage,
  });
});

test('a team photo too small to hold a group is "8500" with a message', async () => {
  const tiny = stored(jpegOf(120, 90));
  expect(await call(`${server.url}/v1/teamScore/getScore`, { method: 'POST', token, body: { url: tiny } })).toMatchObject({
    code: '8500',
    msg: smallTeamPhotoMessage,
  });
  const group = stored(jpegOf(1200, 800));
  expect(await call(`${server.url}/v1/teamScore/getScore`, { method: 'POST', token, body: { url: group } })).toMatchObject({ code: '8200' });
});

test('the best match\'s photo is served as a picture', async () => {
  const best = await call(`${server.url}/v1/dressScore/getMostCompatible?canRankCount=3`, { token });
  const url = (best.data as { url: string }).url;
  const response = await new Promise<{ status: number; type: string }>((resolve, reject) => {
    request(url, (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']) });
    })
      .on('error', reject)
      .end();
  });
  expect(response).toEqual({ status: 200, type: 'image/svg+xml' });
});

test('deleting with 0 removes only the caller\'s scores', async () => {
  server.state.photoEvents.scoreDress(1, 'https://x/1.jpg', Buffer.from('1'));
  server.state.photoEvents.scoreDress(2, 'https://x/2.jpg', Buffer.from('2'));
  expect(await call(`${server.url}/v1/dressScore/deleteScore?scoreId=0`, { token })).toMatchObject({ code: '8200' });
  expect(server.state.photoEvents.dressScores.map((r) => r.userId)).toEqual([2]);
  const other = server.state.photoEvents.dressScores[0].id;
  expect(await call(`${server.url}/v1/dressScore/deleteScore?scoreId=${other}`, { token })).toMatchObject({ code: '8500' });
  expect(server.state.photoEvents.dressScores).toHaveLength(1);
});
