// In-memory file system: files are byte arrays keyed by their file:// URI, so
// a copy, move or delete by one wrapper is seen by the next. Paths.cache and
// Paths.document are fixed folders.
type Part = string | File | Directory;

/**
 * The exact URI text is a file's identity, and folders are not stored at all, so a file can be
 * written at any path without creating its folder first.
 */
const files = new Map<string, Uint8Array>();

function toUri(path: string): string {
  if (path.startsWith('file://')) return path;
  if (path.startsWith('/')) return `file://${path}`;
  return path;
}

function join(parts: Part[]): string {
  const texts = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  let uri = toUri(texts[0] ?? '');
  for (const next of texts.slice(1)) {
    uri = `${uri.replace(/\/+$/, '')}/${next.replace(/^\/+/, '')}`;
  }
  return uri;
}

function baseName(uri: string): string {
  const clean = uri.replace(/\/+$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

export class Directory {
  readonly uri: string;

  constructor(...parts: Part[]) {
    const uri = join(parts);
    this.uri = uri.endsWith('/') ? uri : `${uri}/`;
  }

  get exists(): boolean {
    return true;
  }

  get name(): string {
    return baseName(this.uri);
  }

  create(): void {}

  list(): File[] {
    return [...files.keys()]
      .filter((k) => k.startsWith(this.uri) && !k.slice(this.uri.length).includes('/'))
      .map((k) => new File(k));
  }
}

export class File {
  uri: string;

  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    return files.has(this.uri);
  }

  get size(): number {
    // A missing file gives 0, just like an empty one; exists tells them apart.
    return files.get(this.uri)?.length ?? 0;
  }

  get name(): string {
    return baseName(this.uri);
  }

  get extension(): string {
    const name = this.name;
    const dot = name.lastIndexOf('.');
    // A leading dot doesn't start an extension: '.nomedia' gives '', while 'photo.tar.gz' gives
    // '.gz'.
    return dot > 0 ? name.slice(dot) : '';
  }

  get parentDirectory(): Directory {
    return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/') + 1));
  }

  info(): { exists: boolean; uri: string; size?: number } {
    return this.exists ? { exists: true, uri: this.uri, size: this.size } : { exists: false, uri: this.uri };
  }

  create(): void {
    if (!files.has(this.uri)) files.set(this.uri, new Uint8Array());
  }

  write(content: string | Uint8Array): void {
    // Bytes are copied in here and out in bytesSync, so changing an array afterwards can't alter
    // the stored file.
    files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  }

  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }

  bytesSync(): Uint8Array {
    const data = files.get(this.uri);
    if (!data) throw new Error(`File '${this.uri}' does not exist`);
    return data.slice();
  }

  async text(): Promise<string> {
    return new TextDecoder().decode(this.bytesSync());
  }

  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
  }

  async copy(destination: File | Directory, options: { overwrite?: boolean } = {}): Promise<void> {
    this.copySync(destination, options);
  }

  copySync(destination: File | Directory, options: { overwrite?: boolean } = {}): void {
    const target = this.targetOf(destination);
    // Checked before anything is written. Copying a file onto itself without overwrite fails here
    // too, as the target exists.
    if (files.has(target) && !options.overwrite) throw new Error(`Destination '${target}' already exists`);
    files.set(target, this.bytesSync());
  }

  async move(destination: File | Directory, options: { overwrite?: boolean } = {}): Promise<void> {
    this.moveSync(destination, options);
  }

  moveSync(destination: File | Directory, options: { overwrite?: boolean } = {}): void {
    const target = this.targetOf(destination);
    // Needed for a move onto itself: with overwrite, the copy would rewrite the same key and the
    // delete below would then remove the file.
    if (target === this.uri) return;
    this.copySync(destination, options);
    // Runs only after the copy succeeded, so a refused or failed move leaves the source in place.
    files.delete(this.uri);
    // This object follows the moved file; other File objects with the old URI now report that it
    // doesn't exist.
    this.uri = target;
  }

  private targetOf(destination: File | Directory): string {
    return destination instanceof Directory ? `${destination.uri}${this.name}` : destination.uri;
  }
}

export class Paths {
  static get cache(): Directory {
    return new Directory('file:///cache/');
  }

  static get document(): Directory {
    return new Directory('file:///document/');
  }
}

/** Test helpers. */
export function __reset(): void {
  files.clear();
}

/** Puts a file in place; a number gives a file of that many bytes. */
export function __writeFile(path: string, content: number | string | Uint8Array = 1): string {
  const uri = toUri(path);
  if (typeof content === 'number') files.set(uri, new Uint8Array(content));
  else new File(uri).write(content);
  return uri;
}

export function __files(): string[] {
  // Sorted, so a test's expectation doesn't depend on the order of the writes.
  return [...files.keys()].sort();
}

export type FileSystemMock = {
  __reset(): void;
  __writeFile(path: string, content?: number | string | Uint8Array): string;
  __files(): string[];
};
