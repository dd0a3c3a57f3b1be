/*
 * Tests the daily check-in's controller against `FakeScan`, a scan client whose answers a test
 * sets before loading. `open` registers a controller in its starting state, and `openLoaded` also
 * runs the page load and waits for it. The cases cover how missing answers are read, how a later
 * photo reload differs from the first load, where taps lead, and how the camera gets at the
 * controller. The container is shared state, so it is reset before and after each test.
 */
import { Deps, Nav } from '../../../framework';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { DetectionModel, SuggestionModel } from '../../models/detection';
import { PhotoModel } from '../../models/photo';
import { NotifyProvider } from '../../network/notify_provider';
import { ScanProvider } from '../../network/scan_provider';
import { DailyCheckIn } from '../custom_camera/daily_check_in';
import { RootLogic } from '../root/root_logic';
import { ScanDailyLogic, streakTitle } from './scan_daily_logic';

/** The scan client as the daily check-in sees it. */
class FakeScan extends ScanProvider {
  /**
   * These defaults are a working server with a streak of 3, no scan and no photos; null in `days`
   * or `photos` stands for a request without an answer.
   */
  days: number | null = 3;
  newest: DetectionModel | null = null;
  photos: PhotoModel[] | null = [];
  /**
   * Records the size of each photo request, so a test can check both how many were made and that
   * they asked for one photo.
   */
  photoSizes: number[] = [];

  override async getDayNumber(): Promise<number | null> {
    return this.days;
  }
  override async getNewFirstResult(): Promise<DetectionModel | null> {
    return this.newest;
  }
  override async getPhotoList(size = 0): Promise<PhotoModel[] | null> {
    this.photoSizes.push(size);
    return this.photos;
  }
}

const photo = (id: number, url: string | null) => new PhotoModel({ id, url, createDateTime: 1_700_000_000_000 });

let scan: FakeScan;

function open(): ScanDailyLogic {
  return Deps.put(ScanDailyLogic, () => new ScanDailyLogic());
}

/**
 * Calls the load directly because `onReady` starts it without returning its promise, which leaves
 * a test nothing to wait for.
 */
async function openLoaded(): Promise<ScanDailyLogic> {
  const logic = open();
  await logic._getCurrentPageInfo();
  return logic;
}

beforeEach(() => {
  Deps.reset();
  // The fake has to be registered before a `ScanDailyLogic` is built, since the controller looks
  // up its `ScanProvider` in a field initialiser.
  scan = Deps.put(ScanProvider, () => new FakeScan()) as FakeScan;
  jest.spyOn(Loading, 'show').mockResolvedValue(undefined);
  jest.spyOn(Loading, 'dismiss').mockResolvedValue(undefined);
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockResolvedValue(undefined);
});

afterEach(() => {
  Deps.reset();
  jest.restoreAllMocks();
});

// 0 and 1 both take the singular because the title switches to "Days" above 1.
test.each([
  [0, '0 Day Streak'],
  [1, '1 Day Streak'],
  [2, '2 Days Streak'],
  [10, '10 Days Streak'],
])('%i days read "%s"', (days, title) => {
  expect(streakTitle(days)).toBe(title);
});

