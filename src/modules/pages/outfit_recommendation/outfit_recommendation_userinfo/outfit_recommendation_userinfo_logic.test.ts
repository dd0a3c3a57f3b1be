import { createElement } from 'react';

import { RouteNames } from '../../../../common/routes/route_names';
import { OnceData } from '../../../../common/singleton/once_data';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { IpLocationManage } from '../../../../common/third_party/ip_location_manage';
import { loadingStore } from '../../../../common/third_party/loading/loading_store';
import { Deps, Nav } from '../../../../framework';
import { UserInfoModel, UserModel } from '../../../models/user';
import { UserInfoProvider, type AlterUserInfo } from '../../../network/user_info_provider';
import { hasHeight } from '../outfit_recommendation_logic';
import { OutfitRecommendationUserInfoLogic, profileSaveFailed } from './outfit_recommendation_userinfo_logic';
import { ageWheel, heightWheel, indexOf, storedWhole, valueAt, weightWheel, wheelLabels } from './outfit_recommendation_userinfo_rules';

/** The profile update as the server answers it; never throws. */
class FakeUsers extends UserInfoProvider {
  sent: AlterUserInfo[] = [];
  answer: UserInfoModel | null = null;

  override async getAlterUserInfo(info: AlterUserInfo) {
    this.sent.push(info);
    return this.answer;
  }
}

let users: FakeUsers;
let events: string[];

function open(): OutfitRecommendationUserInfoLogic {
  const logic = Deps.put(OutfitRecommendationUserInfoLogic, () => new OutfitRecommendationUserInfoLogic());
  return logic;
}

beforeEach(() => {
  Deps.reset();
  Nav.reset();
  const view = () => createElement('View');
  Nav.configure({ routes: [{ name: RouteNames.root, page: view }, { name: RouteNames.outfitRecommendationUserinfo, page: view }], initialRoute: RouteNames.root });
  void Nav.toNamed(RouteNames.outfitRecommendationUserinfo);
  users = Deps.put(UserInfoProvider, () => new FakeUsers()) as FakeUsers;
  events = [];
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => void events.push(name));
  OnceData.userModel = new UserModel();
});

afterEach(() => {
  loadingStore.hide();
  OnceData.userModel = new UserModel();
  Nav.reset();
  Deps.reset();
  jest.restoreAllMocks();
});

describe('the wheels', () => {
  test.each([
    [heightWheel, 101, 100, 200],
    [weightWheel, 121, 30, 150],
    [ageWheel, 120, 1, 120],
  ])('%j has %i entries from %i to %i; index and value match both ways', (wheel, count, first, last) => {
    const labels = wheelLabels(wheel);
    expect([labels.length, labels[0], labels.at(-1)]).toEqual([count, String(first), String(last)]);
    expect(valueAt(wheel, count - 1)).toBe(last);
    expect(indexOf(wheel, valueAt(wheel, 17))).toBe(17);
  });

  test.each([
    [95, 0],
    [250, 100],
  ])('a stored height of %i outside the range rests the wheel at index %i', (value, index) => {
    expect(indexOf(heightWheel, value)).toBe(index);
  });

  test.each([
    ['175', 175],
    ['', 170],
    ['68.5', 170],
    ['tall', 170],
    [null, 170],
  ])('a stored "%s" gives %i', (text, value) => {
    expect(storedWhole(text, 170)).toBe(value);
  });

  test('turning to the last height and the first age', () => {
    const logic = open();
    logic.alterHeight(100);
    logic.alterAge(0);
    logic.alterWeight(38);
    expect([logic.height, logic.weight, logic.age]).toEqual([200, 68, 1]);
  });
});

describe('the stored profile', () => {
  test.each([
    ['no profile record', null, [170, 60, 25]],
    ['a stored profile', new UserInfoModel({ height: '175', weight: '68', age: 31 }), [175, 68, 31]],
    ['an empty height and no age', new UserInfoModel({ height: '', weight: '72' }), [170, 72, 25]],
  ])('%s', (_label, userInfo, values) => {
    OnceData.userModel = new UserModel({ userInfo });
    const logic = open();
    expect([logic.height, logic.weight, logic.age]).toEqual(values);
  });
});

describe('saving', () => {
  test('the defaults are sent as texts and a number, with isAsia false while no location is known; the saved profile becomes the user’s', async () => {
    jest.spyOn(IpLocationManage, 'isAsia', 'get').mockReturnValue(false);
    const saved = new UserInfoModel({ id: 1, height: '170', weight: '60', age: 25 });
    users.answer = saved;
    const logic = open();
    await logic.alterUserInfo();
    expect(users.sent).toEqual([{ age: 25, height: '170', isAsia: false, weight: '60' }]);
    expect(events).toEqual(['vexa_outfit_edit_save']);
    expect(OnceData.userModel.userInfo).toBe(saved);
    expect(Nav.pageNames).toEqual([RouteNames.root]);
    // The tab's entry check finds the height without a reload of the user.
    expect(hasHeight()).toBe(true);
  });

  test('a refused save keeps the page, the values and the user', async () => {
    const before = new UserInfoModel({ height: null });
    OnceData.userModel = new UserModel({ userInfo: before });
    const logic = open();
    logic.alterHeight(75);
    await logic.alterUserInfo();
    expect(users.sent[0].height).toBe('175');
    expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'error', text: profileSaveFailed });
    expect(Nav.currentRoute).toBe(RouteNames.outfitRecommendationUserinfo);
    expect(logic.height).toBe(175);
    expect(OnceData.userModel.userInfo).toBe(before);
    expect(hasHeight()).toBe(false);
  });

  test('the back button closes the page without a request or the save event', () => {
    open().clickBack();
    expect(Nav.pageNames).toEqual([RouteNames.root]);
    expect(users.sent).toEqual([]);
    expect(events).toEqual([]);
  });
});
