/*
 * Drives the analysis controller through the real route table, with the upload and both provider
 * calls stubbed, and checks which pages stay open and what the toast says. A case sets its stubbed
 * answers, then runs `analyse`, which opens the landing page and the analysis page, calls
 * `onReady` by hand and waits for the chain of awaits to settle. Results are read from shared
 * state: the `Nav` snapshot, `loadingStore` and `Deps`. The defaults before a case are a working
 * upload, a score of 81 and no best match, so a case overrides only the answer it is about.
 */
import { AppPages } from '../../../common/routes/app_pages';
import { loadedRoutes } from '../../../common/routes/testing/photo_event_routes';
import { preloadRoutes } from '../../../common/testing/preload';
import { IpLocationManage } from '../../../common/third_party/ip_location_manage';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { Log } from '../../../common/third_party/log';
import { Deps, Nav } from '../../../framework';
import { uploadOnePhoto } from '../../apis/upload_one_photo';
import { DressCodeBestModel, DressCodeScoreModel } from '../../models/dress_code';
import { DressCodeProvider } from '../../network/dress_code_provider';
import { dressFailureText, uploadFailedText } from '../../network/score_outcome';
import { DressCodeResultLogic } from '../dress_code_result/dress_code_result_logic';
import { DressCenterResultLogic } from './dress_center_result_logic';

preloadRoutes();

// Jest hoists this call above the imports, so the controller imports the same `jest.fn` that the
// cases steer through `upload`.
jest.mock('../../apis/upload_one_photo', () => ({ uploadOnePhoto: jest.fn() }));

const upload = uploadOnePhoto as jest.MockedFunction<typeof uploadOnePhoto>;

let score: jest.SpyInstance;
let best: jest.SpyInstance;

/** The real route table under a bare shell, with the landing page open. */
async function openAnalysis(args: Record<string, unknown> = { imagePath: '/photos/me.jpg' }): Promise<DressCenterResultLogic> {
  // `Deps` and `Nav` outlive a single call. The location test runs `analyse` twice, and without
  // the resets its second run would start on top of the first run's pages and controllers.
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: loadedRoutes(), initialRoute: '/root' });
  // Opened first so that it lies beneath the analysis page; after a failure it is the page left on
  // top.
  void Nav.toNamed('/dress_code_score');
  await flush();
  void Nav.toNamed('/dress_center_result', args);
  await flush();
  return Deps.find(DressCenterResultLogic);
}

/**
 * Thirty microtask turns carry a chain of awaits on already resolved stubs to its end; the zero
 * timer then lets queued timers run.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

async function analyse(args?: Record<string, unknown>): Promise<DressCenterResultLogic> {
  const logic = await openAnalysis(args);
  logic.onReady();
  await flush();
  await flush();
  return logic;
}

/**
 * Reports which toast is showing, or the plain state when there is none, so a hidden store gives
 * `{ kind: 'hidden' }` and cannot match an expected error.
 */
function toast(): { kind: string; text?: string } {
  const state = loadingStore.current;
  return state.kind === 'toast' ? { kind: state.toast, text: state.text } : { kind: state.kind };
}

const names = () => Nav.getSnapshot().map((e) => e.name);

beforeEach(() => {
  // `mockReset` drops the calls and answers of the previous case; the `not.toHaveBeenCalled` check
  // on the upload depends on that.
  upload.mockReset().mockResolvedValue('https://cdn.test/me.jpg');
  // Spying on the prototype reaches the provider instance the controller finds, whoever created
  // it.
  score = jest.spyOn(DressCodeProvider.prototype, 'goDressCodeScore').mockResolvedValue(new DressCodeScoreModel({ score: 81 }));
  best = jest.spyOn(DressCodeProvider.prototype, 'goDressCodeBest').mockResolvedValue(null);
  jest.spyOn(IpLocationManage, 'ipInfo', 'get').mockReturnValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
  loadingStore.hide();
  Deps.reset();
});

