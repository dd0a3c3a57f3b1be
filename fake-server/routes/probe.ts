/** The launch page's connectivity probe. */
import { text } from '../envelope';
import type { Router } from '../router';

export function registerProbeRoutes(router: Router): void {
  router.get('/probe', (ctx) => {
    const asked = Number(ctx.url.searchParams.get('status'));
    const status = Number.isInteger(asked) && asked >= 200 && asked <= 599 ? asked : 200;
    return status === 204 || status === 304 ? { status, body: '' } : text('ok', status);
  });
}
