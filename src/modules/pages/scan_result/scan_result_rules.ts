/**
 * What the score sheet's cards show, worked out from one scan result. Pure:
 * the controller and the page only call these.
 */
import type { DetectionModel, ShapeItemModel } from '../../models/detection';

/** The kinds of card, in the order the sheet uses them. */
export const CardType = {
  scoreGrid: 0,
  facialFeatures: 1,
  percentile: 2,
  routine: 3,
} as const;

export type CardTypeValue = (typeof CardType)[keyof typeof CardType];

/** One card of the sheet. */
export interface ResultItemModel {
  type: CardTypeValue;
  /** For a percentile card, its entry in `scoreInfoList`; null for the other kinds. */
  scoreIndex: number | null;
  /** The card's position: its capture key and the number the save and share events report. */
  cardIndex: number;
}

/** One cell of the score grid or of the facial-feature grid. */
export interface ResultInfoModel {
  title: string;
  /** The text shown large. */
  value: string;
  /** An asset name; score cells have none. */
  icon?: string;
  /** The filled share (0 to 1) of a score cell's bar; feature cells have none. */
  progress?: number;
}

/** One percentile card. */
export interface ResultScoreModel {
  title: string;
  score: number | null;
  /** The share of people, in percent, that the user outranks. */
  proportion: number | null;
  sentenceStart: string;
  /** The words before the percentage on the caption's second line. */
  sentenceLink: string;
}

/** Labels of the first four routine rows; later rows have none. */
export const priorities: readonly string[] = ['FIRST PRIORITY', 'SECOND PRIORITY', 'DO THIS THIRD', 'DO THIS FOURTH'];

/** The nine cards: the score grid, the facial features, six percentile cards, the routine. */
export function resultItems(): ResultItemModel[] {
  const items: ResultItemModel[] = [
    { type: CardType.scoreGrid, scoreIndex: null, cardIndex: 0 },
    { type: CardType.facialFeatures, scoreIndex: null, cardIndex: 1 },
  ];
  for (let i = 0; i < 6; i++) items.push({ type: CardType.percentile, scoreIndex: i, cardIndex: 2 + i });
  items.push({ type: CardType.routine, scoreIndex: null, cardIndex: 8 });
  return items;
}

export const lastCardIndex = 8;

/** A score as the cells write it: absent is 0. */
export function scoreText(score: number | null | undefined): string {
  return String(score ?? 0);
}

/** The cell's bar on the 1000 scale: absent is empty. */
export function scoreProgress(score: number | null | undefined): number {
  return (score ?? 0) / 1000;
}

/** The third grid cell names the score by the gender; only 1 reads as a man. */
export function genderScoreTitle(gender: number | null | undefined): string {
  return gender === 1 ? 'Masculinity' : 'Femininity';
}

/** The six score cells; empty while there is no result. */
export function scoreList(model: DetectionModel | null): ResultInfoModel[] {
  if (model === null) return [];
  const cell = (title: string, score: number | null): ResultInfoModel => ({
    title,
    value: scoreText(score),
    progress: scoreProgress(score),
  });
  return [
    cell('Overall', model.overall),
    cell('Potential', model.potential),
    cell(genderScoreTitle(model.gender), model.masculinity),
    cell('Skin Quality', model.skinQuality),
    cell('Jawline', model.jawline),
    cell('Cheekbones', model.cheekbones),
  ];
}

const featureIcons: Readonly<Record<number, string>> = {
  1: 'assets/images/face_one.png',
  2: 'assets/images/face_two.png',
  3: 'assets/images/face_three.png',
  4: 'assets/images/face_four.png',
  5: 'assets/images/face_five.png',
  6: 'assets/images/face_six.png',
};

/** A reading's icon by its kind; an unknown kind gets an empty name (an empty box). */
export function featureIcon(titleType: number | null | undefined): string {
  return (titleType !== null && titleType !== undefined && featureIcons[titleType]) || '';
}

/**
 * The facial-feature cells: the six readings when the server sent exactly
 * six, otherwise the face shape and the eye shape.
 */
