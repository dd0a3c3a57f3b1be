/**
 * The server's answer envelope and small reply builders shared by the routes.
 */
export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export const Codes = {
  ok: '8200',
  refused: '8401',
  failed: '8500',
} as const;

export function envelopeText(code: string, msg: string, data: unknown): string {
  return JSON.stringify({ code, msg, timestamp: Date.now(), data: data ?? null });
}

/** A JSON answer whose text is given as is (lets a route answer "40.0" or a huge integer verbatim). */
export function rawJson(text: string, status = 200): Reply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: text };
}

export function ok(data: unknown = null, msg = 'success'): Reply {
  return rawJson(envelopeText(Codes.ok, msg, data));
}

export function fail(code: string, msg: string, data: unknown = null): Reply {
  return rawJson(envelopeText(code, msg, data));
}

export function refused(): Reply {
  return fail(Codes.refused, 'Login expired, please sign in again');
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'content-type': contentType }, body };
}
