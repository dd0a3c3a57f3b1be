/*
 * Decodes small JSON texts into the model records and checks what comes out, what is refused and
 * what is written back. `decode` passes a text through `parseJsonText` and then a record's
 * `fromJson`, so both steps are covered together, including how a number was written. `page` wraps
 * a record factory in a list page, which shows that one bad record fails the whole page. The last
 * tests cover writing through `toJson` and two small rules, ordering by time and the need for an
 * update.
 */
import { ActivityRecordModel } from './activity_record';
import { BaseResponseListModel } from './base_list_data';
import { ClosetInfoModel, ClosetTypeMode, OutfitOneSuitModel, OutfitRecommendResultModel } from './closet';
import { DetectionItemModel, DetectionModel } from './detection';
import { DressCodeBestModel } from './dress_code';
import { FeedbackModel } from './feedback';
import { AccountModel, CheckUserModel } from './check_user';
import { DecodeError } from './json_decode';
import { parseJsonText } from './json_parse';
import { NotifyModel } from './notify';
import { PhotoModel } from './photo';
import { SignInResponse } from './sign_in_response';
import { TeamScoreModel } from './team_score';
import { UserInfoModel, UserModel } from './user';
import { VersionModel } from './version';
import { AppInfo } from '../../common/third_party/app_info';

/**
 * The tables pass static `fromJson` methods as bare functions, so a factory that relied on `this`
 * would lose its class here; `PhotoModel.fromJson`, for one, names its class instead.
 */
type Build = (json: unknown) => unknown;

/** Decodes a JSON text the way the API clients do. */
function decode(build: Build, text: string): unknown {
  // `parseJsonText` has to run first: it hands over 40.0 as a `JsonReal`, which `readInt` refuses,
  // whereas `JSON.parse` would give a plain 40 and the wrong notation would pass.
  return build(parseJsonText(text));
}

/**
 * Turns a record factory into a page factory. The timestamp 99 is the caller's own, so a page
 * whose text carries none can be recognised by it.
 */
const page = (item: Build) => (json: unknown) => BaseResponseListModel.fromJson(json, item, { timestamp: 99 });

describe('a record is built from the keys it names', () => {
  // "now" is a number written as a text: "0" and "-3" are accepted here, while letters, "" and a
  // bare 5 are refused in the next table.
  test.each<[string, Build, string, Record<string, unknown>]>([
    ['absent and null both leave a field empty', UserInfoModel.fromJson, '{"id":null}', { id: null, sub: null, age: null }],
    ['an integer written as one', UserInfoModel.fromJson, '{"id":40,"age":-3}', { id: 40, age: -3 }],
    ['a text that looks like a number stays a text', UserInfoModel.fromJson, '{"height":"180"}', { height: '180' }],
    ['unknown keys are ignored', PhotoModel.fromJson, '{"id":1,"extra":{"x":1.5}}', { id: 1 }],
    ['"deleted": "YES" marks a deleted result', DetectionModel.fromJson, '{"deleted":"YES"}', { deleted: 'YES' }],
    ['no "sug" keeps it null', DetectionModel.fromJson, '{}', { sug: null, facialFeaturesList: null }],
    ['an empty "sug" is an empty list', DetectionModel.fromJson, '{"sug":[]}', { sug: [] }],
    ['list cards start as results', DetectionItemModel.fromJson, '{}', { cardKind: 0, doneToday: false, hasSug: null }],
    ['"hasSug": false', DetectionItemModel.fromJson, '{"hasSug":false}', { hasSug: false }],
    ['an empty "photoList" is empty, not null', ClosetInfoModel.fromJson, '{"photoList":[]}', { photoList: [] }],
    ['an outfit without "clothList"', OutfitOneSuitModel.fromJson, '{"id":3}', { id: 3, clothList: null }],
    ['an empty category', ClosetTypeMode.fromJson, '{}', { id: null, name: null, icon: null }],
    ['team score times are texts', TeamScoreModel.fromJson, '{"createDateTime":"2024-01-01","totalScore":7}', { totalScore: 7 }],
    ['feedback without photos', FeedbackModel.fromJson, '{"content":"hi"}', { medias: [] }],
    ['feedback with null photos', FeedbackModel.fromJson, '{"medias":null}', { medias: [] }],
    ['a group without "userList"', CheckUserModel.fromJson, '{"sub":"s"}', { sub: 's', userList: [] }],
    ['a valid "dressScore" is checked and dropped', DressCodeBestModel.fromJson, '{"reason":"r","dressScore":{"score":3}}', { reason: 'r' }],
    ['"now" absent', VersionModel.fromJson, '{"versionName":"1.2.0"}', { versionName: '1.2.0' }],
    ['"now" holding 0', VersionModel.fromJson, '{"now":"0"}', {}],
    ['"now" holding -3', VersionModel.fromJson, '{"now":"-3"}', {}],
    ['a nested user', UserModel.fromJson, '{"userInfo":{"id":1},"functionInfo":{"isJoin":true}}', {}],
  ])('%s', (_name, build, text, fields) => {
    // `toMatchObject` looks only at the listed fields, so a row with {} states just that decoding
    // does not throw.
    expect(decode(build, text)).toMatchObject(fields);
  });
});

