/**
 * Accounts of the stand-in server: who signed in, their body profile, their
 * push device token and whether they entered this month's beauty contest.
 */

export interface FakeUser {
  id: number;
  sub: string;
  email: string;
  nickname: string;
  avatar: string | null;
  createDateTime: string;
  updateDateTime: string;
  /** Null until the body profile is filled in. */
  age: number | null;
  height: string | null;
  weight: string | null;
  isAsia: boolean | null;
  /** 1 male, 2 female, 0 not said. */
  gender: number;
  /** Days in a row with a check-in photo. */
  continuity: number;
  deviceToken: string | null;
  /** "yyyy-MM" of the last contest month entered, or null. */
  contestMonth: string | null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, as the API writes dates in profiles. */
export function serverDateTime(time: number = Date.now()): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "yyyy-MM" of the contest running at `time`. */
export function contestMonthOf(time: number = Date.now()): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/** The sign-in subject of the account the browser build's stand-in ID token names. */
export const standInSubject = 'web-standin-0001';

function seedUsers(): FakeUser[] {
  const joined = '2025-02-11 18:42:07';
  return [
    {
      id: 1,
      sub: standInSubject,
      email: 'preview.user@quorvana.test',
      nickname: 'Preview User',
      avatar: null,
      createDateTime: joined,
      updateDateTime: joined,
      age: null,
      height: null,
      weight: null,
      isAsia: null,
      gender: 1,
      continuity: 0,
      deviceToken: null,
      contestMonth: null,
    },
    {
      id: 2,
      sub: 'admin-sub-1',
      email: 'review.desk@quorvana.test',
      nickname: 'Review Desk',
      avatar: null,
      createDateTime: '2024-11-04 09:15:30',
      updateDateTime: '2025-01-20 14:03:12',
      age: 31,
      height: '172',
      weight: '66',
      isAsia: false,
      gender: 2,
      continuity: 4,
      deviceToken: null,
      contestMonth: null,
    },
  ];
}

export class UserTable {
  private byId = new Map<number, FakeUser>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byId = new Map(seedUsers().map((u) => [u.id, u]));
    this.nextId = Math.max(...this.byId.keys()) + 1;
  }

  get(id: number): FakeUser | undefined {
    return this.byId.get(id);
  }

  /** Every account, by id. */
  all(): FakeUser[] {
    return [...this.byId.values()].sort((a, b) => a.id - b.id);
  }

  bySub(sub: string): FakeUser | undefined {
    for (const user of this.byId.values()) if (user.sub === sub) return user;
    return undefined;
  }

  /** The account of a sign-in subject, created on its first sign-in. */
  signIn(sub: string, email: string, nickname: string): FakeUser {
    const known = this.bySub(sub);
    if (known) return known;
    const now = serverDateTime();
    const user: FakeUser = {
      id: this.nextId++,
      sub,
      email,
      nickname,
      avatar: null,
      createDateTime: now,
      updateDateTime: now,
      age: null,
      height: null,
      weight: null,
      isAsia: null,
      gender: 0,
      continuity: 0,
      deviceToken: null,
      contestMonth: null,
    };
    this.byId.set(user.id, user);
    return user;
  }

  /** Deletes an account; false when there is none of that id. */
  remove(id: number): boolean {
    return this.byId.delete(id);
  }

  /** Enters (or withdraws) the user for this month's contest; tests use it to make a user "joined". */
  setJoined(id: number, joined: boolean): boolean {
    const user = this.byId.get(id);
    if (!user) return false;
    user.contestMonth = joined ? contestMonthOf() : null;
    return true;
  }

  hasJoined(user: FakeUser): boolean {
    return user.contestMonth === contestMonthOf();
  }
}
