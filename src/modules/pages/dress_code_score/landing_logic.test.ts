import { FImagePicker } from '../../../common/third_party/f_image_picker';
import { FFile } from '../../../common/third_party/f_file';
import { FPermissionHandler } from '../../../common/third_party/f_permission_handler';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { wrongPhotoText } from '../../../common/utils/photo_for_analysis';
import { Nav } from '../../../framework';
import { TeamSpiritLogic } from '../team_spirit/team_spirit_logic';
import { DressCodeScoreLogic } from './dress_code_score_logic';

/** What happened, in order: events, permission requests, picks and pushes. */
let steps: string[];
let granted: boolean;
let picked: FFile | null;
let pick: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  steps = [];
  granted = true;
  picked = FFile.of('/photos/group.jpg');
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => {
    steps.push(name);
  });
  jest.spyOn(FPermissionHandler, 'checkPermissionPhotos').mockImplementation(async () => {
    steps.push('ask photos');
    return granted;
  });
  jest.spyOn(FPermissionHandler, 'cameraPermission').mockImplementation(async () => {
    steps.push('ask camera');
    return granted;
  });
  pick = jest.spyOn(FImagePicker, 'pickAlbumOrCameraImage').mockImplementation(async () => {
    steps.push('pick');
    return picked;
  });
  jest.spyOn(Nav, 'toNamed').mockImplementation(async (name: string, args?: unknown) => {
    steps.push(`open ${name} ${JSON.stringify(args ?? {})}`);
    return undefined;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  loadingStore.hide();
});

type Landing = DressCodeScoreLogic | TeamSpiritLogic;

/** Chooses a source as the sheet does, then lets the 200 ms pass. */
async function choose(logic: Landing, isAlbum: boolean): Promise<void> {
  logic._clickCameraOrAlbum({ isAlbum });
  expect(steps.some((s) => s.startsWith('ask'))).toBe(false);
  await jest.advanceTimersByTimeAsync(200);
}

const dressPhoto = 'open /dress_center_result {"imagePath":"/photos/group.jpg"}';
const teamPhoto = 'open /teamResult {"imagePath":"/photos/group.jpg"}';

describe('choosing a source on the two landing pages', () => {
  test.each([
    ['compatibility, library', () => new DressCodeScoreLogic(), true, ['vexa_dress_score_album', 'ask photos', 'pick', dressPhoto]],
    ['compatibility, camera', () => new DressCodeScoreLogic(), false, ['vexa_dress_score_camera', 'ask camera', 'pick', dressPhoto]],
    ['team spirit, library', () => new TeamSpiritLogic(), true, ['vexa_team_score', 'ask photos', 'vexa_team_score_album', 'pick', teamPhoto]],
    ['team spirit, camera', () => new TeamSpiritLogic(), false, ['vexa_team_score', 'ask camera', 'vexa_team_score_camera', 'pick', teamPhoto]],
  ])('%s', async (_label, make, isAlbum, expected) => {
    await choose(make(), isAlbum);
    expect(steps).toEqual(expected);
    // The camera always uses the rear lens.
    expect(pick).toHaveBeenCalledWith({ isAlbum, isFront: false });
  });

  test.each([
    ['compatibility', () => new DressCodeScoreLogic(), ['vexa_dress_score_camera', 'ask camera']],
    ['team spirit', () => new TeamSpiritLogic(), ['vexa_team_score', 'ask camera']],
  ])('%s: a refused permission ends after the source event, before any pick', async (_label, make, expected) => {
    granted = false;
    await choose(make(), false);
    expect(steps).toEqual(expected);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  test.each([
    ['a cancelled pick ends silently', null, 'hidden'],
    ['a failed pick shows the error', FFile.failed(), wrongPhotoText],
    ['an empty path shows the error', FFile.of(''), wrongPhotoText],
  ])('%s', async (_label, file, shown) => {
    picked = file;
    await choose(new DressCodeScoreLogic(), true);
    expect(steps.some((s) => s.startsWith('open'))).toBe(false);
    const state = loadingStore.current;
    expect(state.kind === 'toast' ? state.text : state.kind).toBe(shown);
  });
});

describe('the history links', () => {
  test.each([
    ['compatibility', () => new DressCodeScoreLogic(), ['vexa_dress_record', 'open /dress_code_record {}']],
    ['team spirit', () => new TeamSpiritLogic(), ['vexa_team_record', 'open /teamRecord {}']],
  ])('%s: "My Record" logs and opens the history', (_label, make, expected) => {
    make().clickRecord();
    expect(steps).toEqual(expected);
  });
});
