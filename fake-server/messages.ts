/**
 * System messages of the stand-in server, per addressee. Each user starts with
 * a few: the welcome note and two notices, the newest one unread.
 */

export interface FakeMessage {
  id: number;
  userId: number;
  createDateTime: number;
  title: string;
  content: string;
  /** 1 while unread. */
  readStatus: number;
  url: string | null;
  messageType: string;
}

const day = 86_400_000;

/** The picture of the contest notice; browser tests answer it themselves (the machine may be offline). */
export const contestPictureUrl = 'https://static.quorvana.test/messages/contest.png';

function seedFor(userId: number, firstId: number, now: number): FakeMessage[] {
  return [
    {
      id: firstId,
      userId,
      createDateTime: now - 9 * day,
      title: 'Welcome to Quorvana',
      content: 'Take a front and a side selfie on the Scan tab to get your first scores and a glow-up routine.',
      readStatus: 0,
      url: null,
      messageType: 'SYSTEM',
    },
    {
      id: firstId + 1,
      userId,
      createDateTime: now - 3 * day,
      title: 'Your wardrobe is ready',
      content: 'Add a few clothing items and get outfit suggestions built from what you own.',
      readStatus: 0,
      url: null,
      messageType: 'SYSTEM',
    },
    {
      id: firstId + 2,
      userId,
      createDateTime: now - 5 * 3_600_000,
      title: 'This month\'s AI Beauty Rating Contest is open',
      content: 'Enter with one selfie and see where you rank on the men\'s and women\'s boards.',
      readStatus: 1,
      url: contestPictureUrl,
      messageType: 'SYSTEM',
    },
  ];
}

export class MessageTable {
  private list: FakeMessage[] = [];
  private seeded = new Set<number>();
  private nextId = 1;

  reset(): void {
    this.list = [];
    this.seeded.clear();
    this.nextId = 1;
  }

  /** The user's messages, newest first; seeded on first use. */
  of(userId: number): FakeMessage[] {
    if (!this.seeded.has(userId)) {
      this.seeded.add(userId);
      const seeded = seedFor(userId, this.nextId, Date.now());
      this.nextId += seeded.length;
      this.list.push(...seeded);
    }
    return this.list.filter((m) => m.userId === userId).sort((a, b) => b.createDateTime - a.createDateTime);
  }

  unreadCount(userId: number): number {
    return this.of(userId).filter((m) => m.readStatus === 1).length;
  }

  /** One page of the user's messages (pages count from 1) and how many there are in all. */
  page(userId: number, page: number, size: number): { records: FakeMessage[]; total: number } {
    const all = this.of(userId);
    const start = (page - 1) * size;
    return { records: all.slice(start, start + size), total: all.length };
  }

  /** Reading a message marks it read; undefined when the user has no message of that id. */
  read(userId: number, id: number): FakeMessage | undefined {
    const message = this.of(userId).find((m) => m.id === id);
    if (message) message.readStatus = 0;
    return message;
  }

  /** Adds a message for the user (tests that need a longer inbox). */
  add(userId: number, message: Pick<FakeMessage, 'title' | 'content'> & Partial<FakeMessage>): FakeMessage {
    this.of(userId);
    const added: FakeMessage = {
      createDateTime: Date.now(),
      readStatus: 1,
      url: null,
      messageType: 'SYSTEM',
      ...message,
      id: this.nextId++,
      userId,
    };
    this.list.push(added);
    return added;
  }

  /** Forgets every message of the user (account deletion). */
  removeAll(userId: number): void {
    this.list = this.list.filter((m) => m.userId !== userId);
  }

  /** Marks every message of the user read (tests of the unread dot). */
  markAllRead(userId: number): void {
    this.of(userId).forEach((m) => (m.readStatus = 0));
  }
}
