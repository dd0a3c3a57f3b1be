import * as AnalyticsModule from '@react-native-firebase/analytics';
import * as FirebaseAppModule from '@react-native-firebase/app';
import * as MessagingModule from '@react-native-firebase/messaging';
import * as NotificationsModule from 'expo-notifications';

import { preloadMotionKit } from '../../../common/testing/preload';
import { Deps, Nav } from '../../../framework';
import { OnceData, StorageKeys } from '../../../common/singleton/once_data';
import { AppExit } from '../../../common/third_party/app_exit';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseMessageManage } from '../../../common/third_party/firebase_message_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { SpUtil } from '../../../common/third_party/sp_util';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { AppEvents, eventBus } from '../../../common/utils/event_factory';
import { SuggestionModel } from '../../models/detection';
import { FunctionModel, UserInfoModel, UserModel } from '../../models/user';
import { NotifyProvider } from '../../network/notify_provider';
import { ScanProvider } from '../../network/scan_provider';
import { UserInfoProvider } from '../../network/user_info_provider';
import { ScanLogic } from '../scan/scan_logic';
import { quitText, RootLogic, unreadId } from './root_logic';

preloadMotionKit();

const messaging = MessagingModule as unknown as {
  __setToken(next: string | Error): void;
  __refreshToken(next: string): void;
  __reset(): void;
};
const analytics = AnalyticsModule as unknown as { __events(): { name: string }[]; __reset(): void };
const firebaseApp = FirebaseAppModule as unknown as { __createDefaultApp(): void };
const notifications = NotificationsModule as unknown as { __setPermission(next: string): void };

/** The user API client as the shell sees it: each load answers the next queued user (null: none). */
class FakeUsers extends UserInfoProvider {
  answers: (UserModel | null)[] = [];
  calls = 0;
  override async getUserInfo(): Promise<UserModel | null> {
    this.calls += 1;
    return this.answers.length > 1 ? (this.answers.shift() ?? null) : (this.answers[0] ?? null);
  }
}

/** The message API client as the shell sees it; like the real one it never throws (a failure is 0 or false). */
class FakeNotify extends NotifyProvider {
  count = 0;
  uploads: string[] = [];
  uploadAnswers: boolean[] = [];
  override async getNotifyReadState(): Promise<number> {
    return this.count;
  }
  override async goUpdateDeviceToken(token: string): Promise<boolean> {
    this.uploads.push(token);
    return this.uploadAnswers.shift() ?? true;
  }
}

function user(isJoin: boolean | null, id = 7): UserModel {
  return new UserModel({
    userInfo: new UserInfoModel({ id, sub: `sub-${id}` }),
    functionInfo: isJoin === null ? null : new FunctionModel({ isJoin }),
  });
}

let users: FakeUsers;
let notify: FakeNotify;

