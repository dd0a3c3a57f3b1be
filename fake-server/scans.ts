/**
 * Face scans and daily progress photos of the stand-in server.
 *
 * Scores are derived from a hash of the two uploaded photos, so the same pair
 * always scores the same. The advice of a scan is written `adviceDelayMs`
 * after the app asks for it, so a freshly scored scan is "not ready" for a
 * while, as with the real server.
 */
import { createHash } from 'node:crypto';

export interface FeatureReading {
  title: string;
  titleType: number;
  value: string;
  valueType: number;
}

export interface SuggestionStep {
  title: string;
  subtitle: string;
  content: string;
  stars: number;
}

export interface RoutineItem {
  id: number;
  type: number;
  name: string;
  icon: string;
  title: string;
  detailSug: SuggestionStep[];
}

export interface ScanRecord {
  id: number;
  userId: number;
  createTimestamp: number;
  selfie: string;
  urlSide: string;
  overall: number;
  potential: number;
  masculinity: number;
  skinQuality: number;
  jawline: number;
  cheekbones: number;
  gender: number;
  face: string;
  eyeShape: string;
  facialFeaturesList: FeatureReading[];
  /** The routine the advice will carry; shown once the advice is ready. */
  routine: RoutineItem[];
  /** When the app asked for the advice; null until it does. */
  adviceAskedAt: number | null;
}

export interface ProgressPhoto {
  id: number;
  userId: number;
  createDateTime: number;
  url: string;
  type: number;
}

const faces = ['Oval', 'Square', 'Heart', 'Round', 'Diamond', 'Oblong'];
const eyes = ['Almond', 'Round', 'Hooded', 'Monolid', 'Upturned', 'Downturned'];
const eyeTypes = ['Positive Canthal Tilt', 'Neutral Canthal Tilt', 'Negative Canthal Tilt'];
const noses = ['Straight', 'Roman', 'Button', 'Nubian', 'Snub'];
const lips = ['Full', 'Balanced', 'Thin', 'Bow-shaped', 'Wide'];
const brows = ['Arched', 'Straight', 'Rounded', 'Angled', 'S-shaped'];

const routineLibrary: { name: string; title: string; steps: [string, string, string][] }[] = [
  {
    name: 'Skin Care',
    title: 'Even out your skin tone',
    steps: [
      ['Cleanse twice a day', 'Morning and night', 'Use a gentle, pH-balanced cleanser and lukewarm water.'],
      ['Daily sunscreen', 'SPF 30 or higher', 'Apply every morning, also on cloudy days, and reapply outdoors.'],
      ['Hydrate', 'Moisturiser with ceramides', 'Lock in moisture after cleansing to keep the skin barrier healthy.'],
    ],
  },
  {
    name: 'Jawline',
    title: 'Define your jawline',
    steps: [
      ['Posture check', 'Chin slightly tucked', 'Keep your head over your shoulders; forward head posture softens the jaw.'],
      ['Lower body fat', 'Small daily deficit', 'The jaw shows more definition as overall body fat goes down.'],
    ],
  },
  {
    name: 'Hair',
    title: 'Frame your face',
    steps: [
      ['Ask for a tailored cut', 'Match your face shape', 'Add height on top for round faces, softness at the sides for square ones.'],
      ['Trim every 6 weeks', 'Keep the shape', 'Regular trims keep the outline clean and the ends healthy.'],
    ],
  },
  {
    name: 'Sleep',
    title: 'Rest for a fresher look',
    steps: [
      ['Seven to nine hours', 'Same time every night', 'Steady sleep reduces puffiness and dark circles.'],
      ['Cool, dark room', 'Screens off an hour before', 'Better sleep quality shows in the skin the next morning.'],
    ],
  },
  {
    name: 'Grooming',
    title: 'Sharpen the details',
    steps: [
      ['Tidy the brows', 'Remove strays only', 'Clean brows open up the eye area without changing their shape.'],
      ['Lip care', 'Balm with SPF', 'Smooth lips finish the face; exfoliate gently once a week.'],
    ],
  },
];

/** A value in [low, high] from one byte of the digest. */
function pick(digest: Buffer, at: number, low: number, high: number): number {
  return low + (digest[at % digest.length] % (high - low + 1));
}

function choose<T>(digest: Buffer, at: number, list: readonly T[]): T {
  return list[digest[at % digest.length] % list.length];
}

/**
 * The share of users a score beats, in percent: a smooth curve centred on 65
 * of 100 (650 of 1000: scores above 100 are on the 1000 scale, as the app
 * reads them).
 */
export function percentileOf(score: number): number {
  const hundredScale = score > 100 ? score / 10 : score;
  const value = 100 / (1 + Math.exp(-(hundredScale - 65) / 8));
  return Math.max(1, Math.min(99, Math.round(value)));
}

export class ScanTable {
  /** When true, POST /v1/score/obtainSug is refused. */
  refuseAdvice = false;
  /** How long after "obtainSug" the advice of a scan is ready. */
  adviceDelayMs = 3000;
  private scans: ScanRecord[] = [];
  private photos: ProgressPhoto[] = [];
  private scanSeq = 1000;
  private photoSeq = 500;

