/**
 * What the review console reads beyond the app's own tables: older accounts
 * (several subjects with more than one account), their scan results and
 * progress photos, results marked deleted, and the push broadcasts sent.
 *
 * Seed accounts live here rather than in the user table, so that sign-ins
 * keep their ids; the console's user list shows both.
 */
import type { FakeUser } from './users';
import { serverDateTime } from './users';
import type { ScanTable } from './scans';

/** One account as the console's lists write it. */
export type ConsoleAccount = Pick<
  FakeUser,
  'id' | 'sub' | 'email' | 'nickname' | 'avatar' | 'createDateTime' | 'updateDateTime' | 'continuity'
> & { deleted: 'YES' | 'NO' };

export interface Broadcast {
  senderId: number;
  subject: string;
  content: string;
  at: number;
}

/** Path of one generated portrait the stand-in serves; answers turn it into a full address. */
export function mediaPath(kind: 'face' | 'photo' | 'group', n: number): string {
  return `/console-media/${kind}-${n}.svg`;
}

/** A path of this server made absolute for the client; other values stay as they are. */
export function absoluteMedia(url: string, origin: string): string {
  return url.startsWith('/console-media/') ? `${origin}${url}` : url;
}

interface SeedAccount {
  sub: string;
  email: string;
  created: string;
  deleted?: boolean;
  continuity?: number;
  /** Scan results one a day back from the account's creation day. */
  scans?: number;
  photos?: number;
}

const seedAccounts: SeedAccount[] = [
  { sub: 'g-1001', email: 'mila.h@quorvana.test', created: '2024-01-15 08:12:40', continuity: 12, scans: 3, photos: 5 },
  { sub: 'g-1001', email: 'mila.work@quorvana.test', created: '2024-01-15 19:02:11', deleted: true },
  { sub: 'g-1002', email: 'theo.b@quorvana.test', created: '2024-03-02 11:45:00', continuity: 3, scans: 2, photos: 1 },
  { sub: 'g-1003', email: 'nora.k@quorvana.test', created: '2024-06-21 21:30:05', scans: 1 },
  { sub: 'g-1003', email: 'nora.k2@quorvana.test', created: '2024-06-22 07:10:45', continuity: 1 },
  { sub: 'g-1003', email: 'nora.k3@quorvana.test', created: '2024-09-30 13:00:00', deleted: true },
  { sub: 'g-1004', email: 'sam.o@quorvana.test', created: '2024-11-11 10:10:10', continuity: 30, scans: 4, photos: 3 },
  { sub: 'g-1005', email: 'ines.r@quorvana.test', created: '2025-01-03 09:00:00', scans: 2, photos: 2 },
  { sub: 'g-1006', email: 'omar.f@quorvana.test', created: '2025-01-03 17:25:30', continuity: 2 },
  { sub: 'g-1006', email: 'omar.f.alt@quorvana.test', created: '2025-04-18 12:00:00', scans: 1 },
  { sub: 'g-1007', email: 'lena.w@quorvana.test', created: '2025-05-09 15:40:00', continuity: 7, scans: 3, photos: 4 },
  { sub: 'g-1008', email: 'kai.m@quorvana.test', created: '2025-05-09 22:05:00' },
  { sub: 'g-1009', email: 'ava.l@quorvana.test', created: '2025-08-14 06:30:00', continuity: 5, scans: 2, photos: 2 },
  { sub: 'g-1009', email: 'ava.l.old@quorvana.test', created: '2025-08-14 06:45:00', deleted: true },
  { sub: 'g-1010', email: 'ben.t@quorvana.test', created: '2025-12-01 18:00:00', scans: 1, photos: 1 },
];

const dayMs = 86_400_000;
const firstSeedId = 101;

function timeOf(dateTime: string): number {
  const [day, clock] = dateTime.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm, ss] = clock.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

export class ConsoleTable {
  accounts: ConsoleAccount[] = [];
  broadcasts: Broadcast[] = [];
  /** Scan results shown as deleted by their owner. */
  deletedScans = new Set<number>();

  /** Fresh accounts, results and photos; `scans` is the state's scan table (already reset). */
  seed(scans: ScanTable, now = Date.now()): void {
    this.broadcasts = [];
    this.deletedScans = new Set();
    const today = serverDateTime(now);
    const rows: SeedAccount[] = [
      ...seedAccounts,
      // Two accounts of today, so the console's first view has rows.
      { sub: 'g-2001', email: 'new.today@quorvana.test', created: today, continuity: 1, scans: 1, photos: 1 },
      { sub: 'g-2001', email: 'new.today.2@quorvana.test', created: today },
    ];
    this.accounts = rows.map((row, i) => ({
      id: firstSeedId + i,
      sub: row.sub,
      email: row.email,
      nickname: row.email.split('@')[0],
      avatar: null,
      createDateTime: row.created,
      updateDateTime: row.created,
      deleted: row.deleted ? 'YES' : 'NO',
      continuity: row.continuity ?? 0,
    }));
    rows.forEach((row, i) => {
      const id = firstSeedId + i;
      const created = Math.min(timeOf(row.created), now);
      const count = row.scans ?? 0;
      if (count > 0) {
        const made = scans.seed(id, count, { endAt: created + (count - 1) * dayMs, gender: i % 2 === 0 ? 2 : 1 });
        made.forEach((record, k) => (record.selfie = mediaPath('face', (id + k) % 6)));
        // The oldest result of a user with several is one the user deleted.
        if (made.length > 1) this.deletedScans.add(made[0].id);
      }
      for (let k = 0; k < (row.photos ?? 0); k++) {
        scans.savePhoto(id, mediaPath('photo', (id + k) % 6), 1, created + k * dayMs);
      }
    });
  }

  /** The console's accounts: the app's users and the seeded ones, by id. */
  allAccounts(users: readonly FakeUser[]): ConsoleAccount[] {
    const live: ConsoleAccount[] = users.map((u) => ({
      id: u.id,
      sub: u.sub,
      email: u.email,
      nickname: u.nickname,
      avatar: u.avatar,
      createDateTime: u.createDateTime,
      updateDateTime: u.updateDateTime,
      deleted: 'NO',
      continuity: u.continuity,
    }));
    return [...live, ...this.accounts].sort((a, b) => a.id - b.id);
  }

  /** Accounts created in a "yyyy", "yyyy-MM" or "yyyy-MM-dd" period, grouped by subject in order of first creation. */
  groupsOn(date: string, users: readonly FakeUser[]): { sub: string; userList: ConsoleAccount[] }[] {
    const groups = new Map<string, ConsoleAccount[]>();
    const inPeriod = this.allAccounts(users)
      .filter((a) => a.createDateTime.startsWith(date))
      .sort((a, b) => a.createDateTime.localeCompare(b.createDateTime) || a.id - b.id);
    for (const account of inPeriod) {
      const list = groups.get(account.sub) ?? [];
      list.push(account);
      groups.set(account.sub, list);
    }
    return [...groups].map(([sub, userList]) => ({ sub, userList }));
  }

  recordBroadcast(entry: Broadcast): void {
    this.broadcasts.push(entry);
  }
}

/** A date filter's text: "yyyy", "yyyy-MM" or "yyyy-MM-dd". */
export function isConsoleDate(text: string): boolean {
  return /^\d{4}(-\d{2}(-\d{2})?)?$/.test(text);
}
