/** One card of the "Explore" tab. */
export interface ExploreModel {
  /** 0 the beauty contest, 1 outfit compatibility, 2 team spirit. */
  readonly type: number;
  readonly title: string;
  /** The card's picture (an asset name). */
  readonly image: string;
  /** Shown as a badge when not empty. */
  readonly tag?: string;
}

export const ExploreType = { activity: 0, dressCode: 1, teamSpirit: 2 } as const;
