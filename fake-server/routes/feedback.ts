/** The feedback form's endpoint. */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { serverDateTime } from '../users';
import { isRecord } from '../request_values';

const maxContent = 500;
const maxMedias = 3;

export function registerFeedbackRoutes(router: Router): void {
  // {"type": "BUGS" | "IDEAS", "content": "...", "feedbackVersion": 12, "medias"?: ["https://..."]}
  router.post(
    '/v1/feedbacks',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
      const { type, content, feedbackVersion, medias } = body;
      if (type !== 'BUGS' && type !== 'IDEAS') return fail('8500', 'Unknown feedback type');
      if (typeof content !== 'string' || content.trim() === '' || content.length > maxContent) {
        return fail('8500', 'Invalid content');
      }
      if (typeof feedbackVersion !== 'number' || !Number.isSafeInteger(feedbackVersion)) {
        return fail('8500', 'Invalid feedbackVersion');
      }
      if (medias !== undefined) {
        if (!Array.isArray(medias) || medias.length === 0 || medias.length > maxMedias) return fail('8500', 'Invalid medias');
        if (!medias.every((m) => typeof m === 'string' && m !== '')) return fail('8500', 'Invalid medias');
      }
      ctx.state.feedbacks.add({
        userId: ctx.session!.userId,
        createDateTime: serverDateTime(),
        type,
        content,
        feedbackVersion,
        medias: (medias as string[] | undefined) ?? [],
      });
      return ok(true);
    },
    { auth: true },
  );
}
