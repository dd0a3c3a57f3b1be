/**
 * @jest-environment node
 *
 * The way into the contest and the scoring result, through the real route
 * table, against the stand-in server (compression on the file system mock).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystemModule from 'expo-file-system';
import * as StoreReview from 'expo-store-review';
import { createElement } from 'react';

import type { FakeServer } from '../../../../fake-server/server';
import type { FileSystemMock } from '../../../../__mocks__/expo-file-system';
import { AppPages } from '../../../common/routes/app_pages';
import { RouteNames } from '../../../common/routes/route_names';
import { OnceData, StorageKeys } from '../../../common/singleton/once_data';
import { eventually } from '../../../common/testing/eventually';
import { preloadRoutes } from '../../../common/testing/preload';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { SpUtil } from '../../../common/third_party/sp_util';
import { Deps, Nav, type Binding, type RouteDefinition } from '../../../framework';
import { FunctionModel, UserModel } from '../../models/user';
import { NotifyProvider } from '../../network/notify_provider';
import { withStandInServer } from '../../network/testing/stand_in_server';
import { ActivityLogic, alreadyJoinedText } from '../activity/activity_logic';
import { RootLogic } from '../root/root_logic';
import { ActivityResultLogic, scoreSentence, scoringFailedText, uploadFailedText } from './activity_result_logic';

preloadRoutes();

const fs = FileSystemModule as unknown as FileSystemMock;
const review = StoreReview as unknown as { __setAvailable(next: boolean): void; __requestCount(): number };
const photo = '/data/Camera/IMG_1.jpg';
const day = 86_400_000;

class ShellBinding implements Binding {
  dependencies(): void {
    Deps.put(RootLogic, () => new RootLogic(new NotifyProvider()));
  }
}

const stub = () => createElement('View');

/** The contest's routes and the files their loaders name. */
const contestFiles: Record<string, string> = {
  [RouteNames.activity]: 'activity/activity_route',
  [RouteNames.activityResult]: 'activity_result/activity_result_route',
  [RouteNames.activityMe]: 'activity_me/activity_me_route',
  [RouteNames.activityRanking]: 'activity_ranking/activity_ranking_route',
};

/** The app's table, with a plain shell and a camera that tests close by hand. */
function routes(): RouteDefinition[] {
  return AppPages.routes.map((route) => {
    if (route.name === RouteNames.root) return { name: route.name, page: stub, binding: new ShellBinding() };
    if (route.name === RouteNames.rankingPicture) return { name: route.name, page: stub };
    return route;
  });
}

it.each(Object.entries(contestFiles))('the table loads %s from its own route module', (name, file) => {
  const route = AppPages.routes.find((r) => r.name === name);
  expect(route?.page).toBeUndefined();
  expect(String(route?.load)).toContain(`modules/pages/${file}`);
});

let server: FakeServer;
let events: string[];
let errors: string[];
let userLoads: jest.SpyInstance;
const standIn = withStandInServer();

const flush = async () => {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  server = standIn.current;
  SpUtil.resetForRestart();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
  fs.__reset();
  fs.__writeFile(photo, 'SELFIE-PIXELS');
  review.__setAvailable(true);
  Deps.reset();
  Nav.reset();
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
  OnceData.userModel = new UserModel();
  Nav.configure({ routes: routes(), initialRoute: RouteNames.root });
  userLoads = jest.spyOn(Deps.find(RootLogic), 'getUserInfo').mockResolvedValue();
  events = [];
  errors = [];
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => {
    events.push(name);
  });
  jest.spyOn(Loading, 'showError').mockImplementation(async (text) => {
    errors.push(text);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Nav.reset();
  Deps.reset();
});

function top(): string {
  return Nav.currentRoute;
}

describe('the contest page\'s entry', () => {
  it.each([
    ['no user loaded yet', null, true],
    ['a user without a feature state', new UserModel(), true],
    ['a user not joined', new UserModel({ functionInfo: new FunctionModel({ isJoin: false }) }), true],
    ['a user joined this month', new UserModel({ functionInfo: new FunctionModel({ isJoin: true }) }), false],
  ])('%s: the camera opens unless joined; the event is logged either way', async (_label, user, opens) => {
    if (user) OnceData.userModel = user;
    const logic = await openContestSync();
    void logic.clickAIScoring();
    await flush();
    expect(events).toEqual(['vexa_activity_score']);
    expect(top()).toBe(opens ? RouteNames.rankingPicture : RouteNames.activity);
    expect(errors).toEqual(opens ? [] : [alreadyJoinedText]);
  });

  it.each([
    ['closed without a photo', undefined],
    ['an empty path', ''],
  ])('the camera %s leaves the user on the contest page', async (_label, result) => {
    const logic = await openContestSync();
    void logic.clickAIScoring();
    await flush();
    Nav.back(result);
    await flush();
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity]);
    expect(errors).toEqual([]);
  });

  it('"Beauty Leaderboards" and "My Record" open their pages without arguments', async () => {
    const logic = await openContestSync();
    logic.clickRanking();
    await flush();
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity, RouteNames.activityRanking]);
    expect(Nav.entries[Nav.entries.length - 1].args).toEqual({});
    Nav.back();
    logic.clickRecord();
    await flush();
    expect(top()).toBe(RouteNames.activityMe);
    expect(events).toEqual(['vexa_activity_ranking', 'vexa_activity_me']);
  });
});

/** Opens "/activity" and waits until its page is on the stack. */
async function openContestSync(): Promise<ActivityLogic> {
  void Nav.toNamed(RouteNames.activity);
  await flush();
  return Deps.find(ActivityLogic);
}

