/** The result of an image pick: the picked file's path, or a failed pick. */
export class FFile {
  private constructor(
    /** Absent when `isError` is true. */
    readonly path: string | undefined,
    readonly isError: boolean,
  ) {}

  static of(path: string): FFile {
    return new FFile(path, false);
  }

  static failed(): FFile {
    return new FFile(undefined, true);
  }
}

/**
 * Pages pass plain paths ("/data/…/a1.jpg": images load them as files, and
 * the compressed copy's name is built on them); the file libraries want
 * file:// URIs. The two convert into each other unchanged otherwise.
 */
export function filePath(uri: string): string {
  return uri.startsWith('file:///') ? uri.slice('file://'.length) : uri;
}

/** The file:// form of a path; URIs of any scheme pass unchanged. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}
