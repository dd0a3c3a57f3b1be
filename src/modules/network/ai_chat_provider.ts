import { BaseProvider, networkDefaultDecoder } from './base_provider';

/**
 * The coach's answer: the text of a successful envelope ("" when it carries
 * none). A refusal, an answer that is not an envelope, or a "data" that is
 * not a text gives null, so the page never shows a reply it cannot read.
 */
export function chatAnswerDecoder(body: unknown): string | null {
  const response = networkDefaultDecoder(body);
  if (response === null || !response.success) return null;
  if (response.data === null) return '';
  return typeof response.data === 'string' ? response.data : null;
}

/** The coach chat's API client. */
export class AiChatProvider extends BaseProvider {
  /** Asks the coach; `newType` 1 starts a new conversation on the server. */
  aiChatMessage(msg: string, newType: number): Promise<string | null> {
    // The server reads the keys in this order.
    return this.post('/v1/ai/chat', { newType, type: 0, msg }, { empty: null, decoder: chatAnswerDecoder });
  }
}
