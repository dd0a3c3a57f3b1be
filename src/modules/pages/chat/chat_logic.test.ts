import { Deps } from '../../../framework';
import { Dimens } from '../../../common/third_party/dimens';
import { Loading } from '../../../common/third_party/loading/loading';
import { ChatWriter } from '../../models/chat';
import { CoachModel } from '../../models/coach';
import { AiChatProvider } from '../../network/ai_chat_provider';
import { greetingText } from './chat_canned';
import { chatFailedText, ChatLogic, messageId } from './chat_logic';

/** The chat client as the page sees it: each call answers the next queued answer. */
class FakeChat extends AiChatProvider {
  calls: { msg: string; newType: number }[] = [];
  answers: (string | null)[] = [];
  pending: ((answer: string | null) => void) | null = null;
  /** When set, calls wait for `answerNow`. */
  holdAnswers = false;

  override aiChatMessage(msg: string, newType: number): Promise<string | null> {
    this.calls.push({ msg, newType });
    if (this.holdAnswers) return new Promise((resolve) => (this.pending = resolve));
    return Promise.resolve(this.answers.length > 0 ? this.answers.shift()! : 'Keep going!');
  }

  answerNow(answer: string | null): void {
    this.pending?.(answer);
    this.pending = null;
  }
}

let chat: FakeChat;
let showError: jest.SpyInstance;

/** Opens the page's controller as the route would, ready at once. */
function open(args: Record<string, unknown> = {}): ChatLogic {
  chat = new FakeChat();
  const logic = Deps.put(ChatLogic, () => new ChatLogic(chat, args));
  logic.markReady();
  return logic;
}

function bubbles(logic: ChatLogic): [number, string][] {
  return logic.messages.map((m) => [m.type, m.text]);
}

/** Lets awaited answers land. */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** Past the canned exchange: sending is enabled. */
async function openReady(args: Record<string, unknown> = {}): Promise<ChatLogic> {
  const logic = open(args);
  await jest.advanceTimersByTimeAsync(1300);
  expect(logic.sendEnabled.value).toBe(true);
  return logic;
}

beforeEach(() => {
  jest.useFakeTimers();
  Deps.reset();
  showError = jest.spyOn(Loading, 'showError').mockResolvedValue(undefined);
});

