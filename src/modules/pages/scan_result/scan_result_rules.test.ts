/*
 * Pins down the rules behind the result cards by calling them directly, with no rendering and no
 * network. Models are built in memory: result() gives a filled one to override field by field,
 * readings() gives a feature list of a chosen length, and a bare DetectionModel stands for absent
 * values. The tables put cases on both sides of each limit, such as 85 and 86 for the highlight.
 */
import { DetectionModel, ShapeItemModel } from '../../models/detection';
import {
  CardType,
  cardHeight,
  faceScoreList,
  isHighlighted,
  percentText,
  potentialGainText,
  priorityLabel,
  resultItems,
  ringProgress,
  scoreInfoList,
  scoreList,
} from './scan_result_rules';

/** A full result as the server sends it. */
function result(extra: Partial<DetectionModel> = {}): DetectionModel {
  // The overrides are spread last, so they win over the defaults: result({ gender: 2 }) changes
  // the gender and keeps the rest. No facialFeaturesList is set here, so the feature tests pass
  // their own.
  return new DetectionModel({
    id: 7,
    overall: 850,
    potential: 912,
    masculinity: 640,
    skinQuality: 703,
    jawline: 598,
    cheekbones: 777,
    overallProportion: 86,
    potentialProportion: 92,
    masculinityProportion: 55,
    skinQualityProportion: 70,
    jawlineProportion: 41,
    cheekbonesProportion: 85,
    gender: 1,
    face: 'Oval',
    eyeShape: 'Almond',
    ...extra,
  });
}

function readings(count: number): ShapeItemModel[] {
  // Kinds count from 1 while the index counts from 0, hence i + 1. With a count of 7 the last
  // reading has kind 7, which has no icon.
  return Array.from({ length: count }, (_, i) => new ShapeItemModel({ title: `T${i}`, titleType: i + 1, value: `V${i}` }));
}

describe('the nine cards', () => {
  it('run grid, features, six percentile cards in score order, then the routine', () => {
    // For percentile cards scoreIndex is cardIndex minus 2, so card 7 reads entry 5 of
    // scoreInfoList. Moving a card shifts which score it shows and which number its events report.
    expect(resultItems().map((i) => [i.cardIndex, i.type, i.scoreIndex])).toEqual([
      [0, CardType.scoreGrid, null],
      [1, CardType.facialFeatures, null],
      [2, CardType.percentile, 0],
      [3, CardType.percentile, 1],
      [4, CardType.percentile, 2],
      [5, CardType.percentile, 3],
      [6, CardType.percentile, 4],
      [7, CardType.percentile, 5],
      [8, CardType.routine, null],
    ]);
  });
});

describe('score cells', () => {
  it('hold the six scores as text with a bar on the 1000 scale', () => {
    // Exact equality is fine for these fractions: dividing a whole number by 1000 rounds to the
    // same double as the written decimal, so 850 / 1000 equals 0.85.
    expect(scoreList(result())).toEqual([
      { title: 'Overall', value: '850', progress: 0.85 },
      { title: 'Potential', value: '912', progress: 0.912 },
      { title: 'Masculinity', value: '640', progress: 0.64 },
      { title: 'Skin Quality', value: '703', progress: 0.703 },
      { title: 'Jawline', value: '598', progress: 0.598 },
      { title: 'Cheekbones', value: '777', progress: 0.777 },
    ]);
  });

  // Only 1 selects "Masculinity" in the grid; 0 and null take the same branch as 2. Both lists
  // still read the same masculinity score.
  it.each([
    [1, 'Masculinity'],
    [2, 'Femininity'],
    [0, 'Femininity'],
    [null, 'Femininity'],
  ])('gender %p names the third cell "%s", the percentile card stays "Masculinity"', (gender, title) => {
    const model = result({ gender });
    expect(scoreList(model)[2].title).toBe(title);
    expect(scoreInfoList(model)[2]).toMatchObject({ title: 'Masculinity', sentenceStart: 'Your masculinity is more pronounced than' });
  });

  it('show an absent score as 0 with an empty bar', () => {
    // A model without scores still yields six cells, unlike a null model, which yields none.
    const cells = scoreList(new DetectionModel({ overall: 700 }));
    expect(cells[0]).toEqual({ title: 'Overall', value: '700', progress: 0.7 });
    expect(cells.slice(1).map((c) => [c.value, c.progress])).toEqual(Array(5).fill(['0', 0]));
  });

  it('are none, like every other list, before the result has come', () => {
    expect([scoreList(null), faceScoreList(null), scoreInfoList(null)]).toEqual([[], [], []]);
  });
});

