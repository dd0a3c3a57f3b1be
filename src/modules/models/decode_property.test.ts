/**
 * Arbitrary JSON, read the way the clients read it, never makes a record or a
 * decoder fail with anything but DecodeError (records) or nothing (decoders).
 */
import * as fc from 'fast-check';

import { RequestData } from '../../common/http/request_data';
import { OnceData } from '../../common/singleton/once_data';
import { Loading } from '../../common/third_party/loading/loading';
import { Nav } from '../../framework';
import { boolDecoder, decodeData, networkDefaultDecoder } from '../network/base_provider';
import { ActivityRecordModel } from './activity_record';
import { BaseResponseListModel } from './base_list_data';
import { AccountModel, CheckUserModel } from './check_user';
import {
  ClosetInfoModel,
  ClosetPhotoModel,
  ClosetTypeMode,
  DailyImageModel,
  FeatureInfoModel,
  OutfitOneSuitModel,
  OutfitRecommendResultModel,
} from './closet';
import { DetectionItemModel, DetectionModel, ShapeItemModel, SuggestionItemModel, SuggestionModel } from './detection';
import { DressCodeBestModel, DressCodeScoreModel } from './dress_code';
import { FeedbackModel } from './feedback';
import { DecodeError } from './json_decode';
import { parseJsonText } from './json_parse';
import { NotifyModel } from './notify';
import { PhotoModel } from './photo';
import { SignInResponse, User } from './sign_in_response';
import { TeamScoreModel } from './team_score';
import { FunctionModel, UserInfoModel, UserModel } from './user';
import { VersionModel } from './version';

/**
 * Maps a test label to a decoder. The methods are stored detached from their classes and called as
 * plain functions, so a fromJson that used `this` would throw a TypeError and fail these tests.
 * The paged lists need an arrow function to supply the item factory as second argument.
 */
const factories: Record<string, (json: unknown) => unknown> = {
  UserModel: UserModel.fromJson,
  UserInfoModel: UserInfoModel.fromJson,
  FunctionModel: FunctionModel.fromJson,
  SignInResponse: SignInResponse.fromJson,
  User: User.fromJson,
  NotifyModel: NotifyModel.fromJson,
  VersionModel: VersionModel.fromJson,
  DetectionModel: DetectionModel.fromJson,
  ShapeItemModel: ShapeItemModel.fromJson,
  SuggestionModel: SuggestionModel.fromJson,
  SuggestionItemModel: SuggestionItemModel.fromJson,
  DetectionItemModel: DetectionItemModel.fromJson,
  PhotoModel: PhotoModel.fromJson,
  ClosetInfoModel: ClosetInfoModel.fromJson,
  ClosetPhotoModel: ClosetPhotoModel.fromJson,
  FeatureInfoModel: FeatureInfoModel.fromJson,
  ClosetTypeMode: ClosetTypeMode.fromJson,
  DailyImageModel: DailyImageModel.fromJson,
  OutfitRecommendResultModel: OutfitRecommendResultModel.fromJson,
  OutfitOneSuitModel: OutfitOneSuitModel.fromJson,
  DressCodeScoreModel: DressCodeScoreModel.fromJson,
  DressCodeBestModel: DressCodeBestModel.fromJson,
  TeamScoreModel: TeamScoreModel.fromJson,
  ActivityRecordModel: ActivityRecordModel.fromJson,
  CheckUserModel: CheckUserModel.fromJson,
  AccountModel: AccountModel.fromJson,
  FeedbackModel: FeedbackModel.fromJson,
  RequestData: RequestData.fromJson,
  'BaseResponseListModel<DetectionModel>': (json) => BaseResponseListModel.fromJson(json, DetectionModel.fromJson),
  'BaseResponseListModel<FeedbackModel>': (json) => BaseResponseListModel.fromJson(json, FeedbackModel.fromJson),
};

