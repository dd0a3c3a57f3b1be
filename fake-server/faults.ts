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

  /** Adds `spec` with its answers held until the function it gives is called. */
  hold(spec: Omit<FaultSpec, 'until'>): () => void {
    let release = () => {};
    this.add({ ...spec, until: new Promise<void>((resolve) => (release = resolve)) });
    return () => release();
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

export type ParsedFault = { spec: FaultSpec; problem?: undefined } | { spec?: undefined; problem: string };

const fieldNames = ['path', 'kind', 'delayMs', 'times', 'method', 'query', 'body', 'status', 'contentType'] as const;
const optionalFieldNames = fieldNames
  .slice(2)
  .map((name) => `"${name}"`)
  .join(',');

/**
 * Reads a fault from a control request body. Every field present must be of
 * its type: a fault that silently dropped a field would hit more requests
 * than the test meant it to (a dropped "query" or "times" hits them all).
 */
export function parseFaultSpec(value: unknown): ParsedFault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { problem: 'the body is not an object' };
  const v = value as Record<string, unknown>;
  const unknown = Object.keys(v).filter((key) => !(fieldNames as readonly string[]).includes(key));
  if (unknown.length > 0) return { problem: `unknown field ${unknown.join(', ')}` };
  if (typeof v.path !== 'string' || v.path === '') return { problem: '"path" must be a text' };
  if (typeof v.kind !== 'string' || !kinds.includes(v.kind as FaultKind)) return { problem: `"kind" must be one of ${kinds.join(', ')}` };
  const spec: FaultSpec = { path: v.path, kind: v.kind as FaultKind };
  const has = (key: (typeof fieldNames)[number]) => v[key] !== undefined;
  if (has('delayMs')) {
    if (typeof v.delayMs !== 'number' || !Number.isFinite(v.delayMs) || v.delayMs < 0) return { problem: '"delayMs" must be a number of at least 0' };
    spec.delayMs = v.delayMs;
  }
  if (has('times')) {
    if (typeof v.times !== 'number' || !Number.isInteger(v.times) || v.times < 1) return { problem: '"times" must be a whole number of at least 1' };
    spec.times = v.times;
  }
  if (has('method')) {
    if (typeof v.method !== 'string' || v.method === '') return { problem: '"method" must be a text' };
    spec.method = v.method.toUpperCase();
  }
  if (has('query')) {
    const query = v.query;
    if (typeof query !== 'object' || query === null || Array.isArray(query)) return { problem: '"query" must be an object of texts' };
    const entries = Object.entries(query as Record<string, unknown>);
    const bad = entries.filter(([, item]) => typeof item !== 'string').map(([key]) => key);
    if (bad.length > 0) return { problem: `"query" values must be texts: ${bad.join(', ')}` };
    spec.query = Object.fromEntries(entries) as Record<string, string>;
  }
  if (has('body')) {
    if (typeof v.body !== 'string') return { problem: '"body" must be a text' };
    spec.body = v.body;
  }
  if (has('status')) {
    if (typeof v.status !== 'number' || !Number.isInteger(v.status) || v.status < 200 || v.status > 599) {
      return { problem: '"status" must be an HTTP status from 200 to 599' };
    }
    spec.status = v.status;
  }
  if (has('contentType')) {
    if (typeof v.contentType !== 'string') return { problem: '"contentType" must be a text' };
    spec.contentType = v.contentType;
  }
  return { spec };
}

/** The /__control routes: faults, reset and test sessions. Never subject to faults themselves. */
export function registerControlRoutes(router: Router, faults: Faults, state: FakeState): void {
  router.post('/__control/faults', async (ctx) => {
    const parsed = parseFaultSpec(await ctx.json());
    if (parsed.problem !== undefined) {
      return text(`${parsed.problem}; expected {"path","kind"[,${optionalFieldNames}]}`, 400);
    }
    faults.add(parsed.spec);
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
