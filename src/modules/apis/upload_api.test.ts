/**
 * @jest-environment node
 */
// Real HTTP on loopback: axios runs its node adapter against the stand-in server.
import * as FileSystem from 'expo-file-system';

import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import * as axiosLoader from '../../common/http/axios_loader';
import { API } from '../../common/http/http_config';
import { HttpUtil } from '../../common/http/http_util';
import { OnceData } from '../../common/singleton/once_data';
import { Log } from '../../common/third_party/log';
import { Nav } from '../../framework';
import { UploadAPI } from './upload_api';

const fs = FileSystem as unknown as { __writeFile(path: string, content?: string): string; __reset(): void };

let server: FakeServer;
let token: string;
let lines: string[];
const photo = '/data/photos/front.jpg';

beforeAll(async () => {
  server = await startFakeServer({ port: 0, distDir: '/nonexistent' });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  fs.__reset();
  fs.__writeFile(photo, 'JPEG');
  token = server.state.issueSession();
  jest.spyOn(API, 'baseApi', 'get').mockReturnValue(server.url);
  jest.spyOn(OnceData, 'getToken').mockReturnValue(token);
  lines = [];
  Log.enabled = true;
  jest.spyOn(Log, 'debugSink').mockImplementation((l) => lines.push(l));
  jest.spyOn(Log, 'errorSink').mockImplementation((l) => lines.push(l));
});

afterEach(() => {
  Log.enabled = false;
  jest.restoreAllMocks();
});

function answer(body: string, extra: { status?: number; contentType?: string } = {}): void {
  server.faults.add({ path: '/v1/files/single', kind: 'body', body, ...extra });
}

/** The unified failure line: the entity the upload ended with. */
function entityLine(): string | undefined {
  return lines.find((l) => l.includes('统一处理报错'));
}

describe('uploadPhoto', () => {
  test('stores the photo and gives the URL the server answers', async () => {
    const url = await UploadAPI.uploadPhoto(photo);
    expect(url.startsWith(`${server.url}/files/`)).toBe(true);
    expect(server.state.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/v1/files/single', token }),
    ]);
    expect(server.state.requests[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(lines.some((l) => l.includes(`请求接口:${server.url}/v1/files/single`))).toBe(true);
  });

  test('a picked File/Blob is sent as part "file" named img<ms><0-98>.jpg, bytes as they are', async () => {
    const before = Date.now();
    const url = await UploadAPI.uploadPhoto(new Blob(['PIXELS'], { type: 'image/jpeg' }));
    expect(url).not.toBe('');
    const [stored] = [...server.state.files.values()];
    expect(stored.bytes.toString()).toBe('PIXELS');
    const m = /^img(\d{13})(\d{1,2})\.jpg$/.exec(stored.fileName);
    expect(m).not.toBeNull();
    expect(Number(m![1])).toBeGreaterThanOrEqual(before);
    expect(Number(m![2])).toBeLessThanOrEqual(98);
  });

  test.each([
    ['an empty path', ''],
    ['a missing file', '/data/photos/gone.jpg'],
  ])('%s gives "" without any request', async (_name, path) => {
    expect(await UploadAPI.uploadPhoto(path)).toBe('');
    expect(server.state.requests).toEqual([]);
  });

  test.each([
    ['"8200" with a text data', '{"code":"8200","msg":"ok","timestamp":1,"data":"http://x/1.jpg"}', 'http://x/1.jpg'],
    ['"8200" without data', '{"code":"8200","msg":"ok","timestamp":1}', ''],
    ['"8200" with a number as data', '{"code":"8200","data":7}', ''],
    ['"8200" with a real timestamp', '{"code":"8200","timestamp":1.5,"data":"http://x/1.jpg"}', ''],
    ['an empty body', '', ''],
    ['a JSON list', '["http://x/1.jpg"]', ''],
  ])('%s', async (_name, body, expected) => {
    answer(body);
    expect(await UploadAPI.uploadPhoto(photo)).toBe(expected);
  });

  test('an HTML page with success status gives ""', async () => {
    answer('<html>ok</html>', { contentType: 'text/html' });
    expect(await UploadAPI.uploadPhoto(photo)).toBe('');
  });

  test('"8401" gives "" and keeps the session: no token removal, no sign-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const removeToken = jest.spyOn(OnceData, 'removeToken');
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed');
    jest.spyOn(OnceData, 'getToken').mockReturnValue('expired-token');
    try {
      expect(await UploadAPI.uploadPhoto(photo)).toBe('');
      jest.advanceTimersByTime(1000);
    } finally {
      jest.useRealTimers();
    }
    expect(removeToken).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(entityLine()).toBe(
      '[E] 统一处理报错: error.code -> 8401, error.message -> Login expired, please sign in again',
    );
  });

  test('a refused code carries the server\'s code and message; the failure is of the general kind', async () => {
    answer('{"code":"8500","msg":"disk full","timestamp":1}');
    expect(await UploadAPI.uploadPhoto(photo)).toBe('');
    expect(lines).toContain('[E] 请求报错:{"code":"8500","msg":"disk full","timestamp":1}');
    expect(entityLine()).toBe('[E] 统一处理报错: error.code -> 8500, error.message -> disk full');
    expect(lines.some((l) => l.includes('服务器错误'))).toBe(false);
  });

  test.each([
    ['a code that is not a whole number', '{"code":"82a0","msg":"?"}'],
    ['a numeric code', '{"code":8200,"data":"http://x/1.jpg"}'],
    ['a numeric message', '{"code":"8500","msg":5}'],
  ])('%s fails in the response check and gives ""', async (_name, body) => {
    answer(body);
    expect(await UploadAPI.uploadPhoto(photo)).toBe('');
    expect(entityLine()).toBe('[E] 统一处理报错: error.code -> -2, error.message -> Unable to connect to server');
  });

  test('the token header is read anew for every upload', async () => {
    const getToken = jest.spyOn(OnceData, 'getToken').mockReturnValue('');
    expect(await UploadAPI.uploadPhoto(photo)).toBe('');
    getToken.mockReturnValue(token);
    expect(await UploadAPI.uploadPhoto(photo)).not.toBe('');
    expect(server.state.requests.map((r) => r.token)).toEqual([null, token]);
  });

  test('uploads in parallel on the shared instance each get their own URL', async () => {
    const urls = await Promise.all([UploadAPI.uploadPhoto(photo), UploadAPI.uploadPhoto(photo)]);
    expect(urls.every((u) => u.startsWith(server.url))).toBe(true);
    expect(new Set(urls).size).toBe(2);
  });
});

