/*
 * Covers event logging, time formatting and platform start-up with the Firebase and notification
 * libraries mocked. An event's name and custom parameters go in through saveBurialPoint and are
 * read back from the analytics mock; start-up is judged by the recorded initialisations and
 * permission requests. The mocks, OnceData and FirebaseAppManage hold state across tests, so the
 * groups that use them reset them first.
 */
import * as Analytics from '@react-native-firebase/analytics';
import * as FirebaseApp from '@react-native-firebase/app';
import * as Notifications from 'expo-notifications';

import type { AnalyticsMock } from '../../../__mocks__/@react-native-firebase/analytics';
import type { FirebaseAppMock } from '../../../__mocks__/@react-native-firebase/app';
import type { NotificationsMock } from '../../../__mocks__/expo-notifications';
import { UserInfoModel, UserModel } from '../../modules/models/user';
import { AppConfig } from '../config/app_config';
import { OnceData } from '../singleton/once_data';
import { formatLocalTime } from './analytics_parameters';
import { FirebaseAnalyticsManage } from './firebase_analytics_manage';
import { FirebaseAppManage } from './firebase_app_manage';

const analytics = Analytics as unknown as AnalyticsMock;
const firebase = FirebaseApp as unknown as FirebaseAppMock;
const notifications = Notifications as unknown as NotificationsMock;

describe('FirebaseAnalyticsManage.saveBurialPoint', () => {
  beforeEach(() => {
    analytics.__reset();
    firebase.__reset();
    // Event logging needs a default app; the not-initialised case below removes it again.
    firebase.__createDefaultApp();
    OnceData.userModel = new UserModel();
    // Months count from zero, so 6 is July and events carry 2024-07-04 15:07:09. Local date parts
    // keep that text the same whatever the machine's time zone.
    jest.useFakeTimers({ now: new Date(2024, 6, 4, 15, 7, 9) });
  });

  afterEach(() => jest.useRealTimers());

  it('adds the local time, user 0 before any user load, and the platform, in this order', async () => {
    await FirebaseAnalyticsManage.saveBurialPoint('vexa_start');
    const [event] = analytics.__events();
    expect(event.name).toBe('vexa_start');
    expect(event.params).toEqual({ current_time: '2024-07-04 15:07:09', user_id: 0, platform: 'android' });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(event.params ?? {})).toEqual(['current_time', 'user_id', 'platform']);
  });

  it.each([
    ['a loaded user', new UserModel({ userInfo: new UserInfoModel({ id: 42 }) }), 42],
    ['user info without an id', new UserModel({ userInfo: new UserInfoModel() }), 0],
    ['no user info', new UserModel(), 0],
  ])('reads the user id of %s at each call', async (_case, user, id) => {
    OnceData.userModel = user;
    await FirebaseAnalyticsManage.saveBurialPoint('vexa_tap');
    expect(analytics.__events()[0].params?.user_id).toBe(id);
  });

  it('adds custom parameters, which replace a common one of the same key', async () => {
    // The custom platform wins over android here, while an empty object behaves like passing no
    // parameters.
    await FirebaseAnalyticsManage.saveBurialPoint('vexa_share', { customParameters: { platform: 'web', score: 87 } });
    await FirebaseAnalyticsManage.saveBurialPoint('vexa_empty', { customParameters: {} });
    const [custom, empty] = analytics.__events();
    expect(custom.params).toEqual({ current_time: '2024-07-04 15:07:09', user_id: 0, platform: 'web', score: 87 });
    expect(empty.params).toEqual({ current_time: '2024-07-04 15:07:09', user_id: 0, platform: 'android' });
  });

  it('never sends a parameter named as a credential', async () => {
    // The credential keys are spelled in camel case and with dashes; they are dropped one by one,
    // so result still goes through.
    await FirebaseAnalyticsManage.saveBurialPoint('vexa_login', {
      customParameters: { idToken: 'g-id', 'x-access-token': 's', deviceToken: 'p', result: 'ok' },
    });
    expect(analytics.__events()[0].params).toEqual({ current_time: '2024-07-04 15:07:09', user_id: 0, platform: 'android', result: 'ok' });
  });

  // Whether the call throws at once or its promise rejects, the await inside saveBurialPoint's try
  // catches it; without the await a rejection would escape.
  it.each([
    ['the platform is not initialised', () => firebase.__reset()],
    ['the service refuses the event', () => analytics.__failNext(new Error('invalid name'))],
  ])('swallows the failure when %s', async (_case, arrange) => {
    arrange();
    await expect(FirebaseAnalyticsManage.saveBurialPoint('vexa_x')).resolves.toBeUndefined();
    expect(analytics.__events()).toEqual([]);
  });
});

describe('formatLocalTime', () => {
  // Single digits are padded to two, and midnight reads 00, not 24.
  it.each([
    [new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [new Date(2024, 5, 1, 0, 0, 0), '2024-06-01 00:00:00'],
  ])('%s reads %s (24-hour clock, no zone)', (date, text) => {
    expect(formatLocalTime(date)).toBe(text);
  });
});

describe('FirebaseAppManage.getInstance', () => {
  beforeEach(() => {
    // getInstance keeps its promise at module level; without this reset the later tests would get
    // the first test's service and start nothing.
    FirebaseAppManage.resetForRestart();
    firebase.__reset();
    notifications.__reset();
  });

  // getInstance does not wait for the permission request, so a zero timeout gives it time to reach
  // the mock.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('starts once per run: initialises the default app with the settings and asks for the notification permission', async () => {
    const first = await FirebaseAppManage.getInstance();
    await expect(FirebaseAppManage.getInstance()).resolves.toBe(first);
    expect(firebase.__inits()).toEqual([{ ...AppConfig.firebase, databaseURL: '' }]);
    await settle();
    expect(notifications.__requestCount()).toBe(1);
  });

  it('leaves a default app made by the native config alone', async () => {
    // An app named [DEFAULT] is already listed, so init skips initializeApp.
    firebase.__createDefaultApp();
    await FirebaseAppManage.getInstance();
    expect(firebase.__inits()).toEqual([]);
  });

  it('keeps going when the platform cannot start: events are dropped silently, the permission is still asked', async () => {
    // init logs this error and carries on, so getInstance still resolves and the permission
    // request still goes out.
    firebase.__failInit(new Error("Missing or invalid FirebaseOptions property 'apiKey'."));
    await expect(FirebaseAppManage.getInstance()).resolves.toBeInstanceOf(FirebaseAppManage);
    await expect(FirebaseAnalyticsManage.saveBurialPoint('vexa_start')).resolves.toBeUndefined();
    await settle();
    expect(notifications.__requestCount()).toBe(1);
  });
});