/** From the contest page through the camera (which returns `path`) to the result page, run to its end. */
async function scorePhoto(path = photo): Promise<ActivityResultLogic> {
  const contest = await openContestSync();
  void contest.clickAIScoring();
  await flush();
  Nav.back(path);
  await flush();
  const logic = Deps.find(ActivityResultLogic);
  expect(Nav.entries.find((e) => e.name === RouteNames.activityResult)?.args).toEqual({ imgPath: path });
  expect(logic.isAnalysing.value).toBe(true);
  logic.markReady();
  // The photo goes up and is scored over HTTP: the run ends on the result view, or back on the contest page.
  await eventually(() => expect(logic.isClosed || !logic.isAnalysing.value).toBe(true));
  await flush();
  return logic;
}

function answerScore(body: string): void {
  server.faults.add({ path: '/v1/aiScore/getScore', kind: 'body', body });
}

describe('the scoring result', () => {
  it('a score of 87: the result view, the user reloaded, a first review asked for and its time stored', async () => {
    answerScore('{"code":"8200","msg":"ok","data":87}');
    const before = Date.now();
    const logic = await scorePhoto();
    expect([logic.isAnalysing.value, logic.score.value]).toEqual([false, 87]);
    expect(scoreSentence(87)).toBe('Your photo received a beauty score of 87. Try the score analysis feature now and enhance your charm!');
    expect(userLoads).toHaveBeenCalledWith();
    expect(review.__requestCount()).toBeGreaterThan(0);
    expect(SpUtil.getInt(StorageKeys.reviewTime)).toBeGreaterThanOrEqual(before);
    expect(top()).toBe(RouteNames.activityResult);
    // The compressed copy went up.
    const uploads = server.state.requests.filter((r) => r.path === '/v1/files/single');
    expect(uploads).toHaveLength(1);
    expect(fs.__files()).toContain('file:///data/Camera/IMG_1compressed.jpg');
  });

  it.each([
    ['29 days', 29 * day, false],
    ['30 days less a minute', 30 * day - 60_000, false],
    ['30 days and a minute', 30 * day + 60_000, true],
  ])('a review asked %s ago: asked again %s', async (_label, ago, asks) => {
    const stored = Date.now() - ago;
    await SpUtil.setInt(StorageKeys.reviewTime, stored);
    const requests = review.__requestCount();
    answerScore('{"code":"8200","msg":"ok","data":87}');
    await scorePhoto();
    expect(review.__requestCount() > requests).toBe(asks);
    expect(SpUtil.getInt(StorageKeys.reviewTime) === stored).toBe(!asks);
  });

  it('the time is stored even when the store offers no prompt', async () => {
    review.__setAvailable(false);
    answerScore('{"code":"8200","msg":"ok","data":87}');
    await scorePhoto();
    expect(SpUtil.getInt(StorageKeys.reviewTime)).toBeGreaterThan(0);
  });

  it.each([
    ['no value', '{"code":"8200","msg":"ok","data":"87"}', [scoringFailedText]],
    ['a refusal (the server\'s message only)', '{"code":"8500","msg":"Entered already"}', ['Entered already']],
    ['a success without a score', '{"code":"8200","msg":"ok"}', []],
  ])('%s: back to the contest page with only the expected toast, no reload, no review', async (_label, body, toasts) => {
    answerScore(body);
    const requests = review.__requestCount();
    await scorePhoto();
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity]);
    expect(errors).toEqual(toasts);
    expect(events).toContain('vexa_activity_result_close');
    expect(userLoads).not.toHaveBeenCalled();
    expect(review.__requestCount()).toBe(requests);
  });

  it('a photo that cannot be compressed closes the page with the upload text and sends nothing', async () => {
    await scorePhoto('/data/Camera/missing.jpg');
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity]);
    expect(errors).toEqual([uploadFailedText]);
    expect(events).not.toContain('vexa_activity_result_close');
    expect(server.state.requests.filter((r) => r.path.startsWith('/v1/'))).toEqual([]);
  });

  it('an upload without a URL goes back with the upload text and asks for no score', async () => {
    server.faults.add({ path: '/v1/files/single', kind: '500' });
    await scorePhoto();
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity]);
    expect(errors).toEqual([uploadFailedText]);
    expect(server.state.requests.some((r) => r.path === '/v1/aiScore/getScore')).toBe(false);
  });

  it('"View the Leaderboard" leaves the contest page, then the leaderboard', async () => {
    answerScore('{"code":"8200","msg":"ok","data":87}');
    const logic = await scorePhoto();
    logic.checkRanking();
    await flush();
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity, RouteNames.activityRanking]);
    expect(events.slice(-1)).toEqual(['vexa_activity_result_ranking']);
  });

  it('opened without a path it shows the result view at once with 0 and sends nothing', async () => {
    await openContestSync();
    void Nav.toNamed(RouteNames.activityResult, { imgPath: 7 });
    await flush();
    const logic = Deps.find(ActivityResultLogic);
    logic.markReady();
    await flush();
    expect([logic.imgPath, logic.isAnalysing.value, logic.score.value]).toEqual([null, false, 0]);
    expect(server.state.requests).toEqual([]);
  });

  it('is a full-screen dialog route without animation, 100 ms', () => {
    expect(AppPages.routes.find((r) => r.name === RouteNames.activityResult)).toMatchObject({
      transition: 'none',
      transitionDuration: 100,
      fullscreenDialog: true,
    });
  });
});
