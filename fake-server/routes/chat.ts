/** The coach chat's endpoint. */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { isRecord } from '../request_values';

const maxMessage = 2000;

export function registerChatRoutes(router: Router): void {
  // {"newType": 1 | 0, "type": 0, "msg": "..."} -> "data": the coach's answer (a text)
  router.post(
    '/v1/ai/chat',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
      const { newType, type, msg } = body;
      if (newType !== 0 && newType !== 1) return fail('8500', 'Invalid newType');
      if (typeof type !== 'number' || !Number.isSafeInteger(type)) return fail('8500', 'Invalid type');
      if (typeof msg !== 'string' || msg.trim() === '' || msg.length > maxMessage) return fail('8500', 'Invalid msg');
      return ok(ctx.state.chats.ask(ctx.session!.userId, msg, newType));
    },
    { auth: true },
  );
}
