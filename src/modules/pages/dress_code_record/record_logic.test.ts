/*
 * Tests the compatibility and team-spirit histories on the real route table, with the provider
 * calls stubbed. A case opens the landing page, then the history page, calls `onRefresh` itself
 * and waits before it acts on the controller. Checks cover the requests sent, the controller's
 * list and loader state, the recorded event names and the open pages. The signed-in user lives in
 * the global `OnceData`, so it is set before each case and cleared after it.
 */
import { loadedRoutes } from '../../../common/routes/testing/photo_event_routes';
import { OnceData } from '../../../common/singleton/once_data';
import { preloadRoutes } from '../../../common/testing/preload';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { Deps, Nav } from '../../../framework';
import { BaseResponseListModel } from '../../models/base_list_data';
import { DressCodeScoreModel } from '../../models/dress_code';
import { TeamScoreModel } from '../../models/team_score';
import { UserInfoModel, UserModel } from '../../models/user';
import { DressCodeProvider } from '../../network/dress_code_provider';
import { TeamProvider } from '../../network/team_provider';
import { DressCodeResultLogic } from '../dress_code_result/dress_code_result_logic';
import { TeamRecordLogic } from '../team_record/team_record_logic';
import { TeamResultLogic } from '../team_result/team_result_logic';
import { deleteAllText, DressCodeRecordLogic } from './dress_code_record_logic';

preloadRoutes();

/**
 * `total` equals the number of records, so the answer claims nothing beyond this one page.
 */
function pageOf<T>(records: T[]): BaseResponseListModel<T> {
  const page = new BaseResponseListModel<T>();
  page.records = records;
  page.total = records.length;
  return page;
}

/**
 * Lets chained awaits on resolved stubs finish, then gives timers that are due one turn.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

const names = () => Nav.getSnapshot().map((e) => e.name);
/**
 * Shared by the cases: deletion filters into a new array or assigns an empty one, so these records
 * stay unchanged.
 */
const scores = [new DressCodeScoreModel({ id: 1, score: 80 }), new DressCodeScoreModel({ id: 2, score: 60 })];

let dressList: jest.SpyInstance;
let deleteScore: jest.SpyInstance;
let teamList: jest.SpyInstance;
let events: string[];

/** The real route table with the landing page, then its history, loaded once. */
async function openHistory(landing: string, history: string): Promise<void> {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: loadedRoutes(), initialRoute: '/root' });
  // The landing page has to come first: `DressCodeRecordBinding` registers only the controller,
  // and that controller looks up `DressCodeProvider` as soon as it is constructed.
  void Nav.toNamed(landing);
  await flush();
  void Nav.toNamed(history);
  await flush();
}

async function dressHistory(): Promise<DressCodeRecordLogic> {
  await openHistory('/dress_code_score', '/dress_code_record');
  const logic = Deps.find(DressCodeRecordLogic);
  // No view is rendered here, so the test starts the load itself. Later checks for exactly one
  // list request count this one.
  logic.onRefresh();
  await flush();
  return logic;
}

beforeEach(() => {
  OnceData.userModel = new UserModel({ userInfo: new UserInfoModel({ id: 17 }) });
  dressList = jest.spyOn(DressCodeProvider.prototype, 'getDressScoreRecordList').mockResolvedValue(pageOf(scores));
  deleteScore = jest.spyOn(DressCodeProvider.prototype, 'goDeleteDressScore').mockResolvedValue(true);
  teamList = jest.spyOn(TeamProvider.prototype, 'getTeamScoreRecordList').mockResolvedValue(pageOf([new TeamScoreModel({ imgUrl: 'https://x/1.jpg', totalScore: 9 })]));
  events = [];
  // Collects the event names in call order instead of sending them.
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => {
    events.push(name);
  });
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => {
  OnceData.userModel = new UserModel();
  jest.restoreAllMocks();
  loadingStore.hide();
  Deps.reset();
});