describe('a present value of another type fails the whole record', () => {
  // 9007199254740993 arrives as a bigint and fails in `intValue`; [1] fails earlier, in
  // `asObject`, before a key is read. A fault in a nested record or a list element reaches the
  // outermost `fromJson` as an exception, so no half-filled record is returned.
  test.each<[string, Build, string]>([
    ['40.0 is not an integer', UserInfoModel.fromJson, '{"id":40.0}'],
    ['1e3 is not an integer', UserInfoModel.fromJson, '{"age":1e3}'],
    ['a text where a number belongs', PhotoModel.fromJson, '{"createDateTime":"1700000000000"}'],
    ['a number where a text belongs', UserInfoModel.fromJson, '{"height":180}'],
    ['a wrong type under a key that is not stored', UserInfoModel.fromJson, '{"gender":"male"}'],
    ['an array where a record belongs', UserModel.fromJson, '{"userInfo":[]}'],
    ['87.5 as a score', DetectionModel.fromJson, '{"overall":87.5}'],
    ['"deleted": true', DetectionModel.fromJson, '{"deleted":true}'],
    ['a text among the readings', DetectionModel.fromJson, '{"facialFeaturesList":[{"title":"a"},"b"]}'],
    ['a bad reading deep in the advice', DetectionModel.fromJson, '{"sug":[{"detailSug":[{"stars":1.5}]}]}'],
    ['"hasSug": 1', DetectionItemModel.fromJson, '{"hasSug":1}'],
    ['an object as "clothList"', OutfitOneSuitModel.fromJson, '{"clothList":{}}'],
    ['"isCollected": "true" deep in a recommendation', OutfitRecommendResultModel.fromJson, '{"recommendClothList":[{"isCollected":"true"}]}'],
    ['a number among the photos', FeedbackModel.fromJson, '{"medias":["a",1]}'],
    ['a text score inside "dressScore"', DressCodeBestModel.fromJson, '{"dressScore":{"score":"9"}}'],
    ['a number as team score time', TeamScoreModel.fromJson, '{"createDateTime":1700000000000}'],
    ['"now" holding letters', VersionModel.fromJson, '{"now":"abc"}'],
    ['"now" empty', VersionModel.fromJson, '{"now":""}'],
    ['"now" as a number', VersionModel.fromJson, '{"now":5}'],
    ['an integer beyond 2^53', NotifyModel.fromJson, '{"id":9007199254740993}'],
    ['not an object at all', NotifyModel.fromJson, '[1]'],
  ])('%s', (_name, build, text) => {
    // The class is checked so that a `SyntaxError` from parsing cannot pass for a refused record.
    expect(() => decode(build, text)).toThrow(DecodeError);
  });
});

