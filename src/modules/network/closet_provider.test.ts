/**
 * @jest-environment node
 *
 * The closet client against the stand-in server.
 */
import type { FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { OnceData } from '../../common/singleton/once_data';
import { Deps } from '../../framework';
import { ClosetInfoModel, ClosetTypeMode } from '../models/closet';
import { ClosetProvider } from './closet_provider';

let server: FakeServer;
let closet: ClosetProvider;
let removeToken: jest.SpyInstance;

const standIn = withStandInServer();
beforeEach(() => {
  server = standIn.current;
  removeToken = jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
  closet = Deps.put(ClosetProvider, () => new ClosetProvider());
});

afterEach(() => {
  Deps.delete(ClosetProvider, undefined, { force: true });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function answer(path: string, body: string): void {
  server.faults.add({ path, kind: 'body', body });
}

function lastRequest() {
  return server.state.requests[server.state.requests.length - 1];
}

type Call = () => Promise<unknown>;

describe('the request table', () => {
  // Every method: the request and its query texts (GET) or its body text, keys in order (POST).
  test.each<[string, Call, string, string, Record<string, string> | string]>([
    ['goDailyAppearance', () => closet.goDailyAppearance(), 'GET', '/v1/dailyAppearance/getDaily', {}],
    ['goAlterDailyAppearance', () => closet.goAlterDailyAppearance('http://x/a.jpg'), 'GET', '/v1/dailyAppearance/upsetDaily', { photoUrl: 'http://x/a.jpg' }],
    ['goIsCanRecommend', () => closet.goIsCanRecommend(), 'GET', '/v1/userCloset/isCanRecommend', {}],
    ['goTodayRecommendRecord', () => closet.goTodayRecommendRecord(), 'GET', '/v1/recommendationRecord/getTodayRecommend', {}],
    ['goOutfitRecommend, today', () => closet.goOutfitRecommend('http://x/l.jpg'), 'POST', '/v1/recommendationRecord/recommend', '{"photoUrl":"http://x/l.jpg","recommendMethod":1}'],
    [
      'goOutfitRecommend, help you style',
      () => closet.goOutfitRecommend('http://x/l.jpg', { recommendMethod: 2, clothPhotoUrl: 'http://x/c.jpg' }),
      'POST',
      '/v1/recommendationRecord/recommend',
      '{"photoUrl":"http://x/l.jpg","recommendMethod":2,"clothPhotoUrl":"http://x/c.jpg"}',
    ],
    ['goOutfitRecommendationRecordDetail', () => closet.goOutfitRecommendationRecordDetail(8), 'GET', '/v1/recommendationRecord/getDetail', { id: '8' }],
    ['getOutfitRecommendationRecordList', () => closet.getOutfitRecommendationRecordList(2), 'POST', '/v1/recommendationRecord/getHistory', '{"page":2,"size":20}'],
    ['delete without id: all records', () => closet.goDeleteOutfitRecommendationRecordDetail(), 'GET', '/v1/recommendationRecord/delete', { id: '0' }],
    ['delete with id 57', () => closet.goDeleteOutfitRecommendationRecordDetail({ id: 57 }), 'GET', '/v1/recommendationRecord/delete', { id: '57' }],
    ['goOutfitPhoto', () => closet.goOutfitPhoto(4), 'GET', '/v1/recommendationSuit/getDetail', { id: '4' }],
    ['goCreateOutfitPhoto', () => closet.goCreateOutfitPhoto(4), 'GET', '/v1/recommendationSuit/recompose', { id: '4' }],
    ['goOutfitCollectionOrCancel', () => closet.goOutfitCollectionOrCancel(9, 2), 'POST', '/v1/clothCollection/collectOrCancel', '{"matchId":9,"type":2}'],
    ['getOutfitCollectionList', () => closet.getOutfitCollectionList(1), 'POST', '/v1/clothCollection/getCollectionList', '{"page":1,"size":20}'],
    ['goClosetAllType', () => closet.goClosetAllType(), 'GET', '/v1/userCloset/getClosetCategory', {}],
    ['getClosetList, all categories, page 3', () => closet.getClosetList(0, 3), 'POST', '/v1/userCloset/getClosetList', '{"page":3,"size":20,"categoryId":0}'],
    ['goClosetDetail', () => closet.goClosetDetail(12), 'GET', '/v1/userCloset/getClothDetail', { id: '12' }],
    ['goClosetDelete', () => closet.goClosetDelete(12), 'GET', '/v1/userCloset/deleteCloth', { id: '12' }],
    ['goPhotoType', () => closet.goPhotoType('http://x/p.jpg'), 'GET', '/v1/userCloset/categoryRecognition', { photoUrl: 'http://x/p.jpg' }],
    ['goAddCloset', () => closet.goAddCloset(3, ['http://x/1.jpg', 'http://x/2.jpg']), 'POST', '/v1/userCloset/addCloth', '{"photoList":["http://x/1.jpg","http://x/2.jpg"],"categoryId":3}'],
  ])('%s', async (_label, call, method, path, sent) => {
    const request = jest.spyOn(await closet['http'](), 'request');
    await call();
    expect(lastRequest()).toMatchObject({ method, path });
    if (typeof sent === 'string') {
      expect(request.mock.calls[0][0].data).toBe(sent);
    } else {
      expect(lastRequest().query).toEqual(sent);
    }
    // Every request carries the session it was registered with.
    expect(lastRequest().token).toMatch(/^tok_/);
  });
});

describe('results of a success', () => {
  const record = '{"id":3,"type":1,"photoUrl":"http://x/l.jpg","recommendClothList":[{"id":5,"comment":"c","photoUrl":"","isCollected":false}]}';

  test.each<[string, string, string, Call, unknown]>([
    ['recognition without data: a category without id', '/v1/userCloset/categoryRecognition', '{"code":"8200"}', () => closet.goPhotoType('u'), new ClosetTypeMode()],
    ['recognition with null data: the same', '/v1/userCloset/categoryRecognition', '{"code":"8200","data":null}', () => closet.goPhotoType('u'), new ClosetTypeMode()],
    ['an added item without data: an empty item', '/v1/userCloset/addCloth', '{"code":"8200"}', () => closet.goAddCloset(1, []), new ClosetInfoModel()],
    ['item detail without data: nothing', '/v1/userCloset/getClothDetail', '{"code":"8200"}', () => closet.goClosetDetail(1), null],
    ['categories as an object: nothing', '/v1/userCloset/getClosetCategory', '{"code":"8200","data":{"id":1}}', () => closet.goClosetAllType(), null],
    ['categories as an empty array: an empty list', '/v1/userCloset/getClosetCategory', '{"code":"8200","data":[]}', () => closet.goClosetAllType(), []],
    ['categories without data: nothing', '/v1/userCloset/getClosetCategory', '{"code":"8200"}', () => closet.goClosetAllType(), null],
    ['can recommend: false', '/v1/userCloset/isCanRecommend', '{"code":"8200","data":false}', () => closet.goIsCanRecommend(), false],
    ['can recommend without data: false', '/v1/userCloset/isCanRecommend', '{"code":"8200"}', () => closet.goIsCanRecommend(), false],
    ['can recommend as a text: false', '/v1/userCloset/isCanRecommend', '{"code":"8200","data":"yes"}', () => closet.goIsCanRecommend(), false],
    ['can recommend: true', '/v1/userCloset/isCanRecommend', '{"code":"8200","data":true}', () => closet.goIsCanRecommend(), true],
    ['try-on photo: the text', '/v1/recommendationSuit/getDetail', '{"code":"8200","data":"http://x/t.svg"}', () => closet.goOutfitPhoto(1), 'http://x/t.svg'],
    ['try-on photo not composed yet: ""', '/v1/recommendationSuit/getDetail', '{"code":"8200","data":""}', () => closet.goOutfitPhoto(1), ''],
    ['try-on photo without data: nothing', '/v1/recommendationSuit/getDetail', '{"code":"8200"}', () => closet.goOutfitPhoto(1), null],
    ['recomposed photo as a number: nothing', '/v1/recommendationSuit/recompose', '{"code":"8200","data":5}', () => closet.goCreateOutfitPhoto(1), null],
    ['today without a record: nothing', '/v1/recommendationRecord/getTodayRecommend', '{"code":"8200","data":null}', () => closet.goTodayRecommendRecord(), null],
    ['today’s look without data: nothing', '/v1/dailyAppearance/getDaily', '{"code":"8200"}', () => closet.goDailyAppearance(), null],
    ['history without data: nothing', '/v1/recommendationRecord/getHistory', '{"code":"8200"}', () => closet.getOutfitRecommendationRecordList(1), null],
    ['a flag request ignores its data', '/v1/clothCollection/collectOrCancel', '{"code":"8200","data":false}', () => closet.goOutfitCollectionOrCancel(1, 1), true],
    ['a record with a mistyped suit: nothing', '/v1/recommendationRecord/recommend', '{"code":"8200","data":{"id":3,"recommendClothList":[{"id":"5"}]}}', () => closet.goOutfitRecommend('u'), null],
  ])('%s', async (_label, path, body, call, expected) => {
    answer(path, body);
    expect(await call()).toEqual(expected);
  });

  test('a record keeps its suits and their items', async () => {
    answer('/v1/recommendationRecord/recommend', `{"code":"8200","data":${record}}`);
    const result = await closet.goOutfitRecommend('u');
    expect(result?.recommendClothList?.[0]).toMatchObject({ id: 5, comment: 'c', photoUrl: '', isCollected: false });
  });
});

describe('failures give the empty value', () => {
  const calls: [string, string, Call, unknown][] = [
    ['getDaily', '/v1/dailyAppearance/getDaily', () => closet.goDailyAppearance(), null],
    ['upsetDaily', '/v1/dailyAppearance/upsetDaily', () => closet.goAlterDailyAppearance('u'), false],
    ['isCanRecommend', '/v1/userCloset/isCanRecommend', () => closet.goIsCanRecommend(), false],
    ['categoryRecognition', '/v1/userCloset/categoryRecognition', () => closet.goPhotoType('u'), null],
    ['addCloth', '/v1/userCloset/addCloth', () => closet.goAddCloset(1, ['u']), null],
    ['getClosetList', '/v1/userCloset/getClosetList', () => closet.getClosetList(0, 1), null],
    ['deleteCloth', '/v1/userCloset/deleteCloth', () => closet.goClosetDelete(1), false],
    ['recompose', '/v1/recommendationSuit/recompose', () => closet.goCreateOutfitPhoto(1), null],
  ];

  test.each(calls)('%s refused by the server', async (_label, path, call, empty) => {
    answer(path, '{"code":"8500","msg":"busy"}');
    expect(await call()).toEqual(empty);
    expect(removeToken).not.toHaveBeenCalled();
  });

  test.each(calls)('%s: a page that is not JSON', async (_label, path, call, empty) => {
    server.faults.add({ path, kind: 'non-json' });
    expect(await call()).toEqual(empty);
  });

  test.each(calls)('%s: "8401" signs the user out', async (_label, path, call, empty) => {
    server.faults.add({ path, kind: '8401' });
    expect(await call()).toEqual(empty);
    expect(removeToken).toHaveBeenCalledTimes(1);
  });

  test('no connection gives the empty value', async () => {
    (await closet['http']()).defaults.baseURL = 'http://127.0.0.1:9';
    await expect(closet.goIsCanRecommend()).resolves.toBe(false);
    await expect(closet.goTodayRecommendRecord()).resolves.toBeNull();
    await expect(closet.goAlterDailyAppearance('u')).resolves.toBe(false);
  });
});

describe('a round against the stand-in', () => {
  test('the preview wardrobe recommends; a suit gets its photo on recompose; the favourite sticks', async () => {
    expect(await closet.goIsCanRecommend()).toBe(true);
    expect(await closet.goTodayRecommendRecord()).toBeNull();

    const look = 'http://127.0.0.1/files/look.jpg';
    expect(await closet.goAlterDailyAppearance(look)).toBe(true);
    expect((await closet.goDailyAppearance())?.photoUrl).toBe(look);

    const record = await closet.goOutfitRecommend(look);
    expect(record?.type).toBe(1);
    const suits = record?.recommendClothList ?? [];
    expect(suits.length).toBeGreaterThan(0);
    expect(suits.every((s) => s.photoUrl === '' && (s.clothList?.length ?? 0) >= 2)).toBe(true);
    expect((await closet.goTodayRecommendRecord())?.id).toBe(record?.id);

    const suit = suits[0];
    expect(await closet.goOutfitPhoto(suit.id!)).toBe('');
    const photo = await closet.goCreateOutfitPhoto(suit.id!);
    expect(photo).toMatch(/^http:\/\/.+\/closet-art\/tryon-.+\.svg$/);
    expect(await closet.goOutfitPhoto(suit.id!)).toBe(photo);
    const served = await (await closet['http']()).get(photo!);
    expect(served.headers['content-type']).toBe('image/svg+xml');

    expect(await closet.goOutfitCollectionOrCancel(suit.id!, 1)).toBe(true);
    expect((await closet.goTodayRecommendRecord())?.recommendClothList?.[0].isCollected).toBe(true);
    expect(await closet.goOutfitCollectionOrCancel(suit.id!, 2)).toBe(true);
    expect((await closet.goTodayRecommendRecord())?.recommendClothList?.[0].isCollected).toBe(false);
  });

  test('around a clothing photo the suits wear it; an emptied wardrobe cannot recommend', async () => {
    const styled = await closet.goOutfitRecommend('http://x/look.jpg', { recommendMethod: 2, clothPhotoUrl: 'http://x/piece.jpg' });
    expect(styled?.type).toBe(2);
    expect(styled?.clothPhotoUrl).toBe('http://x/piece.jpg');
    const firstPhotos = styled?.recommendClothList?.map((s) => s.clothList?.[0].photoList?.[0].photoUrl);
    expect(new Set(firstPhotos)).toEqual(new Set(['http://x/piece.jpg']));

    await (await closet['http']()).post(`${server.url}/__control/closet-empty`, '{"userId":1}');
    expect(await closet.goIsCanRecommend()).toBe(false);
    const empty = await closet.goOutfitRecommend('http://x/look.jpg');
    expect(empty?.recommendClothList).toEqual([]);
  });
});