export function faceScoreList(model: DetectionModel | null): ResultInfoModel[] {
  if (model === null) return [];
  const readings: ShapeItemModel[] | null = model.facialFeaturesList;
  if (readings !== null && readings.length === 6) {
    return readings.map((r) => ({ title: r.title ?? '', value: r.value ?? '', icon: featureIcon(r.titleType) }));
  }
  return [
    { title: 'Face Shape', value: model.face ?? '', icon: 'assets/images/face_shape.png' },
    { title: 'Eye Shape', value: model.eyeShape ?? '', icon: 'assets/images/eye.png' },
  ];
}

/**
 * The six percentile cards, scores and percentiles as received. The third
 * says "Masculinity" whatever the gender; only the grid cell switches.
 */
export function scoreInfoList(model: DetectionModel | null): ResultScoreModel[] {
  if (model === null) return [];
  return [
    {
      title: 'Overall',
      score: model.overall,
      proportion: model.overallProportion,
      sentenceStart: 'Your overall performance is better',
      sentenceLink: 'than',
    },
    {
      title: 'Potential',
      score: model.potential,
      proportion: model.potentialProportion,
      sentenceStart: 'Your potential is greater than',
      sentenceLink: 'that',
    },
    {
      title: 'Masculinity',
      score: model.masculinity,
      proportion: model.masculinityProportion,
      sentenceStart: 'Your masculinity is more pronounced than',
      sentenceLink: 'that of',
    },
    {
      title: 'Skin Quality',
      score: model.skinQuality,
      proportion: model.skinQualityProportion,
      sentenceStart: 'Your skin quality is better',
      sentenceLink: 'than',
    },
    {
      title: 'Jawline',
      score: model.jawline,
      proportion: model.jawlineProportion,
      sentenceStart: 'Your jawline is better defined',
      sentenceLink: 'than that of',
    },
    {
      title: 'Cheekbones',
      score: model.cheekbones,
      proportion: model.cheekbonesProportion,
      sentenceStart: 'Your cheekbones are more prominent',
      sentenceLink: 'than those of',
    },
  ];
}

/** The percentile card of a descriptor; the first when the descriptor names none. */
export function scoreInfoAt(list: readonly ResultScoreModel[], scoreIndex: number | null): ResultScoreModel | null {
  return list[scoreIndex ?? 0] ?? null;
}

/** A percentile from here on is written larger and in violet. */
export const highlightFrom = 86;

export function isHighlighted(proportion: number | null | undefined): boolean {
  return (proportion ?? 0) >= highlightFrom;
}

/** The percentage of the caption: the number, a per-cent sign and two blanks. */
export function percentText(proportion: number | null | undefined): string {
  return `${proportion ?? 0}%  `;
}

/** The ring around the selfie: the percentile as a share. */
export function ringProgress(proportion: number | null | undefined): number {
  return (proportion ?? 0) / 100;
}

/** The routine row's label: the first four rows are prioritised, later ones are not. */
export function priorityLabel(row: number): string | null {
  return row >= 0 && row < priorities.length ? priorities[row] : null;
}

/** Screens up to this wide get the shorter card. */
export const narrowScreenWidth = 375;

/** A card's height for the content width; narrow screens use a squatter card. */
export function cardHeight(screenWidth: number, contentWidth: number): number {
  return screenWidth <= narrowScreenWidth ? (contentWidth * 459) / 335 : (contentWidth * 509) / 335;
}

/** The sheet's title while the card at `isLast` shows. */
export function sheetTitle(isLast: boolean): string {
  return isLast ? 'Your Glow-Up Routine' : 'Face Rating';
}

/**
 * How far the potential lies above the overall score, signed once: "+80",
 * "+0", "-50". Absent scores count as 0.
 */
export function potentialGainText(overall: number | null | undefined, potential: number | null | undefined): string {
  const gain = (potential ?? 0) - (overall ?? 0);
  return gain >= 0 ? `+${gain}` : String(gain);
}
