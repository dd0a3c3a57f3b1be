/** Feedback entries the app's form sent, as the review console would list them. */

export interface FakeFeedback {
  id: number;
  userId: number;
  createDateTime: string;
  type: 'BUGS' | 'IDEAS';
  content: string;
  feedbackVersion: number;
  medias: string[];
}

export class FeedbackTable {
  private list: FakeFeedback[] = [];
  private nextId = 1;

  reset(): void {
    this.list = [];
    this.nextId = 1;
  }

  add(entry: Omit<FakeFeedback, 'id'>): FakeFeedback {
    const stored = { ...entry, id: this.nextId++ };
    this.list.push(stored);
    return stored;
  }

  /** Every entry, oldest first. */
  all(): FakeFeedback[] {
    return this.list.slice();
  }
}
