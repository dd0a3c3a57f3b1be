/** The system message inbox: the paged list, reading one message, and the unread count behind the shell's dot. */
import { fail, ok } from '../envelope';
import type { FakeMessage } from '../messages';
import type { Router } from '../router';
import { isRecord } from '../request_values';

/** A message as the API writes it. */
export function messageJson(message: FakeMessage): Record<string, unknown> {
  return {
    id: message.id,
    createDateTime: message.createDateTime,
    deleted: '0',
    userId: message.userId,
    title: message.title,
    content: message.content,
    readStatus: message.readStatus,
    url: message.url,
    messageType: message.messageType,
  };
}

function positiveInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;
}

export function registerMessageRoutes(router: Router): void {
  router.get('/v1/message/unreadCount', (ctx) => ok(ctx.state.messages.unreadCount(ctx.session!.userId)), {
    auth: true,
  });

  // {"page": 1, "size": 20}: newest first.
  router.post(
    '/v1/message/getMessageList',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
      const page = positiveInt(body.page);
      const size = positiveInt(body.size);
      if (page === null || size === null || size > 100) return fail('8500', 'Invalid page or size');
      const { records, total } = ctx.state.messages.page(ctx.session!.userId, page, size);
      return ok({
        records: records.map(messageJson),
        total,
        size,
        current: page,
        pages: Math.ceil(total / size),
      });
    },
    { auth: true },
  );

  // ?messageId=3: the message, now read.
  router.get(
    '/v1/message/readMessage',
    (ctx) => {
      const raw = ctx.url.searchParams.get('messageId') ?? '';
      const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
      const message = Number.isSafeInteger(id) ? ctx.state.messages.read(ctx.session!.userId, id) : undefined;
      if (!message) return fail('8500', 'Message not found');
      return ok(messageJson(message));
    },
    { auth: true },
  );
}
