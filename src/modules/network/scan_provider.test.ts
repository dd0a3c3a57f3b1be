/**
 * @jest-environment node
 *
 * The face-scan client against the stand-in server.
 */
import type { FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { OnceData } from '../../common/singleton/once_data';
import { Deps } from '../../framework';
import { DetectionModel } from '../models/detection';
import { ScanProvider } from './scan_provider';

let server: FakeServer;
let scan: ScanProvider;
let removeToken: jest.SpyInstance;

const standIn = withStandInServer();
beforeEach(() => {
  server = standIn.current;
});

beforeEach(() => {
  removeToken = jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
  scan = Deps.put(ScanProvider, () => new ScanProvider());
});

afterEach(() => {
  Deps.delete(ScanProvider, undefined, { force: true });
  jest.restoreAllMocks();
});

function answer(path: string, body: string): void {
  server.faults.add({ path, kind: 'body', body });
}

function lastRequest() {
  return server.state.requests[server.state.requests.length - 1];
}

describe('getScanList', () => {
  test.each([
    [[1, 5], { page: '1', size: '5' }],
    [[3], { page: '3', size: '20' }],
  ])('arguments %j send the query %j', async (args, query) => {
    await scan.getScanList(...(args as [number, number?]));
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/v1/score/newList', query });
  });

  test('a page carries the records, the total and the envelope timestamp', async () => {
    server.state.scans.seed(1, 6);
    const before = Date.now();
    const page = await scan.getScanList(1, 5);
    expect(page?.records).toHaveLength(5);
    expect(page?.total).toBe(6);
    expect(page?.timestamp).toBeGreaterThanOrEqual(before);
    // Newest first, as the tab shows them.
    const stamps = page!.records.map((r) => r.createTimestamp!);
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
  });

  test.each([
    ['no timestamp: a page without one', '{"code":"8200","data":{"records":[],"total":0}}', { timestamp: null, total: 0 }],
    ['no data: nothing', '{"code":"8200","timestamp":5}', null],
    ['a record of the wrong shape: nothing', '{"code":"8200","timestamp":5,"data":{"records":[{"id":"7"}]}}', null],
    ['refused: nothing', '{"code":"8500","msg":"busy"}', null],
  ])('%s', async (_label, body, expected) => {
    answer('/v1/score/newList', body);
    const page = await scan.getScanList(1, 5);
    if (expected === null) expect(page).toBeNull();
    else expect(page).toMatchObject(expected);
  });
});

describe('the single-value operations', () => {
  test('getScanResult asks for the path of the id, without a query', async () => {
    await scan.getScanResult(42);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/v1/score/getOne/42', query: {} });
  });

  test.each([
    ['obtainScore without data gives 0', '/v1/score/obtainScore', '{"code":"8200"}', () => scan.detectionScore('a', 'b'), 0],
    ['obtainScore refused gives nothing', '/v1/score/obtainScore', '{"code":"8500"}', () => scan.detectionScore('a', 'b'), null],
    ['obtainScore with a real id gives nothing', '/v1/score/obtainScore', '{"code":"8200","data":7.5}', () => scan.detectionScore('a', 'b'), null],
    ['getNew without data gives an empty record', '/v1/score/getNew', '{"code":"8200"}', () => scan.getNewFirstResult(), new DetectionModel()],
    ['getOne with data that is not an object gives nothing', '/v1/score/getOne/3', '{"code":"8200","data":[1]}', () => scan.getScanResult(3), null],
    ['continuity {} gives 0', '/v1/user-login/continuity', '{"code":"8200","data":{}}', () => scan.getDayNumber(), 0],
    ['continuity 7 gives 7', '/v1/user-login/continuity', '{"code":"8200","data":{"continuity":7}}', () => scan.getDayNumber(), 7],
    ['photo save without data gives 0', '/v1/photo/save', '{"code":"8200"}', () => scan.uploadSelfPhoto('u'), 0],
    ['advice accepted', '/v1/score/obtainSug', '{"code":"8200","data":true}', () => scan.getSugList(3), true],
    ['advice refused', '/v1/score/obtainSug', '{"code":"8500"}', () => scan.getSugList(3), false],
    ['delete refused', '/v1/photo/delete', '{"code":"8500"}', () => scan.goDeletePhoto(3), false],
    ['a photo list element that is not an object', '/v1/photo/list', '{"code":"8200","data":[1]}', () => scan.getPhotoList(), null],
  ])('%s', async (_label, path, body, call: () => Promise<unknown>, expected) => {
    answer(path, body);
    expect(await call()).toEqual(expected);
  });

  test.each([[[1], '1'], [[], '0']])('getPhotoList %j sends num %s', async (args, num) => {
    await scan.getPhotoList(...(args as [number?]));
    expect(lastRequest()).toMatchObject({ path: '/v1/photo/list', query: { num } });
  });
});

describe('bodies sent', () => {
  test.each([
    ['obtainScore', () => scan.detectionScore('F', 'S'), '{"selfie":"F","urlSide":"S"}'],
    ['obtainSug', () => scan.getSugList(12), '{"id":12}'],
    ['photo save, also with an empty URL', () => scan.uploadSelfPhoto(''), '{"type":1,"url":""}'],
  ])('%s', async (_label, call: () => Promise<unknown>, text) => {
    // The stand-in logs paths, not bodies: look at what the client hands to the transport.
    const request = jest.spyOn(await scan['http'](), 'request');
    await call();
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'POST', data: text });
  });
});

describe('a round against the stand-in', () => {
  test('score, advice, list and result agree; the advice is ready only after its delay', async () => {
    server.state.scans.adviceDelayMs = 60_000;
    const id = await scan.detectionScore(`${server.url}/files/none.jpg`, `${server.url}/files/none2.jpg`);
    expect(id).toBeGreaterThan(0);
    expect(await scan.getSugList(id!)).toBe(true);
    const [card] = (await scan.getScanList(1, 5))!.records;
    expect(card).toMatchObject({ id, hasSug: false });
    expect((await scan.getScanResult(id!))?.sug).toBeNull();

    server.state.scans.adviceDelayMs = 0;
    const result = await scan.getScanResult(id!);
    expect(result?.sug?.length).toBeGreaterThan(0);
    expect(result?.facialFeaturesList).toHaveLength(6);
    expect((await scan.getNewFirstResult())?.id).toBe(id);
  });

  test('photos are listed newest first and deleted by id', async () => {
    const first = await scan.uploadSelfPhoto('https://x/1.jpg');
    const second = await scan.uploadSelfPhoto('https://x/2.jpg');
    expect((await scan.getPhotoList(1))?.map((p) => p.id)).toEqual([second]);
    expect(await scan.goDeletePhoto(second!)).toBe(true);
    expect((await scan.getPhotoList())?.map((p) => p.id)).toEqual([first]);
  });

  test.each([
    ['getScanList', () => scan.getScanList(1, 5), null],
    ['getSugList', () => scan.getSugList(1), false],
    ['getDayNumber', () => scan.getDayNumber(), null],
  ])('"8401" to %s yields nothing and signs out', async (_label, call: () => Promise<unknown>, expected) => {
    server.faults.add({ path: '*', kind: '8401' });
    expect(await call()).toEqual(expected);
    expect(removeToken).toHaveBeenCalled();
  });
});
