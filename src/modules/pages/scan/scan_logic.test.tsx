/*
 * Drives the scan tab's controller first on its own and then through its rendered page.
 * ScanProvider.getScanList is stubbed to serve the answers queue, while navigation and analytics
 * calls are recorded instead of carried out. A real RootLogic sits in Deps, so the tests can see
 * how loads and taps start or stop its refresh timer. Each test queues its answers before
 * triggering a load, then checks the cards, the loading store, the route opened and the events
 * logged.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadMotionKit } from '../../../common/testing/preload';
import { BaseImage } from '../../../common/third_party/base_image';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { AppEvents, eventBus } from '../../../common/utils/event_factory';
import { Deps, Nav } from '../../../framework';
import { BaseResponseListModel } from '../../models/base_list_data';
import { CardKind, DetectionItemModel } from '../../models/detection';
import { NotifyProvider } from '../../network/notify_provider';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { moreCardPicture, startCardPicture } from './scan_cards';
import { notReadyText, ScanLogic } from './scan_logic';
import { cardFace, ScanPage } from './scan_page';

preloadMotionKit();

type Page = BaseResponseListModel<DetectionItemModel> | null;

/**
 * With nothing queued the stub resolves to null, which the controller treats as a failed request.
 */
let answers: Page[];
let toNamed: jest.SpyInstance;
let events: string[];
let shell: RootLogic;

/**
 * The server time defaults to now, so a record stamped with the current time counts as scanned
 * today and one from days ago does not.
 */
function listPage(records: Partial<DetectionItemModel>[], { total = records.length, timestamp = Date.now() } = {}): Page {
  const page = new BaseResponseListModel<DetectionItemModel>();
  page.records = records.map((r) => new DetectionItemModel(r));
  page.total = total;
  page.timestamp = timestamp;
  return page;
}

beforeEach(() => {
  Deps.reset();
  answers = [];
  // The provider has to be registered before any ScanLogic is made, because a field of that class
  // looks it up during construction.
  const scan = Deps.put(ScanProvider, () => new ScanProvider());
  // Each load takes the next answer; the last one stays.
  jest.spyOn(scan, 'getScanList').mockImplementation(async () => (answers.length > 1 ? answers.shift()! : (answers[0] ?? null)));
  // ScanLogic finds the shell through Deps.maybeFind; without this entry its timer calls would
  // silently do nothing.
  shell = Deps.put(RootLogic, () => new RootLogic(new NotifyProvider()));
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  events = [];
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => {
    events.push(name);
  });
});

afterEach(async () => {
  // A timer left running by a test would go on ticking into the next one, so it is stopped while
  // the shell is still at hand.
  shell.closeTimer();
  Deps.reset();
  jest.restoreAllMocks();
  // The loading store is shared by the tests of this file, and a toast left showing would spoil a
  // later check for "hidden".
  await Loading.dismiss();
});

