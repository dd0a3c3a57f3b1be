const leadingInteger = /^-?[0-9]+/;
const wholeInteger = /^-?[0-9]+$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A part that holds a 64-bit whole number and nothing else, or null. */
function readPart(part: string): bigint | null {
  if (!wholeInteger.test(part)) return null;
  const value = BigInt(part);
  return value < int64Min || value > int64Max ? null : value;
}

/**
 * Whether the `remote` version text is newer than `local`, comparing the
 * dot-separated parts as numbers from the left. A part missing on either side
 * counts as 0, so "1.1.10.1" is newer than "1.1.10". A position where either
 * part does not begin with a number (as "x") is skipped; a part that begins
 * with a number but holds more ("2b", "3-beta") or a number beyond 64 bits
 * makes the answer false.
 */
export function haveNewVersion(remote: string, local: string): boolean {
  if (remote === '' || local === '') return false;
  const remoteParts = remote.split('.');
  const localParts = local.split('.');
  const positions = Math.max(remoteParts.length, localParts.length);
  for (let i = 0; i < positions; i++) {
    const r = remoteParts[i] ?? '0';
    const l = localParts[i] ?? '0';
    if (!leadingInteger.test(r) || !leadingInteger.test(l)) continue;
    const rv = readPart(r);
    const lv = readPart(l);
    if (rv === null || lv === null) return false;
    if (rv > lv) return true;
    if (rv < lv) return false;
  }
  return false;
}
