/*
 * Checks two things: the figures a result card shows for given scores, and the paged controller
 * that loads one user's results. The card rules are tested as a plain function over tables of
 * cases. The controller runs over the opened console menu, whose client has its result request
 * mocked, and each test starts the load by hand and waits before it reads the state.
 */
import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav } from '../../../framework';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { BaseResponseListModel } from '../../models/base_list_data';
import { DetectionModel } from '../../models/detection';
import { CheckProvider } from '../../network/check_provider';
import { openOverConsoleMenu } from '../check/testing/console_routes';
import { CheckUserResultLogic } from './check_user_result_logic';
import { resultCardFigures } from './check_user_result_rules';

preloadRoutes();

// A share is the score over 1000, held between 0 and 1: 620 gives 0.62, -20 gives 0 and 1400 gives
// 1. The gain is potential minus overall, 810 - 620 = +190, and carries a plus sign at zero too.
// Missing scores count as 0.
describe('a result card', () => {
  it.each([
    [{ overall: 620, potential: 810 }, { overall: '620', potential: '810', gain: '+190', overallShare: 0.62, potentialShare: 0.81 }],
    [{ overall: 700, potential: 650 }, { overall: '700', potential: '650', gain: '-50', overallShare: 0.7, potentialShare: 0.65 }],
    [{ overall: 500, potential: 500 }, { gain: '+0' }],
    [{}, { overall: '0', potential: '0', gain: '+0', overallShare: 0, potentialShare: 0 }],
    [{ overall: -20, potential: 1400 }, { overallShare: 0, potentialShare: 1 }],
  ])('%j shows %j', (scores, expected) => {
    // Compares only the fields a case names, so the 500/500 row can check the gain alone.
    expect(resultCardFigures(new DetectionModel(scores))).toMatchObject(expected);
  });

  // Only the exact capitals "YES" count; "yes" and null leave the card unstamped.
  it.each([
    ['YES', true],
    ['yes', false],
    ['NO', false],
    [null, false],
  ])('"deleted" %s stamps the card: %s', (deleted, stamped) => {
    expect(resultCardFigures(new DetectionModel({ deleted })).deleted).toBe(stamped);
  });
});

function pageOf(records: DetectionModel[], total: number): BaseResponseListModel<DetectionModel> {
  const page = new BaseResponseListModel<DetectionModel>();
  page.records = records;
  page.total = total;
  return page;
}

/**
 * Zero timers are enough here, as the mocked answers settle at once and only the chained awaits
 * need time.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

let results: jest.SpyInstance;

async function openResults(args: Record<string, unknown>): Promise<CheckUserResultLogic> {
  // Called without a path, so only the menu is opened; it brings the client that the controller
  // looks up.
  await openOverConsoleMenu();
  // The page registers its own controller when it is built; here the test does.
  return Deps.put(CheckUserResultLogic, () => new CheckUserResultLogic(args));
}

beforeEach(() => {
  results = jest.spyOn(CheckProvider.prototype, 'getUserResult').mockResolvedValue(pageOf([new DetectionModel({ id: 9 })], 1));
});

afterEach(() => jest.restoreAllMocks());

describe('CheckUserResultLogic', () => {
  it('asks for the user\'s pages with the menu\'s client', async () => {
    const logic = await openResults({ id: 57 });
    logic.onRefresh();
    await settle();
    // The page number comes first and the user's id second; swapping these two numbers would still
    // compile.
    expect(results).toHaveBeenCalledWith(1, 57);
    expect(logic.loaderState).toBe(LoaderState.succeed);
  });

  // The mocks are set inside functions because `results` gets its value only in `beforeEach`,
  // after this table has been built.
  it.each([
    ['no results', () => results.mockResolvedValue(pageOf([], 0)), LoaderState.noData],
    ['a failed page', () => results.mockResolvedValue(null), LoaderState.error],
  ])('%s: the state is %s', async (_label, arrange, state) => {
    const logic = await openResults({ id: 57 });
    // Runs before the refresh, so the first load already meets the changed answer. An empty page
    // and a null one must end in different states.
    arrange();
    logic.onRefresh();
    await settle();
    expect(logic.loaderState).toBe(state);
  });

  it('without the menu\'s client in the container the load ends as failed, and the next pull loads', async () => {
    const logic = await openResults({ id: 57 });
    // Kept so that the same client can be put back below.
    const client = Deps.find(CheckProvider);
    Deps.delete(CheckProvider, undefined, { force: true });
    logic.onRefresh();
    await settle();
    expect(logic.loaderState).toBe(LoaderState.error);
    expect(results).not.toHaveBeenCalled();

    Deps.put(CheckProvider, () => client);
    // The same controller recovers without being rebuilt, because it asks the container for the
    // client again at each load.
    logic.onRefresh();
    await settle();
    expect(logic.loaderState).toBe(LoaderState.succeed);
  });

  // A result without an id still opens the score sheet, with 0 in its place.
  it.each([
    [new DetectionModel({ id: 9 }), 9],
    [new DetectionModel(), 0],
  ])('%#: a card opens the score sheet with id %i', async (model, id) => {
    const logic = await openResults({ id: 57 });
    await act(async () => {
      logic.clickTopInfo(model);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.pageNames[Nav.pageNames.length - 1]).toBe('/scan_result');
    // The id is the only argument the score sheet gets; the result itself is not handed over.
    expect(Nav.entries[Nav.entries.length - 1].args).toEqual({ id });
  });
});