describe('the compatibility history', () => {
  test.each([
    ['the signed-in user', 17],
    ['no user loaded yet', 0],
  ])('asks for page 1 of %s', async (_label, userId) => {
    // Must happen before the history opens, because the id is read when the page is fetched. A
    // `UserModel` without `userInfo` gives id 0.
    if (userId === 0) OnceData.userModel = new UserModel();
    await dressHistory();
    expect(dressList).toHaveBeenCalledWith(1, userId);
  });

  test('delete all: asks first, deletes with id 0 and shows the empty list at once', async () => {
    const logic = await dressHistory();
    // Spied on without a replacement, so the real dialog call still runs; the spy only gives
    // access to its arguments.
    const dialog = jest.spyOn(CustomDialog, 'getDialog');
    logic.deleteHistory();
    expect(events).toEqual(['vexa_dress_record_delete']);
    expect(dialog.mock.calls[0][0]).toBe(deleteAllText);
    // The second argument is the confirm callback. It starts the deletion without returning its
    // promise, so the test has to flush before checking.
    const confirm = dialog.mock.calls[0][1] as () => void;
    confirm();
    await flush();
    // The dialog passes no id, and a missing id is sent as 0, which stands for all records.
    expect(deleteScore).toHaveBeenCalledWith(0);
    expect([logic.recordList, logic.loaderState]).toEqual([[], LoaderState.noData]);
    // Still the one request from opening: the list is emptied locally, not fetched again.
    expect(dressList).toHaveBeenCalledTimes(1);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  test('a refused deletion keeps the list, silently', async () => {
    const logic = await dressHistory();
    // On false the controller returns before it touches the items. The loading overlay is
    // dismissed ahead of that check, so it is gone on this path too.
    deleteScore.mockResolvedValue(false);
    await logic.deleteHistoryList();
    expect(logic.recordList).toEqual(scores);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  test('deleting one id takes only that record out', async () => {
    const logic = await dressHistory();
    // From ids 1 and 2 the filter leaves [2]; one record remains, so the state is `succeed` rather
    // than `noData`.
    await logic.deleteHistoryList({ id: 1 });
    expect(deleteScore).toHaveBeenCalledWith(1);
    expect(logic.recordList.map((r) => r.id)).toEqual([2]);
    expect(logic.loaderState).toBe(LoaderState.succeed);
  });

  test('the delete icon does nothing while the list is empty', async () => {
    dressList.mockResolvedValue(pageOf([]));
    const logic = await dressHistory();
    const dialog = jest.spyOn(CustomDialog, 'getDialog');
    // The length check comes before the vibration, the event and the dialog, so an empty list
    // leaves no trace of the tap.
    logic.deleteHistory();
    expect([dialog.mock.calls.length, events]).toEqual([0, []]);
  });

  test('a row opens the stored score through the route table, and back leaves the list as it was', async () => {
    const logic = await dressHistory();
    logic.clickItem(scores[1]);
    await flush();
    expect(events).toEqual(['vexa_dress_record_detail']);
    expect(names()).toEqual(['/root', '/dress_code_score', '/dress_code_record', '/dress_code_result']);
    const result = Deps.find(DressCodeResultLogic);
    // A row hands over only its score, so the result has no best match and opens without the
    // pop-up.
    expect([result.dressCodeScoreModel, result.dressCodeBestModel]).toEqual([scores[1], null]);
    // Closes the result's own route; the history controller beneath keeps its items, so no second
    // request follows.
    result.onBack();
    expect(names()).toEqual(['/root', '/dress_code_score', '/dress_code_record']);
    expect(logic.recordList).toEqual(scores);
    expect(dressList).toHaveBeenCalledTimes(1);
  });
});

describe('the team-spirit history', () => {
  test('lists the user\'s scores and a row opens the stored score without analysing', async () => {
    await openHistory('/teamSpirit', '/teamRecord');
    const logic = Deps.find(TeamRecordLogic);
    // As with the compatibility history, the load is started by hand.
    logic.onRefresh();
    await flush();
    expect(teamList).toHaveBeenCalledWith(1, 17);
    logic.clickItem(logic.recordList[0]);
    await flush();
    expect(events).toEqual(['vexa_team_record_click']);
    expect(names()).toEqual(['/root', '/teamSpirit', '/teamRecord', '/teamResult']);
    const result = Deps.find(TeamResultLogic);
    expect([result.isAnalysing.value, result.teamScoreModel.value]).toEqual([false, logic.recordList[0]]);
  });

  test('a failed page shows the error view', async () => {
    // Null stands for a failed request and leads to the error state; an empty page would be a
    // successful answer with no records.
    teamList.mockResolvedValue(null);
    await openHistory('/teamSpirit', '/teamRecord');
    const logic = Deps.find(TeamRecordLogic);
    logic.onRefresh();
    await flush();
    expect(logic.loaderState).toBe(LoaderState.error);
  });
});
