/**
 * Fault switches: make any endpoint answer "8401", a non-JSON body, a 500, a
 * body of the test's choosing, or answer late (after a time, or once the test
 * lets it). Set from tests directly or over HTTP through the /__control routes
 * registered here.
 */
import { envelopeText, ok, rawJson, refused, text, type Reply } from './envelope';
import type { Router } from './router';
import type { FakeState } from './state';

export type FaultKind = '8401' | 'non-json' | '500' | 'delay' | 'body';

export interface FaultSpec {
  /** Exact request path ("/v1/files/single"), or "*" for every endpoint. */
  path: string;
  kind: FaultKind;
  /** Wait this long before answering (any kind; the only effect of "delay"). */
  delayMs?: number;
  /** How many matching requests it hits; unlimited when absent. */
  times?: number;
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** Only requests whose query has these values (others may come with them); any query when absent. */
  query?: Record<string, string>;
  /** Answer only once this settles (set from tests directly, not over HTTP). */
  until?: Promise<unknown>;
  /** For "body": the answer's text, status and content type. */
  body?: string;
  status?: number;
  contentType?: string;
}

interface ActiveFault extends FaultSpec {
  remaining: number;
}

const kinds: readonly FaultKind[] = ['8401', 'non-json', '500', 'delay', 'body'];

export class Faults {
  private active: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.active.push({ ...spec, remaining: spec.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.active = [];
  }

  list(): FaultSpec[] {
    return this.active.map(({ remaining: _remaining, ...spec }) => spec);
  }

  /** Takes the first live fault for this request, counting it down. */
  take(method: string, path: string, query: URLSearchParams = new URLSearchParams()): FaultSpec | null {
    const index = this.active.findIndex(
      (f) =>
        (f.path === '*' || f.path === path) &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        Object.entries(f.query ?? {}).every(([key, value]) => query.get(key) === value),
    );
    if (index < 0) return null;
    const fault = this.active[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.active.splice(index, 1);
    return fault;
  }
}

/** The answer a fault replaces the real one with; null lets the route answer (after any delay). */
export async function applyFault(fault: FaultSpec): Promise<Reply | null> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    // Unref'd: a delayed answer must not hold the process open after close().
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs).unref());
  }
  if (fault.until !== undefined) await fault.until.catch(() => undefined);
  switch (fault.kind) {
    case '8401':
      return refused();
    case 'non-json':
      return text('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 200, 'text/html; charset=utf-8');
    case '500':
      return text('<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>', 500, 'text/html; charset=utf-8');
    case 'body':
      return {
        status: fault.status ?? 200,
        headers: { 'content-type': fault.contentType ?? 'application/json; charset=utf-8' },
        body: fault.body ?? '',
      };
    case 'delay':
      return null;
  }
}

/** Reads a fault from a control request body; null when it is not one. */
export function parseFaultSpec(value: unknown): FaultSpec | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || v.path === '') return null;
  if (typeof v.kind !== 'string' || !kinds.includes(v.kind as FaultKind)) return null;
  const spec: FaultSpec = { path: v.path, kind: v.kind as FaultKind };
  if (typeof v.delayMs === 'number' && v.delayMs >= 0) spec.delayMs = v.delayMs;
  if (typeof v.times === 'number' && v.times >= 1) spec.times = Math.floor(v.times);
  if (typeof v.method === 'string') spec.method = v.method.toUpperCase();
  if (typeof v.query === 'object' && v.query !== null && !Array.isArray(v.query)) {
    const entries = Object.entries(v.query as Record<string, unknown>);
    if (entries.every(([, value]) => typeof value === 'string')) spec.query = Object.fromEntries(entries) as Record<string, string>;
  }
  if (typeof v.body === 'string') spec.body = v.body;
  if (typeof v.status === 'number') spec.status = v.status;
  if (typeof v.contentType === 'string') spec.contentType = v.contentType;
  return spec;
}

/** The /__control routes: faults, reset and test sessions. Never subject to faults themselves. */
export function registerControlRoutes(router: Router, faults: Faults, state: FakeState): void {
  router.post('/__control/faults', async (ctx) => {
    const spec = parseFaultSpec(await ctx.json());
    if (spec === null) return text('expected {"path","kind"[,"delayMs","times","method","query","body","status","contentType"]}', 400);
    faults.add(spec);
    return ok(faults.list());
  });
  router.get('/__control/faults', () => ok(faults.list()));
  router.delete('/__control/faults', () => {
    faults.clear();
    return ok(null);
  });
  router.post('/__control/reset', () => {
    faults.clear();
    state.reset();
    return ok(null);
  });
  router.post('/__control/session', async (ctx) => {
    const body = await ctx.json();
    const userId =
      typeof body === 'object' && body !== null && typeof (body as { userId?: unknown }).userId === 'number'
        ? (body as { userId: number }).userId
        : 1;
    return rawJson(envelopeText('8200', 'success', { token: state.issueSession(userId) }));
  });
  router.get('/__control/requests', () => ok(state.requests));
}

export const controlPrefix = '/__control/';
