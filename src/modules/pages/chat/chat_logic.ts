import { Dimens } from '../../../common/third_party/dimens';
import { Loading } from '../../../common/third_party/loading/loading';
import { KeyboardBack } from '../../../common/utils/keyboard_back';
import { Controller, readOf, Rx, type RouteArgs } from '../../../framework';
import { ChatModel, ChatWriter } from '../../models/chat';
import { CoachModel } from '../../models/coach';
import type { AiChatProvider } from '../../network/ai_chat_provider';
import { cannedExchange } from './chat_canned';

/** Rebuild id of the message list. */
export const messageId = 'message';

export const firstMessageDelayMs = 500;
export const secondMessageDelayMs = 800;
/** The list scrolls to a new bubble once it has been laid out. */
export const scrollDelayMs = 400;

export const chatFailedText = 'The coach could not answer. Please try again.';

/** What the page tells the logic about its message list, and how the logic scrolls it. */
export interface ChatScroller {
  scrollTo(y: number): void;
}

/**
 * The coach chat: a short canned exchange for the topic it was opened with,
 * then free questions answered by the server, one at a time.
 */
export class ChatLogic extends Controller {
  coach = new CoachModel();
  readonly messages: ChatModel[] = [];
  /** The input field's text. */
  readonly inputText = new Rx('');
  /** The send button works only while this is true. */
  readonly sendEnabled = new Rx(false);
  /** Sent as "newType": 1 until the first answer of this page has come. */
  newType = 1;

  private scroller: ChatScroller | null = null;
  private contentHeight = 0;
  private viewportHeight = 0;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly chatProvider: AiChatProvider,
    private readonly args: RouteArgs,
  ) {
    super();
  }

  override onInit(): void {
    this.coach = readOf(this.args, 'model', CoachModel) ?? this.coach;
  }

  override onReady(): void {
    this.later(firstMessageDelayMs, () => this.addFirstMessage());
  }

  override onClose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.scroller = null;
  }

  /** The page's message list, while it is mounted. */
  attachList(scroller: ChatScroller | null): void {
    this.scroller = scroller;
  }

  /** Sizes of the list's content and of its visible part, as the page lays them out. */
  listMeasured({ content, viewport }: { content?: number; viewport?: number }): void {
    if (content !== undefined) this.contentHeight = content;
    if (viewport !== undefined) this.viewportHeight = viewport;
  }

  changeText(text: string): void {
    this.inputText.value = text;
  }

  addFirstMessage(): void {
    const first = cannedExchange(this.coach.type).first;
    if (first !== null) this.messages.push(new ChatModel(first.text, first.type));
    this.update([messageId]);
    this.later(secondMessageDelayMs, () => this.addSecondMessage());
  }

  addSecondMessage(): void {
    const second = cannedExchange(this.coach.type).second;
    if (second !== null) this.messages.push(new ChatModel(second, ChatWriter.coach));
    this.sendEnabled.value = true;
    this.update([messageId]);
  }

  /** The send button. */
  sendMessage(): void {
    if (!this.sendEnabled.value) return;
    KeyboardBack.keyboardBack();
    const text = this.inputText.value;
    if (text.trim() === '') return;
    this.addMessage(text, false);
    void this.getAiChatMessage(text, this.newType);
    this.inputText.value = '';
  }

  /**
   * Asks the coach and shows the answer. Without a readable answer (refused,
   * failed, or not a text) no bubble is added: a short toast says so and the
   * user can send again.
   */
  async getAiChatMessage(text: string, newType: number): Promise<void> {
    const answer = await this.chatProvider.aiChatMessage(text, newType);
    if (this.isClosed) return;
    if (answer === null) {
      void Loading.showError(chatFailedText);
      this.sendEnabled.value = true;
      return;
    }
    if (newType === 1) this.newType = 0;
    this.addMessage(answer, true, { type: ChatWriter.coach });
  }

  addMessage(text: string, enabled: boolean, { type = ChatWriter.user }: { type?: number } = {}): void {
    this.messages.push(new ChatModel(text, type));
    this.sendEnabled.value = enabled;
    this.update([messageId]);
    this._scrollToBottom();
  }

  /** To the end of the list, short of half the gap between bubbles. */
  _scrollToBottom(): void {
    this.later(scrollDelayMs, () => {
      const end = this.contentHeight - this.viewportHeight - Dimens.listVPadding / 2;
      this.scroller?.scrollTo(Math.max(0, end));
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }
}