  reset(): void {
    this.refuseAdvice = false;
    this.adviceDelayMs = 3000;
    this.scans = [];
    this.photos = [];
    this.scanSeq = 1000;
    this.photoSeq = 500;
  }

  /** A new scored scan of the two photos; `content` is what the stand-in hashes for the scores. */
  score(userId: number, gender: number, selfie: string, urlSide: string, content: Buffer, now = Date.now()): ScanRecord {
    const digest = createHash('sha256').update(content).digest();
    // Scores are on the server's 1000 scale.
    const overall = pick(digest, 0, 520, 930);
    const record: ScanRecord = {
      id: ++this.scanSeq,
      userId,
      createTimestamp: now,
      selfie,
      urlSide,
      overall,
      potential: Math.min(990, overall + pick(digest, 1, 30, 120)),
      masculinity: pick(digest, 2, 450, 950),
      skinQuality: pick(digest, 3, 450, 950),
      jawline: pick(digest, 4, 450, 950),
      cheekbones: pick(digest, 5, 450, 950),
      gender,
      face: choose(digest, 6, faces),
      eyeShape: choose(digest, 7, eyes),
      facialFeaturesList: [
        { title: 'Face Shape', titleType: 1, value: choose(digest, 6, faces), valueType: 1 },
        { title: 'Eye Shape', titleType: 2, value: choose(digest, 7, eyes), valueType: 1 },
        { title: 'Eye Type', titleType: 3, value: choose(digest, 8, eyeTypes), valueType: 1 },
        { title: 'Nose', titleType: 4, value: choose(digest, 9, noses), valueType: 1 },
        { title: 'Lips', titleType: 5, value: choose(digest, 10, lips), valueType: 1 },
        { title: 'Eyebrows', titleType: 6, value: choose(digest, 11, brows), valueType: 1 },
      ],
      routine: this.routineFor(digest),
      adviceAskedAt: null,
    };
    this.scans.push(record);
    return record;
  }

  /** Older scans for a user, one a day back from `endAt`, with their advice ready. */
  seed(userId: number, count: number, { endAt = Date.now() - 86_400_000, gender = 1 } = {}): ScanRecord[] {
    const made: ScanRecord[] = [];
    for (let i = count - 1; i >= 0; i--) {
      const at = endAt - i * 86_400_000;
      const record = this.score(userId, gender, '', '', Buffer.from(`seed-${userId}-${at}`), at);
      record.adviceAskedAt = at - this.adviceDelayMs;
      made.push(record);
    }
    return made;
  }

  /** A user's scans, newest first. */
  listFor(userId: number): ScanRecord[] {
    return this.scans
      .filter((s) => s.userId === userId)
      .sort((a, b) => b.createTimestamp - a.createTimestamp || b.id - a.id);
  }

  find(userId: number, id: number): ScanRecord | null {
    return this.scans.find((s) => s.userId === userId && s.id === id) ?? null;
  }

  /** A result of any user (the review console reads other users' results). */
  findAny(id: number): ScanRecord | null {
    return this.scans.find((s) => s.id === id) ?? null;
  }

  /** Removes every result of a user; how many there were. */
  clearUser(userId: number): number {
    const before = this.scans.length;
    this.scans = this.scans.filter((s) => s.userId !== userId);
    return before - this.scans.length;
  }

  adviceReady(record: ScanRecord, now = Date.now()): boolean {
    return record.adviceAskedAt !== null && now - record.adviceAskedAt >= this.adviceDelayMs;
  }

  askAdvice(record: ScanRecord, now = Date.now()): void {
    record.adviceAskedAt ??= now;
  }

  photosFor(userId: number): ProgressPhoto[] {
    return this.photos
      .filter((p) => p.userId === userId)
      .sort((a, b) => b.createDateTime - a.createDateTime || b.id - a.id);
  }

  savePhoto(userId: number, url: string, type: number, now = Date.now()): ProgressPhoto {
    const photo = { id: ++this.photoSeq, userId, createDateTime: now, url, type };
    this.photos.push(photo);
    return photo;
  }

  deletePhoto(userId: number, id: number): boolean {
    const index = this.photos.findIndex((p) => p.userId === userId && p.id === id);
    if (index < 0) return false;
    this.photos.splice(index, 1);
    return true;
  }

  private routineFor(digest: Buffer): RoutineItem[] {
    // Three items, their order (the priority) taken from the digest.
    const order = routineLibrary.map((_, i) => i).sort((a, b) => digest[12 + a] - digest[12 + b]);
    return order.slice(0, 3).map((index, rank) => {
      const item = routineLibrary[index];
      return {
        id: rank + 1,
        type: index + 1,
        name: item.name,
        icon: '',
        title: item.title,
        detailSug: item.steps.map(([title, subtitle, content], i) => ({
          title,
          subtitle,
          content,
          stars: i === 0 ? 2 : 1,
        })),
      };
    });
  }
}
