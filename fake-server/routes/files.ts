/** Photo upload: stores the bytes and serves them back under this origin. */
import { fail, ok, text } from '../envelope';
import { boundaryOf, parseMultipart } from '../multipart';
import type { Router } from '../router';

export function registerFileRoutes(router: Router): void {
  router.post(
    '/v1/files/single',
    async (ctx) => {
      const boundary = boundaryOf(ctx.req.headers['content-type']);
      if (boundary === null) return fail('8500', 'multipart form expected');
      const file = parseMultipart(await ctx.body(), boundary).find((p) => p.name === 'file');
      if (!file || file.bytes.length === 0) return fail('8500', 'file is empty');
      const fileName = file.fileName && file.fileName !== '' ? file.fileName : 'upload.jpg';
      const id = ctx.state.storeFile({
        bytes: file.bytes,
        contentType: file.contentType ?? 'image/jpeg',
        fileName,
      });
      const ext = /\.[A-Za-z0-9]{1,5}$/.exec(fileName)?.[0] ?? '.jpg';
      return ok(`${ctx.origin}/files/${id}${ext}`);
    },
    { auth: true },
  );

  router.get('/files/:name', (ctx) => {
    const id = ctx.params.name.replace(/\.[A-Za-z0-9]{1,5}$/, '');
    const stored = ctx.state.files.get(id);
    if (!stored) return text('not found', 404);
    return { status: 200, headers: { 'content-type': stored.contentType }, body: stored.bytes };
  });
}