afterEach(() => {
  Deps.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the canned exchange', () => {
  test.each([
    { topic: undefined, first: null, second: false },
    { topic: 0, first: null, second: false },
    { topic: 1, first: [ChatWriter.coach, greetingText], second: false },
    { topic: 2, first: [ChatWriter.user, 'How can I improve my overall?'], second: true },
    { topic: 3, first: [ChatWriter.user, 'How can I gain more muscle?'], second: true },
    { topic: 4, first: [ChatWriter.user, 'How can I lose body fat?'], second: true },
    { topic: 5, first: [ChatWriter.user, 'How can I get clear skin?'], second: true },
    { topic: 6, first: [ChatWriter.user, 'How can i get a sharper jawline?'], second: true },
    { topic: 7, first: null, second: false },
  ])('topic $topic: first message at 500 ms, the answer and sending at 1300 ms', async ({ topic, first, second }) => {
    const logic = open(topic === undefined ? {} : { model: new CoachModel(topic) });
    const rebuilt = jest.fn();
    logic.addListener(rebuilt, messageId);

    await jest.advanceTimersByTimeAsync(499);
    expect(logic.messages).toHaveLength(0);
    expect(rebuilt).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(bubbles(logic)).toEqual(first === null ? [] : [first]);
    expect(rebuilt).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(799);
    expect(logic.sendEnabled.value).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(logic.sendEnabled.value).toBe(true);
    expect(logic.messages).toHaveLength((first === null ? 0 : 1) + (second ? 1 : 0));
    if (second) expect(logic.messages[1].type).toBe(ChatWriter.coach);
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });

  test('the answers use the typographic apostrophe, "I\'m" the plain one', async () => {
    const logic = open({ model: new CoachModel(5) });
    await jest.advanceTimersByTimeAsync(1300);
    expect(logic.messages[1].text).toMatch(/^Achieving clear skin isn\u2019t /);
    expect(logic.messages[1].text).toMatch(/I'm here to help! :\)$/);
  });

  test('a model of another type keeps topic 0', async () => {
    const logic = open({ model: { type: 1 } });
    await jest.advanceTimersByTimeAsync(1300);
    expect(logic.coach.type).toBe(0);
    expect(logic.messages).toHaveLength(0);
  });

  test('the send button does nothing before the exchange has ended', async () => {
    const logic = open({ model: new CoachModel(2) });
    logic.inputText.value = 'Hi';
    await jest.advanceTimersByTimeAsync(1299);
    logic.sendMessage();
    expect(chat.calls).toEqual([]);
    expect(logic.inputText.value).toBe('Hi');
  });

  test('a page closed early adds nothing later', async () => {
    const logic = open({ model: new CoachModel(2) });
    Deps.delete(ChatLogic);
    await jest.advanceTimersByTimeAsync(5000);
    expect(logic.messages).toHaveLength(0);
    expect(logic.sendEnabled.value).toBe(false);
  });
});

describe('sending', () => {
  test('the message is shown and sent as typed, the input cleared, and the answer shown as the coach', async () => {
    const logic = await openReady();
    chat.holdAnswers = true;
    logic.inputText.value = '  Any tips?  ';
    logic.sendMessage();

    expect(bubbles(logic)).toEqual([[ChatWriter.user, '  Any tips?  ']]);
    expect(chat.calls).toEqual([{ msg: '  Any tips?  ', newType: 1 }]);
    expect(logic.inputText.value).toBe('');
    expect(logic.sendEnabled.value).toBe(false);

    // Waiting: a second tap does nothing.
    logic.inputText.value = 'again';
    logic.sendMessage();
    expect(chat.calls).toHaveLength(1);

    chat.answerNow('Drink water.');
    await settle();
    expect(bubbles(logic)).toEqual([
      [ChatWriter.user, '  Any tips?  '],
      [ChatWriter.coach, 'Drink water.'],
    ]);
    expect(logic.sendEnabled.value).toBe(true);
    expect(showError).not.toHaveBeenCalled();
  });

  test('"newType" is 1 for the first request of a page and 0 after its answer; a new page starts again at 1', async () => {
    let logic = await openReady();
    for (const text of ['one', 'two', 'three']) {
      logic.inputText.value = text;
      logic.sendMessage();
      await settle();
    }
    expect(chat.calls.map((c) => c.newType)).toEqual([1, 0, 0]);

    Deps.delete(ChatLogic);
    logic = await openReady();
    logic.inputText.value = 'four';
    logic.sendMessage();
    expect(chat.calls).toEqual([{ msg: 'four', newType: 1 }]);
  });

  test.each(['', '   ', '\n\t '])('white space only (%j) sends nothing and stays in the input', async (text) => {
    const logic = await openReady();
    logic.inputText.value = text;
    logic.sendMessage();
    expect(chat.calls).toEqual([]);
    expect(logic.messages).toHaveLength(0);
    expect(logic.inputText.value).toBe(text);
    expect(logic.sendEnabled.value).toBe(true);
  });

  test('a refused, failed or unreadable answer adds no bubble, says so briefly and lets the user send again', async () => {
    const logic = await openReady();
    chat.answers = [null, 'Sleep more.'];
    logic.inputText.value = 'Hi';
    logic.sendMessage();
    await settle();

    expect(bubbles(logic)).toEqual([[ChatWriter.user, 'Hi']]);
    expect(showError).toHaveBeenCalledWith(chatFailedText);
    expect(logic.sendEnabled.value).toBe(true);

    // No answer came, so the next request still opens the conversation.
    logic.inputText.value = 'Hi again';
    logic.sendMessage();
    await settle();
    expect(chat.calls.map((c) => c.newType)).toEqual([1, 1]);
    expect(bubbles(logic).at(-1)).toEqual([ChatWriter.coach, 'Sleep more.']);
  });

  test('an answer arriving after the page closed changes nothing', async () => {
    const logic = await openReady();
    chat.holdAnswers = true;
    logic.inputText.value = 'Hi';
    logic.sendMessage();
    Deps.delete(ChatLogic);
    chat.answerNow(null);
    await settle();
    expect(logic.messages).toHaveLength(1);
    expect(showError).not.toHaveBeenCalled();
  });

  test('each new bubble scrolls the list to its end 400 ms later, short of half the gap', async () => {
    const logic = await openReady();
    const scrollTo = jest.fn();
    logic.attachList({ scrollTo });
    logic.listMeasured({ content: 1000, viewport: 600 });
    logic.inputText.value = 'Hi';
    logic.sendMessage();

    await jest.advanceTimersByTimeAsync(399);
    expect(scrollTo).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Two bubbles by now (the question and its answer), each scrolls once.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    const [[y]] = scrollTo.mock.calls as [[number]];
    expect(y).toBeCloseTo(400 - Dimens.listVPadding / 2);
  });
});