// Keys the records read, so that generated objects reach deep into them.
const keys = [
  'id', 'sub', 'age', 'height', 'weight', 'userInfo', 'functionInfo', 'isJoin', 'user', 'signType', 'token',
  'createDateTime', 'updateDateTime', 'deleted', 'userId', 'title', 'content', 'readStatus', 'url', 'messageType',
  'versionName', 'now', 'isUpdate', 'link', 'remark', 'overall', 'sug', 'facialFeaturesList', 'detailSug', 'stars',
  'titleType', 'value', 'hasSug', 'selfie', 'photoList', 'featureData', 'recommendClothList', 'clothList',
  'isCollected', 'dressScore', 'score', 'userList', 'medias', 'records', 'total', 'size', 'customData', 'code',
  'msg', 'timestamp', 'data', 'gender', 'version', 'continuity', '__proto__', 'toString',
];

/**
 * Kept as text because a round trip through a JavaScript number would lose the spelling: 40.0
 * would be written as 40, 9007199254740993 (2^53 + 1) would round to 9007199254740992, and 1E+400
 * would overflow to Infinity.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.constantFrom('40.0', '1e3', '-0', '0.5', '9007199254740993', '-123456789012345678901', '1E+400'),
);

/** A JSON text built from a random tree whose numbers are written in every way. */
const jsonText: fc.Arbitrary<string> = fc.letrec<{ node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('null', 'true', 'false', '""', '"8200"', '"8401"', '"0"', '"abc"'),
    numberText,
    fc.string().map((s) => JSON.stringify(s)),
    fc.array(tie('node'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.constantFrom(...keys), tie('node')), { maxLength: 6 })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).node;

// Generated envelopes can hold arbitrary codes, so token removal, the loading overlay and
// navigation are stubbed to resolve without any real effect, and timers are faked so the tests
// control when callbacks run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(Loading, 'dismiss').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});

// The order matters: pending callbacks run while the fake clock and the spies are still in place,
// then the real clock returns, then the spies are removed.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each(Object.entries(factories))('%s.fromJson gives a record or a DecodeError', (_name, build) => {
  fc.assert(
    fc.property(jsonText, (text) => {
      // Parsed outside the try, because the generated text is valid JSON and a parse error should
      // fail the property. Keys are drawn independently, so one object may repeat a key.
      const json = parseJsonText(text);
      try {
        // The result is ignored: this property is about how decoding fails, not about what the
        // record contains.
        build(json);
      } catch (error) {
        // A DecodeError counts as a pass. Anything else, such as a TypeError from reading a
        // property of null, is rethrown so that fast-check shrinks the text to a small failing
        // example.
        if (!(error instanceof DecodeError)) throw error;
      }
    }),
    { numRuns: 300 },
  );
});

test('the decoders give an envelope, true/false or nothing, never an error', () => {
  fc.assert(
    fc.property(jsonText, (text) => {
      const json = parseJsonText(text);
      const envelope = networkDefaultDecoder(json);
      // Null is the one accepted result without a boolean `success`; undefined would throw on the
      // property access and fail the run.
      expect(envelope === null || typeof envelope.success === 'boolean').toBe(true);
      expect(typeof boolDecoder(json)).toBe('boolean');
      // No try surrounds this call, so even a DecodeError from the record factory must be handled
      // inside decodeData.
      decodeData(json, DetectionModel.fromJson);
      // Flushed in each run, so timers don't pile up over 500 runs and a throwing callback is tied
      // to the text that scheduled it.
      jest.runOnlyPendingTimers();
    }),
    { numRuns: 500 },
  );
});

// Skips parseJsonText and hands over ordinary JavaScript values, whose keys aren't limited to the
// list above.
test('plain JSON values from fast-check as well', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      for (const build of Object.values(factories)) {
        // The try sits inside the loop, so a DecodeError from one factory doesn't keep the same
        // value from reaching the rest.
        try {
          build(value);
        } catch (error) {
          if (!(error instanceof DecodeError)) throw error;
        }
      }
      networkDefaultDecoder(value);
    }),
    { numRuns: 300 },
  );
});
