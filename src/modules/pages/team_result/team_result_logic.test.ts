import { loadedRoutes } from '../../../common/routes/testing/photo_event_routes';
import { OnceData } from '../../../common/singleton/once_data';
import { preloadRoutes } from '../../../common/testing/preload';
import { FShare } from '../../../common/third_party/f_share';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { SaveToAlbum } from '../../../common/third_party/save_to_album';
import { ImageLoaderUtils } from '../../../common/utils/image_loader_utils';
import { Deps, Nav } from '../../../framework';
import { uploadOnePhoto } from '../../apis/upload_one_photo';
import { TeamScoreModel } from '../../models/team_score';
import { teamFailureText, uploadFailedText } from '../../network/score_outcome';
import { TeamProvider } from '../../network/team_provider';
import { TeamResultLogic } from './team_result_logic';

preloadRoutes();

jest.mock('../../apis/upload_one_photo', () => ({ uploadOnePhoto: jest.fn() }));

const upload = uploadOnePhoto as jest.MockedFunction<typeof uploadOnePhoto>;
let score: jest.SpyInstance;
let events: string[];
let capture: jest.SpyInstance;
let save: jest.SpyInstance;
let share: jest.SpyInstance;
let albumGranted: boolean;

async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** The real route table, the team landing page open, then "/teamResult" with `args`. */
async function openResult(args: Record<string, unknown>): Promise<TeamResultLogic> {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: loadedRoutes(), initialRoute: '/root' });
  void Nav.toNamed('/teamSpirit');
  await flush();
  void Nav.toNamed('/teamResult', args);
  await flush();
  const logic = Deps.find(TeamResultLogic);
  logic.onReady();
  await flush();
  await flush();
  return logic;
}

const names = () => Nav.getSnapshot().map((e) => e.name);
const stored = new TeamScoreModel({ imgUrl: 'https://cdn.test/g.jpg', totalScore: 90, scoreProportion: 85 });

function shown(): string {
  const state = loadingStore.current;
  return state.kind === 'toast' ? `${state.toast}: ${state.text}` : state.kind;
}

beforeEach(() => {
  upload.mockReset().mockResolvedValue('https://cdn.test/g.jpg');
  score = jest.spyOn(TeamProvider.prototype, 'goTeamScore').mockResolvedValue(new TeamScoreModel({ totalScore: 77, scoreProportion: 70 }));
  events = [];
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => {
    events.push(name);
  });
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
  albumGranted = true;
  jest.spyOn(OnceData, 'getAlbumPermission').mockImplementation(async () => albumGranted);
  capture = jest.spyOn(ImageLoaderUtils, 'captureAndSaveScreenshot').mockResolvedValue('/docs/img1.png');
  save = jest.spyOn(SaveToAlbum, 'saveLocalImage').mockResolvedValue(true);
  share = jest.spyOn(FShare, 'shareXFiles').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  loadingStore.hide();
  Deps.reset();
});

describe('opened with a photo', () => {
  test('analyses, then shows the score in place', async () => {
    const logic = await openResult({ imagePath: '/photos/g.jpg' });
    expect(upload).toHaveBeenCalledWith('/photos/g.jpg');
    expect(score).toHaveBeenCalledWith('https://cdn.test/g.jpg');
    expect(logic.isAnalysing.value).toBe(false);
    expect(logic.teamScoreModel.value).toMatchObject({ totalScore: 77 });
    expect(names()).toEqual(['/root', '/teamSpirit', '/teamResult']);
  });

  test.each([
    ['the upload fails', () => upload.mockResolvedValue(''), `error: ${uploadFailedText}`],
    ['no answer', () => score.mockResolvedValue(null), `error: ${teamFailureText}`],
    ['"8500" with its message', () => score.mockResolvedValue(TeamScoreModel.refusal('8500', 'Too small for a group')), 'error: Too small for a group'],
    ['"8500" without a message', () => score.mockResolvedValue(TeamScoreModel.refusal('8500', '')), `error: ${teamFailureText}`],
    // A refusal with any other code is no score: it must not show zeros that can be saved and shared.
    ['a refusal with another code', () => score.mockResolvedValue(TeamScoreModel.refusal('8300', 'Paused')), 'error: Paused'],
    ['"8401"', () => score.mockResolvedValue(TeamScoreModel.refusal('8401', '')), `error: ${teamFailureText}`],
  ])('%s: closes, then the error shows over the landing page', async (_label, arrange, toast) => {
    arrange();
    await openResult({ imagePath: '/photos/g.jpg' });
    expect(names()).toEqual(['/root', '/teamSpirit']);
    expect(shown()).toBe(toast);
  });

  test('a score whose data carries another code still shows as a result', async () => {
    score.mockResolvedValue(new TeamScoreModel({ code: '8501' }));
    const logic = await openResult({ imagePath: '/photos/g.jpg' });
    expect(names()).toEqual(['/root', '/teamSpirit', '/teamResult']);
    expect(logic.isAnalysing.value).toBe(false);
  });
});

test('opened with a record: no analysis and no request', async () => {
  const logic = await openResult({ teamScoreModel: stored });
  expect(logic.isAnalysing.value).toBe(false);
  expect(logic.teamScoreModel.value).toBe(stored);
  expect(upload).not.toHaveBeenCalled();
  expect(score).not.toHaveBeenCalled();
});

test('mistyped arguments are ignored', async () => {
  const logic = await openResult({ imagePath: 7, teamScoreModel: { totalScore: 3 } });
  expect(logic.isAnalysing.value).toBe(false);
  expect(logic.teamScoreModel.value.totalScore).toBeNull();
});

describe('"Save" and "Share"', () => {
  test.each([
    ['a fresh score', { imagePath: '/photos/g.jpg' }, ['vexa_team_save', 'vexa_team_share']],
    ['a stored record', { teamScoreModel: stored }, ['vexa_team_record_save', 'vexa_team_record_share']],
  ])('%s logs its own events', async (_label, args, expected) => {
    const logic = await openResult(args);
    events = [];
    await logic.clickSave();
    await logic.clickShare();
    expect(events).toEqual(expected);
  });

  test('save captures the card and reports success; share hands the same PNG over', async () => {
    const logic = await openResult({ teamScoreModel: stored });
    await logic.clickSave();
    expect(capture).toHaveBeenCalledWith(logic.cardKey, expect.any(Number));
    expect(save).toHaveBeenCalledWith('/docs/img1.png');
    expect(shown()).toBe('success: Success');
    await logic.clickShare();
    expect(share).toHaveBeenCalledWith('/docs/img1.png');
  });

  test.each([
    ['a refused permission stops saving', 'save', () => (albumGranted = false), 'hidden', 0],
    ['a refused permission stops sharing', 'share', () => (albumGranted = false), 'hidden', 0],
    ['a failed capture ends quietly', 'save', () => capture.mockResolvedValue(null), 'hidden', 1],
    ['a failed save shows "Failed"', 'save', () => save.mockResolvedValue(false), 'error: Failed', 1],
  ])('%s', async (_label, action, arrange, toast, captures) => {
    const logic = await openResult({ teamScoreModel: stored });
    arrange();
    await (action === 'save' ? logic.clickSave() : logic.clickShare());
    expect(capture).toHaveBeenCalledTimes(captures);
    expect(share).not.toHaveBeenCalled();
    expect(shown()).toBe(toast);
  });
});
