/*
 * Tests the controller of the progress photo records against `FakeScan`, which keeps a list of
 * photos and really removes from it. Most cases start from `openLoaded`, then change what the fake
 * answers and act on the controller, comparing the ids shown with the requests recorded. Deletion
 * is also tested with a `ScanDailyLogic` in the same container, whose banner must follow. The last
 * tables check the score texts and bar lengths used for the newest scan.
 */
import { Deps, Nav } from '../../../framework';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { DetectionModel, SuggestionModel } from '../../models/detection';
import { PhotoModel } from '../../models/photo';
import { NotifyProvider } from '../../network/notify_provider';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { notReadyText } from '../scan/scan_logic';
import { ScanDailyLogic } from '../scan_daily/scan_daily_logic';
import { photoListFailedText, ScanDailyRecordsLogic } from './scan_daily_records_logic';
import { ShowBigSelfiePhotosWidget } from './show_big_selfie_photos_widget';
import { potentialGainText } from '../scan_result/scan_result_rules';
import { barShare } from './selfie_photo_rules';

/** A server's worth of progress photos, newest first. */
class FakeScan extends ScanProvider {
  stored: PhotoModel[] = [];
  /** When set, the photo list cannot be fetched. */
  listFails = false;
  /**
   * When set, the deletion is still recorded in `deleted` but answered with false, and `stored`
   * stays as it is.
   */
  refuseDelete = false;
  deleted: number[] = [];
  /**
   * One entry per list request: 0 is the grid asking for all photos and 1 is the daily banner
   * asking for the newest, so the entries tell who asked.
   */
  listSizes: number[] = [];

  /**
   * Returns a copy in both cases, so a list already handed to the page does not share its array
   * with the fake.
   */
  override async getPhotoList(size = 0): Promise<PhotoModel[] | null> {
    this.listSizes.push(size);
    if (this.listFails) return null;
    return size > 0 ? this.stored.slice(0, size) : this.stored.slice();
  }
  /**
   * Answers true only if a photo went away, so an id that matches nothing counts as a failed
   * deletion.
   */
  override async goDeletePhoto(id: number): Promise<boolean> {
    this.deleted.push(id);
    if (this.refuseDelete) return false;
    const before = this.stored.length;
    this.stored = this.stored.filter((p) => p.id !== id);
    return this.stored.length < before;
  }
  /**
   * This and the next method give `ScanDailyLogic` fixed answers for the streak and the scan, as
   * these tests only look at its photo.
   */
  override async getDayNumber(): Promise<number | null> {
    return 2;
  }
  override async getNewFirstResult(): Promise<DetectionModel | null> {
    return null;
  }
}

/**
 * The id is part of the URL too, so a test can tell from the banner's URL which photo it shows.
 */
const photo = (id: number | null) => new PhotoModel({ id, url: `https://cdn/${id}.jpg`, createDateTime: 1_700_000_000_000 });

let scan: FakeScan;

function open(args: Record<string, unknown> = {}): ScanDailyRecordsLogic {
  return Deps.put(ScanDailyRecordsLogic, () => new ScanDailyRecordsLogic(args));
}

async function openLoaded(args: Record<string, unknown> = {}): Promise<ScanDailyRecordsLogic> {
  const logic = open(args);
  await logic._getPhotoList();
  return logic;
}

const ids = (logic: ScanDailyRecordsLogic) => logic.photos.value.map((p) => p.id);

beforeEach(() => {
  Deps.reset();
  // Must come before any controller is opened, because `ScanDailyLogic` looks its client up while
  // it is being built.
  scan = Deps.put(ScanProvider, () => new FakeScan()) as FakeScan;
  scan.stored = [photo(3), photo(2), photo(1)];
  jest.spyOn(Loading, 'show').mockResolvedValue(undefined);
  jest.spyOn(Loading, 'dismiss').mockResolvedValue(undefined);
  jest.spyOn(Loading, 'showError').mockResolvedValue(undefined);
  jest.spyOn(Loading, 'showSuccess').mockResolvedValue(undefined);
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockResolvedValue(undefined);
});

