/** The address of a local file name ("/data/…/photo.jpg"), or null for other names. */
export function localFileUri(name: string): string | null {
  return name.startsWith('/') ? `file://${name}` : null;
}
