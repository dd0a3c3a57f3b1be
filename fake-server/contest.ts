/**
 * The monthly beauty contest of the stand-in server: entries by month on the
 * men's (type 1) and women's (type 0) boards from November 2024 on, seeded
 * with made-up entrants, plus a short history for the preview accounts.
 *
 * Photos are kept as paths on this server ("/contest/faces/…", "/files/…")
 * and written out with the caller's origin.
 */
import { createHash } from 'node:crypto';

import { contestMonthOf } from './users';

export interface ContestEntry {
  id: number;
  userId: number;
  /** "yyyy-MM". */
  month: string;
  /** 1 men, 0 women. */
  type: number;
  score: number;
  /** The cartoonized photo everyone sees; null while there is none. */
  photoUrl: string | null;
  /** The photo as its owner entered it. */
  originPhotoUrl: string;
  createDateTime: number;
  updateDateTime: number;
  /** "YES" once removed as a rule violation. */
  deleted: 'NO' | 'YES';
}

/** The first contest month. */
export const firstContestMonth = '2024-11';

/** Made-up entrants have ids from here on; they have no account. */
const seededUserBase = 1000;

function hashNumber(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

/** Score of a photo, 40 to 100, the same for the same bytes. */
export function scoreOfPhoto(bytes: Buffer): number {
  return 40 + (createHash('sha256').update(bytes).digest().readUInt32BE(4) % 61);
}

/** The months from the first contest month to the one running at `now`, oldest first. */
export function contestMonths(now = Date.now()): string[] {
  const last = contestMonthOf(now);
  const months: string[] = [];
  let [year, month] = firstContestMonth.split('-').map(Number);
  for (;;) {
    const text = `${year}-${String(month).padStart(2, '0')}`;
    if (text > last) break;
    months.push(text);
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return months;
}

/** Noon of a day of the month, local time. */
function dayOf(month: string, day: number): number {
  const [year, m] = month.split('-').map(Number);
  return new Date(year, m - 1, Math.min(day, 28), 12, 0, 0).getTime();
}

export class ContestTable {
  private entries: ContestEntry[] = [];
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(now = Date.now()): void {
    this.entries = [];
    this.nextId = 1;
    const months = contestMonths(now);
    const current = months[months.length - 1];
    for (const month of months) {
      for (const type of [1, 0]) {
        // This month's boards run past one page; earlier ones are shorter.
        const count = month === current ? 24 : 6 + (hashNumber(`${month}/${type}`) % 7);
        for (let i = 0; i < count; i++) {
          const seed = `${month}/${type}/${i}`;
          const at = Math.min(dayOf(month, 1 + (hashNumber(seed) % 27)), now);
          const id = this.nextId++;
          this.entries.push({
            id,
            userId: seededUserBase + (hashNumber(`user/${seed}`) % 5000),
            month,
            type,
            score: 45 + (hashNumber(`score/${seed}`) % 55),
            photoUrl: `/contest/faces/${id}.svg`,
            originPhotoUrl: `/contest/faces/${id}.svg?origin=1`,
            createDateTime: at,
            updateDateTime: at,
            deleted: 'NO',
          });
        }
      }
    }
    // One entry of an early board whose cartoon never came back.
    const early = this.entries.find((e) => e.month === months[1] && e.type === 1);
    if (early) early.photoUrl = null;
    this.seedHistory(1, 1, [
      [months[2], 81, 'NO'],
      [months[Math.min(6, months.length - 2)], 64, 'YES'],
    ]);
    this.seedHistory(2, 0, [[months[3], 88, 'NO']]);
  }

  private seedHistory(userId: number, type: number, rows: [string, number, 'NO' | 'YES'][]): void {
    for (const [month, score, deleted] of rows) {
      if (month === undefined) continue;
      const at = dayOf(month, 9);
      const id = this.nextId++;
      this.entries.push({
        id,
        userId,
        month,
        type,
        score,
        photoUrl: `/contest/faces/${id}.svg`,
        originPhotoUrl: `/contest/faces/${id}.svg?origin=1`,
        createDateTime: at,
        updateDateTime: at,
        deleted,
      });
    }
  }

  get(id: number): ContestEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  /** A month's board in rank order: best score first, earlier entries first on a tie; removed entries are off it. */
  board(month: string, type: number): ContestEntry[] {
    return this.entries
      .filter((e) => e.month === month && e.type === type && e.deleted !== 'YES')
      .sort((a, b) => b.score - a.score || a.updateDateTime - b.updateDateTime || a.id - b.id);
  }

  /** The user's entry on that board, if any. */
  entryOf(userId: number, month: string, type: number): ContestEntry | undefined {
    return this.board(month, type).find((e) => e.userId === userId);
  }

  /** The user's entries, newest first, removed ones included. */
  historyOf(userId: number): ContestEntry[] {
    return this.entries.filter((e) => e.userId === userId).sort((a, b) => b.updateDateTime - a.updateDateTime || b.id - a.id);
  }

  enter(entry: Omit<ContestEntry, 'id'>): ContestEntry {
    const stored: ContestEntry = { ...entry, id: this.nextId++ };
    this.entries.push(stored);
    return stored;
  }

  /** Type 1 marks the entry removed (it stays in its owner's history); type 2 deletes it. */
  remove(id: number, type: number): boolean {
    const entry = this.get(id);
    if (!entry) return false;
    if (type === 2) this.entries = this.entries.filter((e) => e !== entry);
    else entry.deleted = 'YES';
    return true;
  }

  /** Moves the entry to the other board. */
  switchBoard(id: number): boolean {
    const entry = this.get(id);
    if (!entry) return false;
    entry.type = entry.type === 1 ? 0 : 1;
    return true;
  }
}

const skins = ['#F2C9A0', '#E0AC7E', '#C68C5E', '#9C6A43', '#F6D5B8'];
const hairs = ['#2C2C2C', '#5A3825', '#A0522D', '#D8B46A', '#434343'];
const backs = ['#9460EA', '#74B4E9', '#5355F6', '#6D1ACB', '#85ECF0'];

/** A made-up face of an entry: flat "cartoon" colours, or a softer "photo" for the entered original. */
export function faceSvg(id: number, original: boolean): string {
  const h = hashNumber(`face/${id}`);
  const skin = skins[h % skins.length];
  const hair = hairs[(h >> 4) % hairs.length];
  const back = backs[(h >> 8) % backs.length];
  const smile = 8 + ((h >> 12) % 10);
  const filter = original ? ' filter="url(#soft)"' : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<defs><filter id="soft"><feGaussianBlur stdDeviation="2"/></filter>` +
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${back}"/><stop offset="1" stop-color="#1D1629"/></linearGradient></defs>` +
    `<rect width="300" height="400" fill="url(#bg)"/>` +
    `<g${filter}>` +
    `<path d="M40 400 C44 320 90 296 150 296 C210 296 256 320 260 400 Z" fill="${hair}"/>` +
    `<rect x="128" y="230" width="44" height="70" fill="${skin}"/>` +
    `<ellipse cx="150" cy="170" rx="70" ry="86" fill="${skin}" stroke="#111013" stroke-width="${original ? 0 : 4}"/>` +
    `<path d="M80 150 C80 80 220 80 220 150 C205 110 95 110 80 150 Z" fill="${hair}"/>` +
    `<circle cx="124" cy="170" r="8" fill="#111013"/><circle cx="176" cy="170" r="8" fill="#111013"/>` +
    `<path d="M${150 - smile * 2} 214 Q150 ${214 + smile} ${150 + smile * 2} 214" stroke="#111013" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `</g></svg>`
  );
}

/**
 * The cartoonized copy of an uploaded photo: the picture posterized to a few
 * flat tones with dark outlines, as one SVG that carries the photo inside it.
 */
export function cartoonSvg(bytes: Buffer, contentType: string, size: { width: number; height: number } | null): string {
  const width = size?.width ?? 300;
  const height = size?.height ?? 400;
  const href = `data:${contentType};base64,${bytes.toString('base64')}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><filter id="toon" color-interpolation-filters="sRGB">` +
    `<feComponentTransfer><feFuncR type="discrete" tableValues="0.1 0.4 0.7 0.95"/><feFuncG type="discrete" tableValues="0.1 0.4 0.7 0.95"/><feFuncB type="discrete" tableValues="0.15 0.45 0.75 1"/></feComponentTransfer>` +
    `</filter></defs>` +
    `<image width="${width}" height="${height}" preserveAspectRatio="xMidYMid slice" href="${href}" xlink:href="${href}" filter="url(#toon)"/>` +
    `</svg>`
  );
}
