/*
 * Tests the session facade against mocked storage: the token, the two time-based prompts, the
 * score colours and the administrator check. OnceData keeps its user in a static field and its
 * values in SpUtil, so both are reset before each test. The time tests save a timestamp under a
 * fake clock, then move that clock to either side of the limit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { FColors } from '../res/f_colors';
import { SpUtil } from '../third_party/sp_util';
import { UserModel } from '../../modules/models/user';
import { OnceData } from './once_data';
import { AppConfig } from '../config/app_config';

const day = 24 * 60 * 60 * 1000;

describe('OnceData', () => {
  beforeEach(async () => {
    // A test that installed fake timers leaves them on, so the real clock comes back before the
    // asynchronous storage calls.
    jest.useRealTimers();
    SpUtil.resetForRestart();
    (SecureStore as unknown as { __reset(): void }).__reset();
    // Both stores are emptied before `getInstance`, so a value saved by an earlier test is not
    // there to be picked up.
    await AsyncStorage.clear();
    await SpUtil.getInstance();
    OnceData.userModel = new UserModel();
  });

  it('starts empty on a first start', () => {
    expect(OnceData.getToken()).toBe('');
    expect(OnceData.isActivityHint()).toBe(true);
    expect(OnceData.isReviewWidget()).toBe(true);
    expect(OnceData.isPermission()).toBe(false);
  });

  it('stores and removes the session token', async () => {
    await OnceData.saveToken('t-1');
    expect(OnceData.getToken()).toBe('t-1');
    await OnceData.removeToken();
    expect(OnceData.getToken()).toBe('');
  });

  it('hides the contest hint for the rest of the local day only', async () => {
    // Months count from 0, so this is 5 March, one minute before local midnight; the hint returns
    // after that minute, not after 24 hours.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 0) });
    await OnceData.saveTimestamp();
    expect(OnceData.isActivityHint()).toBe(false);
    jest.setSystemTime(new Date(2024, 2, 6, 0, 0, 0));
    expect(OnceData.isActivityHint()).toBe(true);
  });

  it('asks for a review again only after more than 30 days', async () => {
    const start = new Date(2024, 0, 1, 12).getTime();
    jest.useFakeTimers({ now: start });
    await OnceData.saveReviewTime();
    jest.setSystemTime(start + 30 * day);
    expect(OnceData.isReviewWidget()).toBe(false);
    // The comparison is strict: exactly 2,592,000,000 ms is still too early, and one millisecond
    // more is enough.
    jest.setSystemTime(start + 30 * day + 1);
    expect(OnceData.isReviewWidget()).toBe(true);
  });

  // Scores above 100 use the 1000 scale, so 101 gets the lowest colour although 100 gets the
  // highest. The top limits differ too: 85 is included in its band, while 850 still belongs to the
  // band below.
  it.each([
    [100, FColors.c5FEA97],
    [85, FColors.c5FEA97],
    [84, FColors.cFFE32B],
    [74, FColors.cFF991D],
    [59, FColors.cFF7138],
    [49, FColors.cF6453F],
    [-3, FColors.cF6453F],
    [851, FColors.c5FEA97],
    [850, FColors.cFFE32B],
    [750, FColors.cFFE32B],
    [749, FColors.cFF991D],
    [600, FColors.cFF991D],
    [599, FColors.cFF7138],
    [500, FColors.cFF7138],
    [499, FColors.cF6453F],
    [101, FColors.cF6453F],
  ])('colours score %d', (score, colour) => {
    expect(OnceData.getTextColor(score)).toBe(colour);
  });

  it('offers administrator actions only to the configured subjects', () => {
    // The decision rests on `sub` alone; the id plays no part.
    OnceData.userModel = UserModel.fromJson({ userInfo: { id: 1, sub: AppConfig.adminSubjects[0] } });
    expect(OnceData.isPermission()).toBe(true);
    OnceData.userModel = UserModel.fromJson({ userInfo: { id: 2, sub: 'someone-else' } });
    expect(OnceData.isPermission()).toBe(false);
  });
});
