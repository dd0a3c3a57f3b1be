/*
 * Tests the result controller and the card's text helpers without navigation or rendering. The
 * controller is built straight from an argument object and its lifecycle methods are called by
 * hand. Analytics and the dialog are replaced by recorders, so a case compares event names and
 * whether a pop-up was requested.
 */
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { DressCodeBestModel, DressCodeScoreModel } from '../../models/dress_code';
import { DressCodeResultLogic } from './dress_code_result_logic';
import { resultSections, scoreText } from './dress_code_result_sections';

let events: string[];
let dialog: jest.SpyInstance;

beforeEach(() => {
  events = [];
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => {
    events.push(name);
  });
  // The stub shows nothing; only the number of requests matters.
  dialog = jest.spyOn(CustomDialog, 'getCustomDialog').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The order matters: `onInit` reads the models from the arguments and `onReady` decides on the
 * pop-up from them. The other way round, the best match would still be null and no pop-up would
 * open.
 */
function opened(args: Record<string, unknown>): DressCodeResultLogic {
  const logic = new DressCodeResultLogic(args);
  logic.onInit();
  logic.onReady();
  return logic;
}

const score = new DressCodeScoreModel({ score: 87, imgUrl: 'https://cdn.test/p.jpg' });

describe('opening the result', () => {
  // The third column lists the events in order, the fourth says whether the pop-up opens. It needs
  // a best match with a non-empty `url`; a `reason` alone is not enough. In the last row plain
  // objects have fitting fields but are not model instances, so both are read as null.
  test.each([
    ['from the history: no best match', { dressCodeScoreModel: score }, ['vexa_dress_result'], false],
    ['a best match with a photo', { dressCodeScoreModel: score, dressCodeBestModel: new DressCodeBestModel({ url: 'https://cdn.test/b.svg' }) }, ['vexa_dress_result', 'vexa_dress_recommend_result'], true],
    ['a best match with an empty photo', { dressCodeScoreModel: score, dressCodeBestModel: new DressCodeBestModel({ url: '', reason: 'r' }) }, ['vexa_dress_result'], false],
    ['a best match without a photo', { dressCodeScoreModel: score, dressCodeBestModel: new DressCodeBestModel({ reason: 'r' }) }, ['vexa_dress_result'], false],
    ['values of the wrong type are ignored', { dressCodeScoreModel: { score: 1 }, dressCodeBestModel: { url: 'https://x' } }, ['vexa_dress_result'], false],
  ])('%s', (_label, args, expected, popUp) => {
    const logic = opened(args);
    expect(events).toEqual(expected);
    expect(dialog).toHaveBeenCalledTimes(popUp ? 1 : 0);
    if (!(args.dressCodeScoreModel instanceof DressCodeScoreModel)) expect(logic.dressCodeScoreModel).toBeNull();
  });

  test('a tap on the photo opens the viewer with that photo only; a non-web address shows the empty box', () => {
    const viewer = jest.spyOn(ShowBigPhotosWidget, 'showImages').mockImplementation(() => undefined);
    const logic = opened({ dressCodeScoreModel: score });
    logic.clickHeaderImage('https://cdn.test/p.jpg');
    logic.clickHeaderImage('/data/local.jpg');
    // The nesting is calls, then arguments, then the list of photos. The local path reaches the
    // viewer as "", still as a list of one.
    expect(viewer.mock.calls).toEqual([[['https://cdn.test/p.jpg']], [['']]]);
  });
});

describe('what the card shows', () => {
  // A record without a score and no record at all both show 0%.
  test.each([
    [new DressCodeScoreModel({ score: 87 }), '87%'],
    [new DressCodeScoreModel(), '0%'],
    [null, '0%'],
  ])('score %#: %s', (record, text) => {
    expect(scoreText(record)).toBe(text);
  });

  // Sections keep a fixed order, and an empty text counts as missing, so a card can have from none
  // to three of them.
  test.each([
    ['all three, in order', { standoutJson: 'a', shortcomingJson: 'b', suggestionJson: 'c' }, ['Standout:', 'Shortcoming:', 'Suggestions:']],
    ['only suggestions', { suggestionJson: 'c' }, ['Suggestions:']],
    ['empty texts take no section', { standoutJson: '', shortcomingJson: 'b', suggestionJson: '' }, ['Shortcoming:']],
    ['none', {}, []],
  ])('%s', (_label, fields, titles) => {
    expect(resultSections(new DressCodeScoreModel(fields)).map((s) => s.title)).toEqual(titles);
  });
});
