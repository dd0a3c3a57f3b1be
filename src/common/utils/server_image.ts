/**
 * Picture addresses that come from the server are shown only when they are
 * web addresses. Anything else ("", a file path, one of our asset names, a
 * "javascript:" or "data:" address) becomes "", which image views draw as the
 * empty box, so a server answer can never make us read a local file or asset.
 * Our own asset names and picked files do not go through here.
 */
export function serverImage(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  const trimmed = url.trim();
  if (trimmed !== url) return '';
  return /^https?:\/\/[^\s/?#]+/i.test(url) && !/[\u0000-\u001f\u007f\s]/.test(url) ? url : '';
}

/** The server addresses of a list, each through `serverImage` (entries kept, so indexes hold). */
export function serverImages(urls: readonly (string | null | undefined)[]): string[] {
  return urls.map(serverImage);
}