afterEach(() => {
  Deps.reset();
  jest.restoreAllMocks();
});

// The model arrives as an untyped route argument. A plain object with the id 4 is turned down
// although it looks like a scan, so the caller has to pass a real `DetectionModel`.
describe('the newest scan handed over', () => {
  test.each([
    ['a scan', { model: new DetectionModel({ id: 4 }) }, 4],
    ['nothing', {}, null],
    ['a value of another type', { model: { id: 4 } }, null],
  ])('%s', (_label, args, id) => {
    expect(open(args).model?.id ?? null).toBe(id);
  });
});

describe('the photo list', () => {
  test('all photos in the server order, under the overlay', async () => {
    const logic = await openLoaded();
    expect(ids(logic)).toEqual([3, 2, 1]);
    expect(scan.listSizes).toEqual([0]);
    expect(Loading.show).toHaveBeenCalledWith();
    expect(Loading.dismiss).toHaveBeenCalled();
  });

  // An empty list is a valid answer and replaces the photos shown; the next test covers null,
  // which must not.
  test('a successful empty answer empties the grid', async () => {
    const logic = await openLoaded();
    scan.stored = [];
    await logic._getPhotoList();
    expect(ids(logic)).toEqual([]);
    expect(Loading.showError).not.toHaveBeenCalled();
  });

  test('a list that cannot be fetched keeps what was shown and says so', async () => {
    const logic = await openLoaded();
    scan.listFails = true;
    await logic._getPhotoList();
    expect(ids(logic)).toEqual([3, 2, 1]);
    // One dismissal for the first load and one for the failed one: the overlay must also go away
    // on failure.
    expect(Loading.dismiss).toHaveBeenCalledTimes(2);
    expect(Loading.showError).toHaveBeenCalledWith(photoListFailedText);
  });
});

// The counts include the first load, so 2 means one reload. Only true brings it about; false and
// undefined leave the grid as it is.
describe('the camera', () => {
  test.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('closing with %s loads the list %i time(s) in all', async (result, loads) => {
    const logic = await openLoaded();
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(result);
    await logic.openCamera();
    expect(toNamed).toHaveBeenCalledWith('/takeAPicture');
    expect(FirebaseAnalyticsManage.saveBurialPoint).toHaveBeenCalledWith('vexa_daily_camera');
    expect(scan.listSizes).toHaveLength(loads);
  });
});

describe('deleting a photo', () => {
  test('a confirmed deletion removes it here and reloads the daily banner', async () => {
    const daily = Deps.put(ScanDailyLogic, () => new ScanDailyLogic());
    // Set by hand because this test does not run the daily page's own load.
    daily.photoUrl.value = 'https://cdn/3.jpg';
    const logic = await openLoaded();

    await logic.deletePhoto(logic.photos.value[0]);
    // Gives the banner's reload one more turn to store its URL, as it may still be under way when
    // `deletePhoto` resolves.
    await Promise.resolve();

    expect(scan.deleted).toEqual([3]);
    expect(ids(logic)).toEqual([2, 1]);
    // No reload of the grid; the banner asked for its one newest photo.
    expect(scan.listSizes).toEqual([0, 1]);
    expect(daily.photoUrl.value).toBe('https://cdn/2.jpg');
  });

  // The banner's request now gets an empty list, which clears its URL; a null answer would have
  // left the deleted photo showing.
  test('deleting the only photo empties both the grid and the banner', async () => {
    scan.stored = [photo(8)];
    const daily = Deps.put(ScanDailyLogic, () => new ScanDailyLogic());
    daily.photoUrl.value = 'https://cdn/8.jpg';
    const logic = await openLoaded();
    await logic.deletePhoto(logic.photos.value[0]);
    await Promise.resolve();
    expect(ids(logic)).toEqual([]);
    expect(daily.photoUrl.value).toBe('');
  });

  test('a refused deletion keeps the photo, without a message', async () => {
    scan.refuseDelete = true;
    const logic = await openLoaded();
    await logic.deletePhoto(logic.photos.value[1]);
    expect(ids(logic)).toEqual([3, 2, 1]);
    // Once for the list and once for the refused deletion, so the overlay does not stay up when
    // the server says no.
    expect(Loading.dismiss).toHaveBeenCalledTimes(2);
    expect(Loading.showError).not.toHaveBeenCalled();
  });

  // The fake finds no photo with the id 0, so this request is recorded but removes nothing.
  test('a photo without an id is asked for as 0', async () => {
    scan.stored = [photo(null)];
    const logic = await openLoaded();
    await logic.deletePhoto(logic.photos.value[0]);
    expect(scan.deleted).toEqual([0]);
  });

  test('a tapped photo opens the viewer there, able to delete through this page', async () => {
    const logic = await openLoaded();
    const show = jest.spyOn(ShowBigSelfiePhotosWidget, 'showImages').mockImplementation(() => undefined);
    logic.clickPhoto(1);
    expect(FirebaseAnalyticsManage.saveBurialPoint).toHaveBeenCalledWith('vexa_daily_photo');
    const [index, photos, options] = show.mock.calls[0];
    // The viewer is given the `photos` holder itself and not the list inside it.
    expect([index, photos]).toEqual([1, logic.photos]);
    options?.onDelete?.(logic.photos.value[1]);
    // The callback's work is not awaited here, so a timer lets the pending promise steps run
    // before the request is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(scan.deleted).toEqual([2]);
  });
});

