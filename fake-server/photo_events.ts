/**
 * Outfit compatibility and team-spirit scores of the stand-in server.
 *
 * Scores come from a hash of the scored photo, so the same photo always
 * scores the same. Tests steer it through `state.photoEvents`: `offerBest`
 * (null: by the hash) decides whether a compatibility score may ask for its
 * best match.
 */
import { createHash } from 'node:crypto';

export interface DressScoreRecord {
  id: number;
  userId: number;
  createDateTime: number;
  imgUrl: string;
  score: number;
  standoutJson: string;
  shortcomingJson: string;
  suggestionJson: string;
  canRank: boolean;
  /** Left out of the answer when null. */
  canRankCount: number | null;
}

export interface TeamScoreRecord {
  id: number;
  userId: number;
  createDateTime: number;
  imgUrl: string;
  totalScore: number;
  scoreProportion: number;
}

const standouts = [
  'The colours of the jacket pick up your skin tone and make the whole look warm.',
  'Clean lines and a good fit at the shoulders give the outfit a sharp silhouette.',
  'The relaxed layers suit your posture and read as effortless.',
  'A confident mix of textures keeps the look interesting without being busy.',
];
const shortcomings = [
  'The shoes are a shade too formal for the rest of the outfit.',
  'The trousers break a little long and shorten the legs.',
  'Two strong patterns compete near the face.',
  'The bag pulls the eye away from an otherwise balanced look.',
];
const suggestions = [
  'Try white trainers or loafers to tie the look together.',
  'A slimmer belt in a darker tone would define the waist.',
  'Swap one patterned piece for a plain one in the same colour family.',
  'Roll the sleeves once to show a watch or a bracelet.',
];
const reasons = [
  'This look keeps your best colours near the face and balances your proportions.',
  'A tailored, lighter layer flatters your frame more than any other outfit tried.',
  'Its simple shapes and warm tones match your style and posture best.',
];

function digestOf(content: Buffer): Buffer {
  return createHash('sha256').update(content).digest();
}

function pick(digest: Buffer, at: number, low: number, high: number): number {
  return low + (digest[at % digest.length] % (high - low + 1));
}

function choose<T>(digest: Buffer, at: number, list: readonly T[]): T {
  return list[digest[at % digest.length] % list.length];
}

export class PhotoEventTables {
  dressScores: DressScoreRecord[] = [];
  teamScores: TeamScoreRecord[] = [];
  /** Whether new compatibility scores may ask for their best match; null decides by the photo. */
  offerBest: boolean | null = null;
  private dressSeq = 3000;
  private teamSeq = 6000;

  reset(): void {
    this.dressScores = [];
    this.teamScores = [];
    this.offerBest = null;
    this.dressSeq = 3000;
    this.teamSeq = 6000;
  }

  /** A new compatibility score of the photo; `content` is what the hash reads. */
  scoreDress(userId: number, imgUrl: string, content: Buffer, now = Date.now()): DressScoreRecord {
    const digest = digestOf(content);
    const canRank = this.offerBest ?? digest[0] % 3 !== 0;
    const record: DressScoreRecord = {
      id: ++this.dressSeq,
      userId,
      createDateTime: now,
      imgUrl,
      score: pick(digest, 1, 52, 97),
      standoutJson: choose(digest, 2, standouts),
      shortcomingJson: choose(digest, 3, shortcomings),
      suggestionJson: choose(digest, 4, suggestions),
      canRank,
      canRankCount: canRank && digest[5] % 2 === 0 ? pick(digest, 6, 2, 5) : null,
    };
    this.dressScores.push(record);
    return record;
  }

  /** The reason given for the best match of a count. */
  reasonFor(count: number): string {
    return reasons[Math.abs(count) % reasons.length];
  }

  /** A user's compatibility scores, newest first. */
  dressScoresOf(userId: number): DressScoreRecord[] {
    return this.dressScores
      .filter((r) => r.userId === userId)
      .sort((a, b) => b.createDateTime - a.createDateTime || b.id - a.id);
  }

  /** Deletes one of the user's scores, or all of them for id 0; false when the id is not theirs. */
  deleteDress(userId: number, id: number): boolean {
    const before = this.dressScores.length;
    this.dressScores = this.dressScores.filter((r) => r.userId !== userId || (id !== 0 && r.id !== id));
    return id === 0 || this.dressScores.length < before;
  }

  /** A new team-spirit score of the group photo. */
  scoreTeam(userId: number, imgUrl: string, content: Buffer, now = Date.now()): TeamScoreRecord {
    const digest = digestOf(content);
    const totalScore = pick(digest, 7, 58, 98);
    const record: TeamScoreRecord = {
      id: ++this.teamSeq,
      userId,
      createDateTime: now,
      imgUrl,
      totalScore,
      // Better teams beat more of the others.
      scoreProportion: Math.min(99, Math.max(1, totalScore - pick(digest, 8, 0, 12))),
    };
    this.teamScores.push(record);
    return record;
  }

  teamScoresOf(userId: number): TeamScoreRecord[] {
    return this.teamScores
      .filter((r) => r.userId === userId)
      .sort((a, b) => b.createDateTime - a.createDateTime || b.id - a.id);
  }
}
