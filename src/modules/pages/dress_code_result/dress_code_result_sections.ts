import type { DressCodeScoreModel } from '../../models/dress_code';

export interface ResultSection {
  readonly title: string;
  readonly text: string;
}

/** The score as a percentage text; "0%" when there is none. */
export function scoreText(record: DressCodeScoreModel | null): string {
  return `${record?.score ?? 0}%`;
}

/** One section for each non-empty text, in the order the page shows them. */
export function resultSections(record: DressCodeScoreModel | null): ResultSection[] {
  const all: [string, string | null | undefined][] = [
    ['Standout:', record?.standoutJson],
    ['Shortcoming:', record?.shortcomingJson],
    ['Suggestions:', record?.suggestionJson],
  ];
  return all.filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '').map(([title, text]) => ({ title, text }));
}