describe('the newest scan card', () => {
  let shell: RootLogic;
  // The card's refresh timer belongs to the shell, so a new one is registered for each test, after
  // the outer reset of the container.
  beforeEach(() => {
    shell = Deps.put(RootLogic, () => new RootLogic(new NotifyProvider()));
  });

  test('without a scan a tap only vibrates', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    open().clickTopInfo();
    expect(FVibrationManage.vibrate).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
    expect(Loading.showSuccess).not.toHaveBeenCalled();
  });

  // A null routine and an empty one both mean the advice is not ready. Two taps call `startTimer`
  // twice, but `setInterval` runs once, so repeated taps must not stack up timers.
  test.each([
    ['no routine', null],
    ['an empty routine', []],
  ])('with %s each tap shows the wait toast; one refresh timer runs', (_label, sug) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const start = jest.spyOn(shell, 'startTimer');
    const timers = jest.spyOn(global, 'setInterval');
    const logic = open({ model: new DetectionModel({ id: 5, sug }) });
    logic.clickTopInfo();
    logic.clickTopInfo();
    expect(Loading.showSuccess).toHaveBeenNthCalledWith(2, notReadyText);
    expect(start).toHaveBeenCalledTimes(2);
    expect(shell.isTimerRunning).toBe(true);
    expect(timers).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });

  test('with its advice ready: the timer stops and the score sheet opens', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Starts the timer first, so that finding it stopped afterwards is the work of the tap.
    shell.startTimer();
    open({ model: new DetectionModel({ id: 5, sug: [new SuggestionModel({ name: 'Skin' })] }) }).clickTopInfo();
    expect(shell.isTimerRunning).toBe(false);
    expect(toNamed).toHaveBeenCalledWith('/scan_result', { id: 5 });
  });
});

// The gain is potential minus overall, with null counted as 0: 780 - 700 gives "+80" and 500 - 0
// gives "+500". A gain of 0 also carries the plus sign.
test.each([
  [700, 780, '+80'],
  [700, 650, '-50'],
  [null, 500, '+500'],
  [null, null, '+0'],
])('overall %p and potential %p: the card reads %p', (overall, potential, text) => {
  expect(potentialGainText(overall, potential)).toBe(text);
});

// A score of 1000 fills the bar, so 250 gives 250 / 1000 = 0.25. Higher scores such as 1200 are
// held at 1, and null gives an empty bar.
test.each([
  [null, 0],
  [250, 0.25],
  [1000, 1],
  [1200, 1],
])('a score of %p fills %p of the bar', (score, share) => {
  expect(barShare(score)).toBe(share);
});
