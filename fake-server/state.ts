/**
 * In-memory state of the stand-in server, seeded afresh on every start and reset.
 * Each feature keeps its own tables here.
 */
import { randomBytes } from 'node:crypto';

import { seedVersion, type VersionRecord } from './app_version';
import { ChatTable } from './chats';
import { ClosetTable, previewUserId } from './closet';
import { ConsoleTable } from './console';
import { ConsoleListTable } from './console_lists';
import { ContestTable } from './contest';
import { FeedbackTable } from './feedbacks';
import { MessageTable } from './messages';
import { PhotoEventTables } from './photo_events';
import { ScanTable } from './scans';
import { UserTable } from './users';

export interface SessionInfo {
  userId: number;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
  fileName: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The "x-access-token" header as received, or null. */
  token: string | null;
  contentType: string | null;
}

export class FakeState {
  sessions = new Map<string, SessionInfo>();
  files = new Map<string, StoredFile>();
  /** Every API request in arrival order, for tests that check what the app sent. */
  requests: LoggedRequest[] = [];
  users = new UserTable();
  messages = new MessageTable();
  feedbacks = new FeedbackTable();
  /** What GET /v1/version/get answers. */
  version: VersionRecord = seedVersion();
  scans = new ScanTable();
  chats = new ChatTable();
  /** Wardrobes, today's looks, recommendations and favourites. */
  closet = new ClosetTable();
  /** The review console's accounts, results marked deleted and broadcasts. */
  console = new ConsoleTable();
  /** Seeded scores and feedback of other users for the console's dated lists. */
  consoleLists = new ConsoleListTable();
  /** The monthly beauty contest's entries. */
  contest = new ContestTable();
  /** Outfit compatibility and team-spirit scores. */
  photoEvents = new PhotoEventTables();
  /** The clock time the seed was made at: its records "of today" are of this time's day. */
  seededAt = 0;
  private fileSeq = 0;

  constructor() {
    this.seed(Date.now());
  }

  /** Back to the state of a fresh start, seeded as at `now`. */
  reset(now = Date.now()): void {
    this.sessions.clear();
    this.files.clear();
    this.requests = [];
    this.users.reset();
    this.messages.reset();
    this.feedbacks.reset();
    this.version = seedVersion();
    this.scans.reset();
    this.chats.reset();
    this.closet.reset();
    this.contest.reset(now);
    this.photoEvents.reset();
    this.fileSeq = 0;
    this.seed(now);
  }

  /** A session token the server accepts from now on (the sign-in endpoint issues these too). */
  issueSession(userId = 1): string {
    const token = `tok_${randomBytes(16).toString('hex')}`;
    this.sessions.set(token, { userId });
    return token;
  }

  revokeSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the user (account deletion). */
  endSessionsOf(userId: number): void {
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
  }

  sessionOf(token: string | null | undefined): SessionInfo | null {
    if (!token) return null;
    return this.sessions.get(token) ?? null;
  }

  storeFile(file: StoredFile): string {
    this.fileSeq += 1;
    const id = `${Date.now().toString(36)}${this.fileSeq}`;
    this.files.set(id, file);
    return id;
  }

  private seed(now: number): void {
    this.seededAt = now;
    this.console.seed(this.scans, now);
    this.closet.seedHistory(previewUserId, undefined, now);
    this.consoleLists.seed(this.console.accounts.map((a) => a.id), now);
  }
}