describe('a failed analysis closes the page, then shows the error over the landing page', () => {
  // The second column holds functions because the table is built before `beforeEach` runs, when
  // `score` is still undefined. The last column is the expected toast: a refusal's own message
  // wins, and an empty one, as with "8501", falls back to `dressFailureText`.
  test.each([
    ['the upload fails', () => upload.mockResolvedValue(''), uploadFailedText],
    ['no answer', () => score.mockResolvedValue(null), dressFailureText],
    ['"8500" with its message', () => score.mockResolvedValue(DressCodeScoreModel.refusal('8500', 'No person found')), 'No person found'],
    ['"85…" without a message', () => score.mockResolvedValue(DressCodeScoreModel.refusal('8501', '')), dressFailureText],
    ['a refusal with another code', () => score.mockResolvedValue(DressCodeScoreModel.refusal('8300', 'Come back later')), 'Come back later'],
  ])('%s', async (_label, arrange, message) => {
    arrange();
    await analyse();
    expect(names()).toEqual(['/root', '/dress_code_score']);
    expect(toast()).toEqual({ kind: 'error', text: message });
  });

  test('an upload failure asks for no score', async () => {
    // An empty address is how a failed upload reports itself; the controller returns before it
    // looks up the provider.
    upload.mockResolvedValue('');
    await analyse();
    expect(score).not.toHaveBeenCalled();
  });
});

describe('a score replaces the page by the result', () => {
  test('the score is asked with the location, "" while unknown', async () => {
    await analyse();
    expect(upload).toHaveBeenCalledWith('/photos/me.jpg');
    expect(score).toHaveBeenCalledWith('https://cdn.test/me.jpg', '', '');
    // The second run keeps the call history of the first, hence the check on the last call.
    jest.spyOn(IpLocationManage, 'ipInfo', 'get').mockReturnValue({ country: 'Japan', city: 'Osaka', countryCode: 'JP', ip: '1.2.3.4' } as never);
    await analyse();
    expect(score).toHaveBeenLastCalledWith('https://cdn.test/me.jpg', 'Japan', 'Osaka');
  });

  // `count` is the argument expected for the best-match request, and null means the request must
  // not be made. A record without `canRankCount` asks with 2, one with `canRankCount: 4` asks with
  // 4.
  test.each([
    ['canRank false: no best-match request', { canRank: false }, null, null],
    ['canRank true without a count: asks with 2', { canRank: true }, 2, new DressCodeBestModel({ url: 'https://cdn.test/best.svg', reason: 'r' })],
    ['canRank true with a count', { canRank: true, canRankCount: 4 }, 4, new DressCodeBestModel({ url: 'https://cdn.test/best.svg', reason: 'r' })],
    ['a failed best match still opens the result', { canRank: true }, 2, null],
  ])('%s', async (_label, fields, count, bestMatch) => {
    const record = new DressCodeScoreModel({ score: 77, ...fields });
    score.mockResolvedValue(record);
    best.mockResolvedValue(bestMatch);
    const debug = jest.spyOn(Log, 'd').mockImplementation(() => undefined);
    await analyse();
    if (count === null) expect(best).not.toHaveBeenCalled();
    else expect(best).toHaveBeenCalledWith(count);
    if (count !== null && bestMatch === null) expect(debug).toHaveBeenCalled();
    expect(names()).toEqual(['/root', '/dress_code_score', '/dress_code_result']);
    const result = Deps.find(DressCodeResultLogic);
    // `toBe` compares identity: the very object the provider returned travels through the route
    // arguments to the result controller.
    expect(result.dressCodeScoreModel).toBe(record);
    expect(result.dressCodeBestModel).toBe(bestMatch);
  });

  test('a score whose data carries a code other than "85…" opens the result like a score', async () => {
    score.mockResolvedValue(new DressCodeScoreModel({ code: '8200', score: 60 }));
    await analyse();
    expect(names()).toEqual(['/root', '/dress_code_score', '/dress_code_result']);
  });
});

test('opened without a photo it asks for nothing', async () => {
  // Without `imagePath` the controller holds "", so `onReady` starts nothing and the page stays
  // open.
  await analyse({});
  expect(upload).not.toHaveBeenCalled();
  expect(names()).toEqual(['/root', '/dress_code_score', '/dress_center_result']);
});

test('the route opens as a full-screen dialog without animation', () => {
  const route = AppPages.routes.find((r) => r.name === '/dress_center_result');
  expect(route).toMatchObject({ transition: 'none', transitionDuration: 100, fullscreenDialog: true });
});
