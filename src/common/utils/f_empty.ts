function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * True for nothing, a text that is empty or only spaces (tabs and other blanks
 * are content), and a map without entries; false for everything else, an
 * empty list included.
 */
export function fEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return /^ *$/.test(value);
  if (value instanceof Map) return value.size === 0;
  if (typeof value === 'object' && !Array.isArray(value) && isPlainObject(value)) {
    return Object.keys(value).length === 0;
  }
  return false;
}
