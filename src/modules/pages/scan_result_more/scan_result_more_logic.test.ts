/*
 * Exercises the scan history's logic against a mocked `getScanList` that slices an in-memory list,
 * so paging, failures and row taps run without a server. `openHistory` rebuilds the dependency
 * container and the navigator, opens the history above the shell and returns its logic. Tests then
 * drive that logic through `step`, which starts one action and lets its promises settle. The mock
 * reads `scans` and `failPage` at call time, so a test can change them between two loads.
 */
import { createElement } from 'react';

import { Deps, Nav, type Binding } from '../../../framework';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { BaseResponseListModel } from '../../models/base_list_data';
import { DetectionItemModel } from '../../models/detection';
import { NotifyProvider } from '../../network/notify_provider';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { ScanResultMoreBinding } from './scan_result_more_binding';
import { ScanResultMoreLogic } from './scan_result_more_logic';

/**
 * One builder serves all the routes, because the tests read the logic and the navigator's state
 * rather than rendered output.
 */
const page = () => createElement('View');

class ShellBinding implements Binding {
  dependencies(): void {
    Deps.put(NotifyProvider, () => new NotifyProvider());
    // The factory finds NotifyProvider, so that provider is registered first.
    Deps.put(RootLogic, () => new RootLogic(Deps.find(NotifyProvider)));
    Deps.put(ScanProvider, () => new ScanProvider());
  }
}

/** The user's scans on the server, newest first; `failPage` makes that page's call fail. */
let scans: DetectionItemModel[];
/**
 * null equals no page number, so with it all calls get an answer.
 */
let failPage: number | null;
let getScanList: jest.SpyInstance;

/**
 * Each id lies one day (86,400,000 ms) further back, so ascending ids are newest first: id 3 is
 * three days before the base time. The default covers only an omitted `hasSug`; an explicit null
 * stays null.
 */
function scan(id: number, hasSug: boolean | null = true): DetectionItemModel {
  return new DetectionItemModel({ id, createTimestamp: 1_700_000_000_000 - id * 86_400_000, hasSug });
}

/**
 * Pages count from 1. With 45 scans and a size of 20, page 3 is `slice(40, 60)`, which yields the
 * last 5 rows, while `total` still says 45.
 */
function answer(page: number, size: number): BaseResponseListModel<DetectionItemModel> {
  const list = new BaseResponseListModel<DetectionItemModel>();
  list.records = scans.slice((page - 1) * size, page * size);
  list.total = scans.length;
  return list;
}

/**
 * Twenty microtask turns outlast the short promise chains of a load without needing a timer. A
 * longer chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function openHistory(): ScanResultMoreLogic {
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: '/root', page, binding: new ShellBinding() },
      { name: '/scan_result_more', page, binding: new ScanResultMoreBinding() },
      { name: '/scan_result', page },
    ],
    initialRoute: '/root',
  });
  // The returned promise is not awaited, yet the next line already finds the logic, so the route's
  // binding has to run during this call.
  void Nav.toNamed('/scan_result_more');
  return Deps.find(ScanResultMoreLogic);
}

/**
 * Callers pass `logic.onRefresh` and `logic.successLoadOnLoading` detached from the logic, so
 * these handlers must keep their own `this`.
 */
async function step(action: () => void): Promise<void> {
  action();
  await flush();
}