describe('getMyResultList', () => {
  test('with the overlay: shows it, dismisses it, and lists the start card before the results', async () => {
    const logic = Deps.put(ScanLogic, () => new ScanLogic());
    // Three days old against a server time of now, so the carousel stays on the start card at
    // index 0.
    answers.push(listPage([{ id: 3, createTimestamp: Date.now() - 3 * 86_400_000 }]));
    const show = jest.spyOn(Loading, 'show');
    await logic.getMyResultList();
    expect(show).toHaveBeenCalledTimes(1);
    expect(loadingStore.current.kind).toBe('hidden');
    expect(logic.resultList.map((c) => c.cardKind)).toEqual([CardKind.start, CardKind.result]);
    expect(logic.bannerIndex).toBe(0);
  });

  test('a failed request ends like an empty list, without a message', async () => {
    const logic = Deps.put(ScanLogic, () => new ScanLogic());
    // Starts from a stale 1 to show that a failed load puts the index back to 0.
    logic.bannerIndex = 1;
    await logic.getMyResultList({ isLoading: false });
    expect(logic.resultList).toHaveLength(1);
    expect(logic.resultList[0]).toMatchObject({ cardKind: CardKind.start, doneToday: false });
    expect(logic.bannerIndex).toBe(0);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  test('"update_list_data" reloads without the overlay and stops the refresh timer', async () => {
    const logic = Deps.put(ScanLogic, () => new ScanLogic());
    shell.startTimer();
    const show = jest.spyOn(Loading, 'show');
    // Stamped now, so bannerIndex turning 1 below proves that the reload was applied and not
    // merely started.
    answers.push(listPage([{ id: 8, createTimestamp: Date.now(), hasSug: true }]));
    eventBus.radio(AppEvents.updateListData);
    // The event handler does not wait for its load, so pending promise steps are let through
    // before the result is read.
    await act(() => Promise.resolve());
    expect(shell.isTimerRunning).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(logic.bannerIndex).toBe(1);
    // Deleting the controller closes it, and its onClose takes the listener off the event bus.
    Deps.delete(ScanLogic);
    // Closed, it no longer listens.
    const reload = jest.spyOn(ScanLogic.prototype, 'getMyResultList');
    eventBus.radio(AppEvents.updateListData);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('clickScanButton', () => {
  const vibrate = () => jest.spyOn(FVibrationManage, 'vibrate');

  // A null or absent cardKind is not covered here; the columns are the card, the route, its
  // arguments and the logged event, and the arguments are undefined for routes opened without any.
  test.each([
    ['the start card', { cardKind: CardKind.start }, '/front', undefined, 'vexa_scan_creame'],
    ['"View More"', { cardKind: CardKind.viewMore }, '/scan_result_more', undefined, 'vexa_scan_more'],
    ['a ready result', { cardKind: CardKind.result, id: 42, hasSug: true }, '/scan_result', { id: 42 }, 'vexa_scan_result'],
  ])('%s vibrates, logs and opens its route', (_label, card, route, args, event) => {
    const logic = Deps.put(ScanLogic, () => new ScanLogic());
    const buzz = vibrate();
    // Started up front so that the last check can tell a branch that stops the timer from one that
    // leaves it alone.
    shell.startTimer();
    logic.clickScanButton(new DetectionItemModel(card));
    expect(buzz).toHaveBeenCalled();
    expect(events).toEqual([event]);
    if (args === undefined) expect(toNamed).toHaveBeenCalledWith(route);
    else expect(toNamed).toHaveBeenCalledWith(route, args);
    // Only opening a ready result stops the refresh.
    expect(shell.isTimerRunning).toBe(route !== '/scan_result');
  });

  // The controller tests hasSug !== true, so null and false both mean that the advice is not
  // ready.
  test.each([
    ['absent', null],
    ['false', false],
  ])('a result whose advice is %s: the waiting toast and one refresh timer, however often tapped', (_label, hasSug) => {
    const logic = Deps.put(ScanLogic, () => new ScanLogic());
    // The spy still calls the real method, so isTimerRunning below shows the true state of the
    // timer.
    const start = jest.spyOn(shell, 'startTimer');
    const card = new DetectionItemModel({ cardKind: CardKind.result, id: 5, hasSug });
    logic.clickScanButton(card);
    expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'success', text: notReadyText });
    logic.clickScanButton(card);
    // Both taps reach startTimer; the controller does not check whether a timer is already running
    // and leaves that to the shell.
    expect(start).toHaveBeenCalledTimes(2);
    expect(shell.isTimerRunning).toBe(true);
    expect(toNamed).not.toHaveBeenCalled();
    // The waiting branch returns before the logging and the navigation, so neither may happen.
    expect(events).toEqual([]);
  });

  test('the header icon opens the daily check-in', () => {
    Deps.put(ScanLogic, () => new ScanLogic()).clickDaily();
    expect(events).toEqual(['vexa_daily']);
    expect(toNamed).toHaveBeenCalledWith('/scan_daily');
  });
});

describe('the tab page', () => {
  const metrics = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

  // The page must be rendered first, since the controller is looked up in Deps only afterwards.
  // Answers have to be queued before this call; as the last one stays in the queue, a further load
  // gets the same page. The load is awaited inside act so that the cards are drawn before a test
  // queries them.
  async function showTab(): Promise<ScanLogic> {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScanPage />
      </SafeAreaProvider>,
    );
    const logic = Deps.find(ScanLogic);
    await act(() => logic.getMyResultList({ isLoading: false }));
    return logic;
  }

  // No answer is queued, so the load yields null and scanCards returns the start card alone.
  test('a user without scans sees one card, "Start Scan", and no dot row', async () => {
    await showTab();
    expect(screen.getByText('Get Your\nScores and Advice')).toBeTruthy();
    expect(screen.getByText('Start Scan')).toBeTruthy();
    expect(screen.queryByTestId('scan-banner-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-card-button-0'));
    expect(toNamed).toHaveBeenCalledWith('/front');
  });

  // Date counts months from 0, so 2024, 11, 31 is 31 December 2024. A start card that is done for
  // today is the one case that is grey and not tappable.
  test.each([
    ['start', { cardKind: CardKind.start }, 'Get Your\nScores and Advice', 'Start Scan', ['#9460EA', '#74B4E9'], true],
    ['start, done today', { cardKind: CardKind.start, doneToday: true }, 'Get Your\nScores and Advice', 'Come Back Tomorrow', ['#888888', '#888888'], false],
    ['result', { cardKind: CardKind.result, createTimestamp: new Date(2024, 11, 31, 23).getTime() }, '12/31/2024', 'Results', ['#9460EA', '#74B4E9'], true],
    // Time 0 is still 31 December 1969 west of Greenwich.
    ['result without a time', { cardKind: CardKind.result }, new Date(0).getFullYear() === 1970 ? '01/01/1970' : '12/31/1969', 'Results', ['#9460EA', '#74B4E9'], true],
    ['"View More"', { cardKind: CardKind.viewMore }, '', 'View More', ['#9460EA', '#74B4E9'], true],
  ])('card face: %s', (_label, card, caption, label, colors, tappable) => {
    expect(cardFace(new DetectionItemModel(card))).toEqual({ caption, label, colors, tappable });
  });

  test('today\'s scan done: "Come Back Tomorrow" does nothing; results show their dates', async () => {
    // Month 6 is July; the scan at 9:00 and the server time of 18:00 fall on the same local day,
    // so the start card is marked done whatever today's date is.
    answers.push(listPage([{ id: 9, createTimestamp: new Date(2025, 6, 4, 9).getTime() }], { timestamp: new Date(2025, 6, 4, 18).getTime() }));
    const logic = await showTab();
    expect(logic.bannerIndex).toBe(1);
    // The carousel stands on the newest result, so the start card is off to the side.
    expect(screen.getByTestId('__CAROUSEL_ITEM_1__').props['aria-hidden']).toBe(false);
    // Cards beside the current one are hidden from accessibility, and queries skip hidden elements
    // unless told otherwise.
    expect(screen.getByText('Come Back Tomorrow', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('07/04/2025')).toBeTruthy();
    const buzz = jest.spyOn(FVibrationManage, 'vibrate');
    fireEvent.press(screen.getByTestId('scan-card-button-0', { includeHiddenElements: true }));
    // clickScanButton vibrates before it looks at the card, so silence here shows that the press
    // never reached the controller.
    expect(buzz).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  test('a result card shows the server\'s selfie only from a web address; our own card drawings stay', async () => {
    answers.push(
      listPage(
        [
          { id: 1, createTimestamp: Date.now() - 86_400_000, selfie: 'https://cdn.test/1.jpg' },
          { id: 2, createTimestamp: Date.now() - 2 * 86_400_000, selfie: 'assets/images/back.png' },
          { id: 3, createTimestamp: Date.now() - 3 * 86_400_000, selfie: '/data/x.jpg' },
          { id: 4, createTimestamp: Date.now() - 4 * 86_400_000, selfie: 'assets/images/back.png' },
          { id: 5, createTimestamp: Date.now() - 5 * 86_400_000, selfie: 'https://cdn.test/5.jpg' },
        ],
        { total: 9 },
      ),
    );
    await showTab();
    // Takes the first BaseImage inside the card and reads the name it was given, without loading a
    // picture.
    const picture = (index: number) =>
      within(screen.getByTestId(`scan-card-${index}`, { includeHiddenElements: true })).UNSAFE_getAllByType(BaseImage)[0].props.imageName;
    // The start card, five results and "View More" (a total of 9 exceeds 5) make seven cards.
    // Results 2, 3 and 4 hold a bundled asset name or a file path and come out empty, while the
    // start and "View More" cards keep asset names of the same form, so the card's kind matters as
    // well as the address.
    expect([0, 1, 2, 3, 4, 5, 6].map(picture)).toEqual([
      startCardPicture,
      'https://cdn.test/1.jpg',
      '',
      '',
      '',
      'https://cdn.test/5.jpg',
      moreCardPicture,
    ]);
  });
});