describe('a page of a list', () => {
  test('an empty object: no records, empty counts, the caller\'s timestamp', () => {
    const p = decode(page(NotifyModel.fromJson), '{}') as BaseResponseListModel<NotifyModel>;
    expect(p).toMatchObject({ records: [], total: null, sum: null, customData: null, timestamp: 99 });
  });

  test('records in order, counts, and the extra entry built by the same factory', () => {
    const p = decode(
      page(ActivityRecordModel.fromJson),
      '{"records":[{"id":1},{"id":2}],"total":40,"size":20,"pages":2,"current":1,"sum":3,"customData":{}}',
    ) as BaseResponseListModel<ActivityRecordModel>;
    expect(p.records.map((r) => r.id)).toEqual([1, 2]);
    expect([p.total, p.sum]).toEqual([40, 3]);
    // "customData" is {} here, so the factory builds a record with nothing but defaults, equal to
    // a fresh one.
    expect(p.customData).toEqual(new ActivityRecordModel());
  });

  test('"records": null is an empty list', () => {
    expect((decode(page(PhotoModel.fromJson), '{"records":null}') as BaseResponseListModel<PhotoModel>).records).toEqual([]);
  });

  // In the last row only record 2 is wrong (9.5 is read as a `JsonReal`), yet records 1 and 3 are
  // lost with it: a page is decoded whole or not at all.
  test.each([
    ['"total": 40.0', '{"total":40.0}'],
    ['a text under "size"', '{"size":"20"}'],
    ['an object under "records"', '{"records":{}}'],
    ['a text under "records"', '{"records":"[]"}'],
    ['a number among the records', '{"records":[{"id":1},2]}'],
    ['one malformed record', '{"records":[{"id":1},{"id":2,"score":9.5},{"id":3}],"total":3}'],
  ])('%s fails the page', (_name, text) => {
    expect(() => decode(page(ActivityRecordModel.fromJson), text)).toThrow(DecodeError);
  });

  test('a malformed feedback entry fails the page', () => {
    expect(() => decode(page(FeedbackModel.fromJson), '{"records":[{"medias":[1]}]}')).toThrow(DecodeError);
  });
});

describe('written back as JSON', () => {
  test('NotifyModel writes all nine keys in order, empty ones as null', () => {
    const json = NotifyModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'createDateTime', 'deleted', 'userId', 'title', 'content', 'readStatus', 'url', 'messageType',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    const read = decode(NotifyModel.fromJson, '{"id":5,"title":"t","readStatus":1}') as NotifyModel;
    // Feeds the written object straight back in: the nulls it holds for unset fields read as null
    // again, so nothing is gained or lost.
    expect(NotifyModel.fromJson(read.toJson())).toEqual(read);
  });

  test('AccountModel writes all ten keys in order', () => {
    expect(AccountModel.fromJson({}).toJson()).toEqual({
      id: null, createDateTime: null, updateDateTime: null, deleted: null, avatar: null,
      nickname: null, email: null, sub: null, continuity: null, time: null,
    });
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(AccountModel.fromJson({}).toJson())).toEqual([
      'id', 'createDateTime', 'updateDateTime', 'deleted', 'avatar', 'nickname', 'email', 'sub', 'continuity', 'time',
    ]);
  });

  test('SignInResponse without a user writes exactly "signType" and "token"', () => {
    expect(SignInResponse.fromJson({ token: 't' }).toJson()).toEqual({ signType: null, token: 't' });
    const withUser = decode(SignInResponse.fromJson, '{"user":{"id":2,"sub":"s"},"signType":"google","token":"t"}') as SignInResponse;
    // The nested user is written with null for the fields its text did not name, next to the id
    // and sub it did.
    expect(withUser.toJson()).toEqual({
      signType: 'google',
      token: 't',
      user: { id: 2, avatar: null, nickname: null, email: null, sub: 's' },
    });
  });
});

describe('small rules of the records', () => {
  test.each([
    [null, 0, 0],
    [5, 3, 1],
    [3, 5, -1],
    [0, null, 0],
  ])('compareByTime(%p, %p) has the sign %p', (a, b, sign) => {
    const item = (t: number | null) => new ClosetInfoModel({ createDateTime: t });
    // A null time counts as 0, and the smaller time comes first: 5 against 3 gives a positive
    // result. Only the sign is compared, since a comparator may return any size.
    expect(Math.sign(ClosetInfoModel.compareByTime(item(a), item(b)))).toBe(sign);
  });

  test('isNeedUpdate compares with the running app\'s version; no name counts as ""', () => {
    // `version` is shared static state, so it must be set before the getter is read and stays set
    // afterwards.
    AppInfo.version = '1.1.9';
    // As plain texts "1.1.10" would sort before "1.1.9", because "1" precedes "9"; an update is
    // expected all the same.
    expect(new VersionModel({ versionName: '1.1.10' }).isNeedUpdate).toBe(true);
    expect(new VersionModel({ versionName: '1.1.9' }).isNeedUpdate).toBe(false);
    expect(VersionModel.fromJson({}).isNeedUpdate).toBe(false);
  });
});