beforeEach(() => {
  scans = Array.from({ length: 45 }, (_, i) => scan(i + 1));
  failPage = null;
  // The spy sits on the prototype because the shell's binding creates the client later. The logic
  // passes no size, so the default of 20 applies here.
  getScanList = jest.spyOn(ScanProvider.prototype, 'getScanList').mockImplementation(async (p: number, size = 20) => {
    // A failed call is modelled as a null answer, not as a rejection.
    if (p === failPage) return null;
    return answer(p, size);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  loadingStore.hide();
  // A tap on an unready scan leaves the shell's timer running, which would otherwise outlive the
  // test.
  Deps.maybeFind(RootLogic)?.closeTimer();
});

describe('ScanResultMoreLogic paging', () => {
  it('45 scans come as 20, 40, then 45 rows, and the footer ends at "No more"', async () => {
    const logic = openHistory();
    const seen: [number, number, string][] = [];
    await step(logic.onRefresh);
    seen.push([logic.page, logic.resultList.length, logic.refreshController.footerStatus]);
    await step(logic.successLoadOnLoading);
    seen.push([logic.page, logic.resultList.length, logic.refreshController.footerStatus]);
    await step(logic.successLoadOnLoading);
    seen.push([logic.page, logic.resultList.length, logic.refreshController.footerStatus]);
    expect(seen).toEqual([
      [1, 20, 'idle'],
      [2, 40, 'completed'],
      [3, 45, 'noMore'],
    ]);
    // Only the page number is passed; the page size is left to the client.
    expect(getScanList.mock.calls).toEqual([[1], [2], [3]]);
    expect(logic.resultList.map((s) => s.id)).toEqual(scans.map((s) => s.id));
    expect(logic.loaderState).toBe(LoaderState.succeed);
  });

  // The counts straddle the page size: 20 scans fill the page but leave nothing to load, so the
  // footer ends, while 21 leave one row for page 2.
  it.each([
    [0, LoaderState.noData, 'noMore'],
    [7, LoaderState.succeed, 'noMore'],
    [20, LoaderState.succeed, 'noMore'],
    [21, LoaderState.succeed, 'idle'],
  ])('a first page of a user with %p scans: %s, footer %s', async (count, state, footer) => {
    scans = scans.slice(0, count);
    const logic = openHistory();
    await step(logic.onRefresh);
    expect([logic.loaderState, logic.refreshController.footerStatus]).toEqual([state, footer]);
  });

  it('a failed third page shows the error view but keeps page 2 and its 40 rows; a refresh starts over', async () => {
    const logic = openHistory();
    await step(logic.onRefresh);
    await step(logic.successLoadOnLoading);
    failPage = 3;
    await step(logic.successLoadOnLoading);
    // The page number stays at the last page that loaded, in step with the 2 × 20 rows kept.
    expect([logic.loaderState, logic.page, logic.resultList.length]).toEqual([LoaderState.error, 2, 40]);
    expect(logic.refreshController.footerStatus).toBe('idle');
    failPage = null;
    await step(logic.onRefresh);
    expect([logic.loaderState, logic.page, logic.resultList.length]).toEqual([LoaderState.succeed, 1, 20]);
  });

  it('without the shell\'s scan client a load fails like a refused one', async () => {
    const logic = openHistory();
    // `fetchPage` looks the client up at each load, so removing it after the logic exists still
    // takes effect and gives a null page.
    Deps.delete(ScanProvider);
    await step(logic.onRefresh);
    expect(logic.loaderState).toBe(LoaderState.error);
  });
});

describe('ScanResultMoreLogic rows', () => {
  it.each([
    ['absent', null],
    ['false', false],
  ])('a scan whose advice is %s shows the waiting toast and starts one refresh timer', async (_label, hasSug) => {
    const logic = openHistory();
    const shell = Deps.find(RootLogic);
    const start = jest.spyOn(shell, 'startTimer');
    logic.clickTopInfo(scan(3, hasSug));
    logic.clickTopInfo(scan(3, hasSug));
    expect(loadingStore.current).toMatchObject({
      kind: 'toast',
      toast: 'success',
      text: 'Sorry, the results are being retrieved. Please wait a moment before checking.',
    });
    // The logic asks for the timer on each tap without checking whether it already runs.
    expect(start).toHaveBeenCalledTimes(2);
    expect(shell.isTimerRunning).toBe(true);
    expect(Nav.currentRoute).toBe('/scan_result_more');
  });

  it('a ready scan stops the refresh timer and opens its score sheet', async () => {
    const logic = openHistory();
    const shell = Deps.find(RootLogic);
    // Started by hand, so that finding it stopped below shows the tap did it.
    shell.startTimer();
    logic.clickTopInfo(scan(12));
    expect(shell.isTimerRunning).toBe(false);
    expect(Nav.currentRoute).toBe('/scan_result');
    // Only the scan's id travels to the score sheet, not the loaded item.
    expect(Nav.getSnapshot().at(-1)?.args).toEqual({ id: 12 });
  });
});
