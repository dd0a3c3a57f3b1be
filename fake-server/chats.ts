/**
 * The coach chat of the stand-in server: short canned coaching answers picked
 * by keywords, and what each user asked (so tests can read the "newType" the
 * app sent).
 */
export interface ChatTurn {
  msg: string;
  newType: number;
  answer: string;
}

const answers: { keywords: readonly string[]; answer: string }[] = [
  {
    keywords: ['skin', 'acne', 'pimple', 'pore'],
    answer: 'For clearer skin: cleanse twice a day, moisturise, wear sunscreen every morning and cut back on sugar.',
  },
  {
    keywords: ['jaw', 'chin', 'mewing'],
    answer: 'A sharper jawline comes from lower body fat, good posture and chewing exercises. Keep at it daily.',
  },
  {
    keywords: ['muscle', 'gym', 'lift', 'strength'],
    answer: 'Lift weights three to four times a week, eat enough protein and sleep eight hours.',
  },
  {
    keywords: ['fat', 'weight', 'diet', 'lose'],
    answer: 'Eat slightly fewer calories than you burn, move every day and skip the junk food.',
  },
  {
    keywords: ['hair', 'beard', 'brow'],
    answer: 'Pick a cut that suits your face shape, trim it every six weeks and keep brows and beard tidy.',
  },
  {
    keywords: ['sleep', 'tired', 'eye bags', 'dark circles'],
    answer: 'Aim for seven to nine hours at the same time every night, in a cool and dark room.',
  },
  {
    keywords: ['style', 'outfit', 'clothes', 'wear'],
    answer: 'Wear clothes that fit well in a few colours that suit you; fit matters more than brand.',
  },
];

export const fallbackAnswer = 'Small daily habits add up: sleep well, train, eat clean and keep a skincare routine. What would you like to work on?';

/** The canned answer for a message: the first topic whose keyword it mentions. */
export function coachAnswer(msg: string): string {
  const text = msg.toLowerCase();
  return answers.find((a) => a.keywords.some((k) => text.includes(k)))?.answer ?? fallbackAnswer;
}

export class ChatTable {
  private turns = new Map<number, ChatTurn[]>();

  reset(): void {
    this.turns.clear();
  }

  /** Answers one message; "newType" 1 starts the user's conversation afresh. */
  ask(userId: number, msg: string, newType: number): string {
    const answer = coachAnswer(msg);
    const previous = newType === 1 ? [] : (this.turns.get(userId) ?? []);
    this.turns.set(userId, [...previous, { msg, newType, answer }]);
    return answer;
  }

  /** The user's conversation since it was last started afresh. */
  turnsOf(userId: number): readonly ChatTurn[] {
    return this.turns.get(userId) ?? [];
  }
}
