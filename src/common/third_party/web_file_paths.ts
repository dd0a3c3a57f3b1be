/**
 * Browser files have no paths: the app passes object URLs around instead,
 * with the file's name in the fragment ("blob:…#IMG_1.jpg") so extensions and
 * the "compressed" naming work as they do on the device. The fragment is not
 * part of the blob's address, so the URL loads as it is.
 */
export function withName(objectUrl: string, name: string): string {
  return name === '' ? objectUrl : `${objectUrl}#${encodeURIComponent(name)}`;
}

/** The file name a path carries: its fragment, else its last segment. */
export function pathName(path: string): string {
  const hash = path.indexOf('#');
  if (hash >= 0) {
    try {
      return decodeURIComponent(path.slice(hash + 1));
    } catch {
      return path.slice(hash + 1);
    }
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The address without the name fragment. */
export function pathAddress(path: string): string {
  const hash = path.indexOf('#');
  return hash >= 0 ? path.slice(0, hash) : path;
}
