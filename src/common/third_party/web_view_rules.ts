/**
 * Which addresses the in-app web view may show. Only https pages load inside
 * the app; the one exception is the origin of the legal site the build is
 * configured with (the local stand-in serves it over plain http). Everything
 * else (plain http elsewhere, file:, content:, intent:, javascript:, data:)
 * is refused and not loaded at all.
 */

/** "scheme://host[:port]" of an absolute http(s) address, lower-cased; null for anything else. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return host === '' ? null : `${scheme}://${host}`;
}

export function canLoadInApp(url: string, trustedOrigin: string | null): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origin.startsWith('https://') || (trustedOrigin !== null && origin === originOf(trustedOrigin));
}