function shell(): RootLogic {
  users = Deps.put(UserInfoProvider, () => new FakeUsers()) as FakeUsers;
  notify = new FakeNotify();
  return Deps.put(RootLogic, () => new RootLogic(notify));
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(async () => {
  await SpUtil.getInstance();
  firebaseApp.__createDefaultApp();
});

beforeEach(async () => {
  Deps.reset();
  Nav.reset();
  messaging.__reset();
  analytics.__reset();
  await SpUtil.remove(StorageKeys.activityHint);
  OnceData.userModel = new UserModel();
});

afterEach(async () => {
  Deps.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await Loading.dismiss();
});

describe('loading the user', () => {
  it('keeps the loaded user as the current user and rebuilds the shell', async () => {
    const logic = shell();
    users.answers = [user(false)];
    const rebuilt = jest.fn();
    logic.addListener(rebuilt);
    await logic.getUserInfo();
    expect(OnceData.userModel.userInfo?.id).toBe(7);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('retries a load without a user at most three times, after 1 s, 2 s and 4 s', async () => {
    jest.useFakeTimers();
    const logic = shell();
    users.answers = [null];
    const done = logic.getUserInfo({ isShow: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(users.calls).toBe(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(users.calls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(users.calls).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(users.calls).toBe(3);
    await jest.advanceTimersByTimeAsync(4000);
    expect(users.calls).toBe(4);
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    expect(users.calls).toBe(4);
    // Nothing is left showing, and the current user stays as it was.
    expect(Loading.isBusy).toBe(false);
    expect(OnceData.userModel.userInfo).toBeNull();
  });

  it('takes a user that comes on a retry', async () => {
    jest.useFakeTimers();
    const logic = shell();
    users.answers = [null, user(true, 9)];
    const done = logic.getUserInfo();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(users.calls).toBe(2);
    expect(OnceData.userModel.userInfo?.id).toBe(9);
  });

  it('stops retrying once the shell is closed (as after "8401" or a sign-out)', async () => {
    jest.useFakeTimers();
    const logic = shell();
    users.answers = [null];
    const done = logic.getUserInfo({ isShow: true });
    await jest.advanceTimersByTimeAsync(0);
    Deps.delete(RootLogic);
    await done;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(users.calls).toBe(1);
  });

  it('reloads without the overlay on "update_user_data", and no longer after closing', async () => {
    const logic = shell();
    users.answers = [user(false)];
    const show = jest.spyOn(Loading, 'show');
    eventBus.radio(AppEvents.updateUserData);
    await flush();
    expect(users.calls).toBe(1);
    expect(show).not.toHaveBeenCalled();
    Deps.delete(RootLogic);
    expect(logic.isClosed).toBe(true);
    eventBus.radio(AppEvents.updateUserData);
    await flush();
    expect(users.calls).toBe(1);
  });
});

describe('the daily contest pop-up', () => {
  const dialogs = () => jest.spyOn(Nav, 'dialog');

  it.each([
    ['a user who has not joined, after a load with the overlay', user(false), true, 1],
    ['a user whose contest state is absent', user(null), true, 1],
    ['a user who has joined', user(true), true, 0],
    ['a load without the overlay', user(false), false, 0],
  ])('%s', async (_label, loaded, isShow, expected) => {
    jest.useFakeTimers();
    const shown = dialogs();
    const logic = shell();
    users.answers = [loaded];
    await logic.getUserInfo({ isShow });
    await jest.advanceTimersByTimeAsync(499);
    expect(shown).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledTimes(expected);
  });

  it('shows at most once a local day, also across restarts; the day counts before it shows', async () => {
    jest.useFakeTimers();
    const shown = dialogs().mockImplementation(() => {
      // Already stored when the pop-up appears, so closing it counts for the day.
      expect(OnceData.isActivityHint()).toBe(false);
      return Promise.resolve(undefined);
    });
    const logic = shell();
    users.answers = [user(false)];
    await logic.getUserInfo({ isShow: true });
    await jest.advanceTimersByTimeAsync(500);
    expect(shown).toHaveBeenCalledTimes(1);

    await logic.getUserInfo({ isShow: true });
    await jest.advanceTimersByTimeAsync(500);
    SpUtil.resetForRestart();
    await SpUtil.getInstance();
    await logic.getUserInfo({ isShow: true });
    await jest.advanceTimersByTimeAsync(500);
    expect(shown).toHaveBeenCalledTimes(1);

    // A time stored yesterday makes it due again.
    await SpUtil.setInt(StorageKeys.activityHint, Date.now() - 86_400_000 * 1.5);
    await logic.getUserInfo({ isShow: true });
    await jest.advanceTimersByTimeAsync(500);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('does not show when the shell closes within the wait', async () => {
    jest.useFakeTimers();
    const shown = dialogs();
    const logic = shell();
    users.answers = [user(false)];
    await logic.getUserInfo({ isShow: true });
    Deps.delete(RootLogic);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown).not.toHaveBeenCalled();
  });

  it('"Join Now" logs, vibrates, closes the pop-up and opens the contest page', () => {
    const logic = shell();
    const vibrate = jest.spyOn(FVibrationManage, 'vibrate');
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const close = jest.fn();
    logic._goResultPage(close);
    expect(vibrate).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('/activity');
  });
});

describe('the push device token', () => {
  it('uploads the messaging token once', async () => {
    messaging.__setToken('fcm-1');
    const logic = shell();
    await logic.updateDeviceToken();
    expect(notify.uploads).toEqual(['fcm-1']);
  });

  it('makes three attempts at most when no token comes, and a fourth call does nothing, even with a token', async () => {
    const asked = jest.spyOn(FirebaseMessageManage, 'getDeviceToken');
    const logic = shell();
    await logic.updateDeviceToken();
    expect(asked).toHaveBeenCalledTimes(3);
    await logic.updateDeviceToken({ newToken: 'late' });
    expect(notify.uploads).toEqual([]);
  });

  it.each([
    ['an accepted upload is final', [true], ['fcm-1']],
    ['an upload that did not succeed is tried again', [false, true], ['fcm-1', 'fcm-1']],
    ['failing uploads stop after three attempts', [false, false, false, true], ['fcm-1', 'fcm-1', 'fcm-1']],
  ])('%s', async (_label, answers, uploads) => {
    messaging.__setToken('fcm-1');
    const logic = shell();
    notify.uploadAnswers = [...answers];
    await logic.updateDeviceToken();
    expect(notify.uploads).toEqual(uploads);
  });

  it('refreshed tokens reach the open shell and count as attempts; the shell is asked, not kept', async () => {
    messaging.__setToken('fcm-1');
    notifications.__setPermission('granted');
    await FirebaseMessageManage.getInstance();
    const logic = shell();
    await logic.updateDeviceToken();
    messaging.__refreshToken('fcm-2');
    messaging.__refreshToken('fcm-3');
    messaging.__refreshToken('fcm-4');
    await flush();
    expect(notify.uploads).toEqual(['fcm-1', 'fcm-2', 'fcm-3']);

    Deps.delete(RootLogic);
    shell();
    messaging.__refreshToken('fcm-5');
    await flush();
    expect(notify.uploads).toEqual(['fcm-5']);
  });
});

describe('the unread dot', () => {
  it.each([
    ['no unread message (or a failed count) hides the dot', 0, false],
    ['one unread message shows it', 1, true],
    ['many show it', 12, true],
  ])('%s, and only the button rebuilds', async (_label, count, dot) => {
    const logic = shell();
    logic.hasUnread = !dot;
    notify.count = count;
    const button = jest.fn();
    const others = jest.fn();
    logic.addListener(button, unreadId);
    logic.addListener(others);
    await logic.getNotifyState();
    expect(logic.hasUnread).toBe(dot);
    expect(button).toHaveBeenCalledTimes(1);
    expect(others).not.toHaveBeenCalled();
  });
});

describe('the refresh timer', () => {
  it('runs one 10 s timer however often it is started, until closed', () => {
    jest.useFakeTimers();
    const logic = shell();
    const tick = jest.spyOn(logic, '_refreshScanList');
    logic.closeTimer();
    logic.startTimer();
    logic.startTimer();
    jest.advanceTimersByTime(9_999);
    expect(tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20_001);
    expect(tick).toHaveBeenCalledTimes(3);
    logic.closeTimer();
    jest.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(logic.isTimerRunning).toBe(false);
  });

  it("reloads the scan tab's list without the overlay on each tick, and ignores a tab never built", () => {
    jest.useFakeTimers();
    const logic = shell();
    logic.startTimer();
    expect(() => jest.advanceTimersByTime(10_000)).not.toThrow();
    const reload = jest.spyOn(ScanLogic.prototype, 'getMyResultList').mockResolvedValue(undefined);
    Deps.put(ScanProvider, () => new ScanProvider());
    Deps.put(ScanLogic, () => new ScanLogic());
    jest.advanceTimersByTime(10_000);
    expect(reload).toHaveBeenCalledWith({ isLoading: false });
    // A closed scan tab is asked nothing more.
    Deps.delete(ScanLogic);
    jest.advanceTimersByTime(10_000);
    expect(reload).toHaveBeenCalledTimes(1);
    logic.closeTimer();
  });

  it('stops when the shell closes', () => {
    jest.useFakeTimers();
    const logic = shell();
    const tick = jest.spyOn(logic, '_refreshScanList');
    logic.startTimer();
    Deps.delete(RootLogic);
    jest.advanceTimersByTime(60_000);
    expect(tick).not.toHaveBeenCalled();
    expect(logic.isTimerRunning).toBe(false);
  });
});

describe('taps', () => {
  it('a tap on another tab vibrates and switches; on the current tab nothing happens', () => {
    const logic = shell();
    const vibrate = jest.spyOn(FVibrationManage, 'vibrate');
    logic.handlePageChanged(0);
    expect(vibrate).not.toHaveBeenCalled();
    logic.handlePageChanged(3);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(logic.currentTab.value).toBe(3);
  });

  it('the notification button logs "vexa_notify", vibrates and tries the inbox', async () => {
    const logic = shell();
    const vibrate = jest.spyOn(FVibrationManage, 'vibrate');
    const open = jest.spyOn(Nav, 'toNamed');
    logic.skipNotify();
    await flush();
    expect(analytics.__events().map((e) => e.name)).toContain('vexa_notify');
    expect(vibrate).toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('/notify');
  });

  it('back asks before quitting; "OK" ends the app', () => {
    const logic = shell();
    const ask = jest.spyOn(CustomDialog, 'getDialog').mockImplementation(() => {});
    const exit = jest.spyOn(AppExit, 'exit').mockImplementation(() => {});
    logic.onBackPressed();
    expect(ask).toHaveBeenCalledWith(quitText, expect.any(Function));
    expect(exit).not.toHaveBeenCalled();
    ask.mock.calls[0][1]();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the suggestion sheet opens as a bottom sheet once its code is there', async () => {
    const logic = shell();
    const sheet = jest.spyOn(Nav, 'bottomSheet').mockResolvedValue(undefined);
    await logic.showSuggestionWidget(new SuggestionModel());
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});