describe('transport failures end as "" with the mapped entity', () => {
  test('a 500 page', async () => {
    server.faults.add({ path: '/v1/files/single', kind: '500' });
    expect(await UploadAPI.uploadPhoto(photo)).toBe('');
    expect(entityLine()).toBe('[E] 统一处理报错: error.code -> -2, error.message -> Internal server errors');
    expect(lines.some((l) => l.startsWith('[E] 服务器错误请求接口:') && l.includes('/v1/files/single'))).toBe(true);
    expect(lines.some((l) => l.startsWith('[E] 服务器错误:<!DOCTYPE html>'))).toBe(true);
    expect(lines).toContainEqual(expect.stringMatching(/^\[E\] trace_id:null---错误日志：/));
  });

  test('a 401 with a trace id in its JSON body', async () => {
    answer('{"trace_id":"t-77"}', { status: 401 });
    expect(await UploadAPI.uploadPhoto(photo)).toBe('');
    expect(entityLine()).toBe('[E] 统一处理报错: error.code -> 401, error.message -> No permission');
    expect(lines).toContainEqual(expect.stringMatching(/^\[E\] trace_id:t-77---错误日志：/));
  });

  test('a time-out', async () => {
    const client = await HttpUtil.instance.client();
    const saved = client.defaults.timeout;
    client.defaults.timeout = 200;
    // The answer is held until the client has given up.
    const letGo = server.faults.hold({ path: '/v1/files/single', kind: 'delay' });
    try {
      expect(await UploadAPI.uploadPhoto(photo)).toBe('');
    } finally {
      client.defaults.timeout = saved;
      letGo();
    }
    expect(entityLine()).toBe('[E] 统一处理报错: error.code -> -2, error.message -> Response time out');
  });

  test('an HTTP library that cannot be fetched gives "" and sends nothing; the next upload fetches it and stores the photo', async () => {
    // A fresh upload client, as at the app's start: its instance is not made yet.
    HttpUtil['_instance'] = null;
    const load = jest.spyOn(axiosLoader, 'loadAxios').mockRejectedValueOnce(new Error('Loading chunk 5 failed'));
    expect(await UploadAPI.uploadPhoto(photo)).toBe('');
    expect(server.state.requests).toEqual([]);
    expect((await UploadAPI.uploadPhoto(photo)).startsWith(`${server.url}/files/`)).toBe(true);
    expect(server.state.requests).toEqual([expect.objectContaining({ path: '/v1/files/single', token })]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a refused connection', async () => {
    const gone = await startFakeServer({ port: 0 });
    await gone.close();
    jest.spyOn(API, 'baseApi', 'get').mockReturnValue(gone.url);
    expect(await UploadAPI.uploadPhoto(photo)).toBe('');
    expect(entityLine()).toBe('[E] 统一处理报错: error.code -> -2, error.message -> Unknown error');
    expect(lines.find((l) => l.startsWith('[E] 原始错误:'))).toMatch(/ECONNREFUSED/);
  });

  test('the session token appears in no log line on any path', async () => {
    server.faults.add({ path: '/v1/files/single', kind: 'body', times: 1, body: `{"code":"8500","msg":"${token}"}` });
    server.faults.add({ path: '/v1/files/single', kind: 'body', times: 1, status: 500, body: `{"echo":"${token}"}` });
    await UploadAPI.uploadPhoto(photo);
    await UploadAPI.uploadPhoto(photo);
    await UploadAPI.uploadPhoto(photo);
    expect(lines.length).toBeGreaterThan(5);
    expect(lines.filter((l) => l.includes(token))).toEqual([]);
  });
});