describe('facial-feature cells', () => {
  it('take six readings in order with the icon of each kind', () => {
    expect(faceScoreList(result({ facialFeaturesList: readings(6) }))).toEqual([
      { title: 'T0', value: 'V0', icon: 'assets/images/face_one.png' },
      { title: 'T1', value: 'V1', icon: 'assets/images/face_two.png' },
      { title: 'T2', value: 'V2', icon: 'assets/images/face_three.png' },
      { title: 'T3', value: 'V3', icon: 'assets/images/face_four.png' },
      { title: 'T4', value: 'V4', icon: 'assets/images/face_five.png' },
      { title: 'T5', value: 'V5', icon: 'assets/images/face_six.png' },
    ]);
  });

  // Five and seven sit on either side of the required six: a longer list is not cut down, it is
  // dropped for the two shape cells just as a shorter one is.
  it.each([
    ['five readings', readings(5)],
    ['seven readings', readings(7)],
    ['no readings', null],
    ['an empty list', []],
  ])('fall back to the face and eye shape with %s', (_label, list) => {
    expect(faceScoreList(result({ facialFeaturesList: list }))).toEqual([
      { title: 'Face Shape', value: 'Oval', icon: 'assets/images/face_shape.png' },
      { title: 'Eye Shape', value: 'Almond', icon: 'assets/images/eye.png' },
    ]);
  });

  it('keep the texts of an unknown or missing kind but show no icon, and empty texts when absent', () => {
    // Entries are replaced in place to keep the length at six; otherwise the shape fallback would
    // answer and the handling of single readings would go untested.
    const list = readings(6);
    list[0] = new ShapeItemModel({ title: 'Nose', titleType: 7, value: 'Straight' });
    list[1] = new ShapeItemModel({ title: 'Lips', value: 'Full' });
    list[2] = new ShapeItemModel({ titleType: 3 });
    const cells = faceScoreList(result({ facialFeaturesList: list }));
    expect(cells.slice(0, 3)).toEqual([
      { title: 'Nose', value: 'Straight', icon: '' },
      { title: 'Lips', value: 'Full', icon: '' },
      { title: '', value: '', icon: 'assets/images/face_three.png' },
    ]);
  });

  it('give empty shape texts when the result has none', () => {
    expect(faceScoreList(new DetectionModel()).map((c) => c.value)).toEqual(['', '']);
  });
});

describe('percentile cards', () => {
  it('pair each score with its percentile and caption', () => {
    // The order matters as much as the texts, because a card finds its entry by scoreIndex. Scores
    // stay raw numbers here, where the grid cells hold text.
    expect(scoreInfoList(result())).toEqual([
      { title: 'Overall', score: 850, proportion: 86, sentenceStart: 'Your overall performance is better', sentenceLink: 'than' },
      { title: 'Potential', score: 912, proportion: 92, sentenceStart: 'Your potential is greater than', sentenceLink: 'that' },
      { title: 'Masculinity', score: 640, proportion: 55, sentenceStart: 'Your masculinity is more pronounced than', sentenceLink: 'that of' },
      { title: 'Skin Quality', score: 703, proportion: 70, sentenceStart: 'Your skin quality is better', sentenceLink: 'than' },
      { title: 'Jawline', score: 598, proportion: 41, sentenceStart: 'Your jawline is better defined', sentenceLink: 'than that of' },
      { title: 'Cheekbones', score: 777, proportion: 85, sentenceStart: 'Your cheekbones are more prominent', sentenceLink: 'than those of' },
    ]);
  });

  it('keep absent values absent (the card writes them as 0)', () => {
    // Null passes through this list unchanged; percentText and ringProgress turn it into 0 later.
    const [overall] = scoreInfoList(new DetectionModel());
    expect([overall.score, overall.proportion]).toEqual([null, null]);
  });

  // The highlight starts at 86 inclusive, so 85 is the last plain value. Null counts as 0 in all
  // three functions, and the two trailing blanks belong to the expected text.
  it.each([
    [85, false, '85%  ', 0.85],
    [86, true, '86%  ', 0.86],
    [100, true, '100%  ', 1],
    [0, false, '0%  ', 0],
    [null, false, '0%  ', 0],
  ])('percentile %p: highlighted %p, written "%s", ring %p', (proportion, highlighted, text, ring) => {
    expect(isHighlighted(proportion)).toBe(highlighted);
    expect(percentText(proportion)).toBe(text);
    expect(ringProgress(proportion)).toBeCloseTo(ring);
  });
});

describe('routine labels', () => {
  it('label the first four rows only', () => {
    // Rows count from 0, so row 3 is the last with a label and row 4 the first to give null.
    expect([0, 1, 2, 3, 4, 5].map(priorityLabel)).toEqual([
      'FIRST PRIORITY',
      'SECOND PRIORITY',
      'DO THIS THIRD',
      'DO THIS FOURTH',
      null,
      null,
    ]);
  });
});

describe('card height', () => {
  // The screen width only picks the ratio, and 375 itself still counts as narrow. The height then
  // scales with the content: 670 is twice 335, so 320 wide gives 2 × 459 = 918.
  it.each([
    [375, 335, 459],
    [375.5, 335, 509],
    [393, 335, 509],
    [320, 670, 918],
  ])('a screen %p wide with content %p gives %p', (screen, content, height) => {
    expect(cardHeight(screen, content)).toBeCloseTo(height);
  });
});

describe('potential gain', () => {
  // The plus is added for zero and above, while a negative number brings its own minus: 650 - 700
  // reads "-50". A missing overall counts as 0, so the whole potential of 650 becomes the gain.
  it.each([
    [700, 780, '+80'],
    [700, 700, '+0'],
    [700, 650, '-50'],
    [null, 650, '+650'],
    [700, null, '-700'],
    [null, null, '+0'],
  ])('overall %p and potential %p read "%s"', (overall, potential, text) => {
    expect(potentialGainText(overall, potential)).toBe(text);
  });
});