describe('loading the page', () => {
  test('starts empty: 0 days, no photo, no scan', () => {
    const logic = open();
    expect([logic.days.value, logic.photoUrl.value, logic.model]).toEqual([0, '', null]);
  });

  test('shows the streak, the newest scan and the newest photo under the overlay, asking for one photo', async () => {
    scan.newest = new DetectionModel({ id: 7, sug: [new SuggestionModel({ name: 'Skin Care' })] });
    scan.photos = [photo(2, 'https://cdn/new.jpg')];
    const logic = open();
    // Counts the controller's updates: the three answers are stored first and followed by a single
    // `update()`, hence one call.
    const rebuilt = jest.fn();
    logic.addListener(rebuilt);

    await logic._getCurrentPageInfo();

    expect(Loading.show).toHaveBeenCalledWith();
    expect(Loading.dismiss).toHaveBeenCalled();
    expect(scan.photoSizes).toEqual([1]);
    expect(logic.days.value).toBe(3);
    expect(logic.model?.id).toBe(7);
    expect(logic.photoUrl.value).toBe('https://cdn/new.jpg');
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  // The fallback to day 1 uses `??`, which replaces null but lets a real 0 through.
  test.each([
    { label: 'no answer', answer: null, days: 1 },
    { label: 'no "continuity" (0)', answer: 0, days: 0 },
  ])('a streak with $label reads $days days', async ({ answer, days }) => {
    scan.days = answer;
    expect((await openLoaded()).days.value).toBe(days);
  });

  // The id alone decides: null and 0 are both turned into null, even when the scan carries a score
  // such as 80.
  test.each([
    ['none', null],
    ['one without an id', new DetectionModel({ overall: 80 })],
    ['one with the id 0', new DetectionModel({ id: 0 })],
  ])('a newest scan that is %s counts as no scan', async (_label, newest) => {
    scan.newest = newest;
    expect((await openLoaded()).model).toBeNull();
  });

  // Guards against judging a scan by its routine: id 9 with an empty `sug` is kept, and the same
  // model object is handed to the records page.
  test('a scan with an empty routine still counts and goes to the records page', async () => {
    scan.newest = new DetectionModel({ id: 9, sug: [] });
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const logic = await openLoaded();
    logic.checkMore();
    expect(toNamed).toHaveBeenCalledWith('/scan_daily_records', { model: logic.model });
    expect(logic.model?.id).toBe(9);
    expect(FirebaseAnalyticsManage.saveBurialPoint).toHaveBeenCalledWith('vexa_daily_view');
  });

  test.each([
    ['no answer', null],
    ['an empty list', []],
    ['a photo without a URL', [photo(1, null)]],
  ])('%s shows no photo', async (_label, photos) => {
    scan.photos = photos;
    expect((await openLoaded()).photoUrl.value).toBe('');
  });

  // With null from all three requests, the days fall back to 1 while the scan and photo stay
  // empty, and the page must not navigate back.
  test('every load failing leaves the page open with day 1, no scan and no photo', async () => {
    Object.assign(scan, { days: null, newest: null, photos: null });
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const logic = await openLoaded();
    expect(Loading.dismiss).toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect([logic.days.value, logic.model, logic.photoUrl.value]).toEqual([1, null, '']);
  });
});

// Each case loads an old photo first and then reloads. An empty list clears the banner, but null
// leaves the old URL, unlike in the first load, where null gives "". A URL that `serverImage`
// turns into "" also empties the box.
describe('reloading the newest photo', () => {
  test.each([
    ['a newer photo', [photo(3, 'https://cdn/newer.jpg')], 'https://cdn/newer.jpg'],
    ['an empty list', [], ''],
    ['no answer (the banner keeps its photo)', null, 'https://cdn/old.jpg'],
    ['a newer photo at one of our asset names: the empty box', [photo(3, 'assets/images/back.png')], ''],
    ['a newer photo at a file path: the empty box', [photo(3, '/data/x.jpg')], ''],
  ])('%s', async (_label, photos, shown) => {
    scan.photos = [photo(1, 'https://cdn/old.jpg')];
    const logic = await openLoaded();
    // Forgets the overlay shown by the first load, so the check at the end concerns the reload
    // alone.
    jest.mocked(Loading.show).mockClear();
    scan.photos = photos;
    await logic.getPhotoList();
    expect(logic.photoUrl.value).toBe(shown);
    expect(scan.photoSizes).toEqual([1, 1]);
    expect(Loading.show).not.toHaveBeenCalled();
  });
});

test('a routine row opens its advice sheet through the shell', () => {
  // `clickItem` looks the shell up with `maybeFind` and skips the sheet when there is none, so it
  // must be registered before the tap.
  const shell = Deps.put(RootLogic, () => new RootLogic(new NotifyProvider()));
  const sheet = jest.spyOn(shell, 'showSuggestionWidget').mockResolvedValue(undefined);
  const suggestion = new SuggestionModel({ name: 'Jawline' });
  open().clickItem(suggestion);
  expect(FirebaseAnalyticsManage.saveBurialPoint).toHaveBeenCalledWith('vexa_daily_sug');
  expect(FVibrationManage.vibrate).toHaveBeenCalled();
  expect(sheet).toHaveBeenCalledWith(suggestion);
});

describe('the camera finds the daily check-in', () => {
  test('while it is open: its client and its photo, which the banner then shows', async () => {
    const logic = await openLoaded();
    const target = DailyCheckIn.find();
    expect(target?.scanProvider).toBe(scan);
    // Writing through the found target and reading from the controller proves that both share one
    // `photoUrl`; a copied string would fail here.
    target!.photoUrl.value = 'https://cdn/fresh.jpg';
    expect(logic.photoUrl.value).toBe('https://cdn/fresh.jpg');
  });

  test('not at all when it is closed', () => {
    expect(DailyCheckIn.find()).toBeNull();
  });
});
