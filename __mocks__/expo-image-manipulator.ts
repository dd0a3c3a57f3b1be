// Image editing over the in-memory file system mock: a source must exist
// there, its pixel size is what __setImageSize said (4000 x 3000 otherwise),
// resizes change the size, and saveAsync writes a new file into the cache
// folder, smaller the smaller the image and the lower the quality.
import { File, Paths } from 'expo-file-system';

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

export enum FlipType {
  Vertical = 'vertical',
  Horizontal = 'horizontal',
}

type Size = { width: number; height: number };
type SaveOptions = { base64?: boolean; compress?: number; format?: SaveFormat };

export type ManipulatorSave = {
  source: string;
  uri: string;
  width: number;
  height: number;
  format: SaveFormat;
  compress: number;
  /** The edits in order: "flip:horizontal", "crop:x,y,w,h", "resize:w,h". */
  actions: string[];
};

/**
 * Keyed by URI, apart from the files themselves: a picture moved or copied by the file system mock
 * has the default size under its new URI unless a test sets it.
 */
const sizes = new Map<string, Size>();
const saves: ManipulatorSave[] = [];
let nextError: Error | null = null;
/**
 * Not touched by __reset, so file numbers go on rising; take the URI from the save's result
 * instead of expecting '1.jpg'.
 */
let counter = 0;

function sizeOf(uri: string): Size {
  return sizes.get(uri) ?? { width: 4000, height: 3000 };
}

class ImageRef {
  constructor(
    private readonly source: string,
    readonly width: number,
    readonly height: number,
    private readonly actions: string[] = [],
  ) {}

  release(): void {}

  async saveAsync(options: SaveOptions = {}): Promise<{ uri: string; width: number; height: number }> {
    const format = options.format ?? SaveFormat.JPEG;
    const compress = options.compress ?? 1;
    const file = new File(Paths.cache, 'ImageManipulator', `${++counter}.${format === SaveFormat.JPEG ? 'jpg' : format}`);
    // One byte per hundred pixels, scaled by compress and at least one: 4000 x 3000 at 0.8 gives
    // 96,000 bytes. The format plays no part, so a PNG is as large as a JPEG.
    file.write(new Uint8Array(Math.max(1, Math.round((this.width * this.height * compress) / 100))));
    saves.push({ source: this.source, uri: file.uri, width: this.width, height: this.height, format, compress, actions: this.actions.slice() });
    // Remembered for the new file, so manipulating the result starts from its real size, not the
    // default.
    sizes.set(file.uri, { width: this.width, height: this.height });
    return { uri: file.uri, width: this.width, height: this.height };
  }
}

class ImageManipulatorContext {
  private size: Size;
  private actions: string[] = [];
  private invalid: Error | null = null;

  constructor(private readonly source: string) {
    this.size = sizeOf(source);
  }

  resize({ width, height }: { width?: number | null; height?: number | null }): this {
    // Taken from the size after earlier edits. From 4000 x 3000, a width of 1000 gives 1000 x 750,
    // and a height of 1500 gives 2000 x 1500. Null and 0 count as not given; with neither side the
    // size stays, but the action is still recorded.
    const ratio = this.size.width / this.size.height;
    if (width && height) this.size = { width, height };
    else if (width) this.size = { width, height: Math.round(width / ratio) };
    else if (height) this.size = { width: Math.round(height * ratio), height };
    this.actions.push(`resize:${this.size.width},${this.size.height}`);
    return this;
  }

  /** As on the device: a rectangle outside the picture fails the render. */
  crop({ originX, originY, width, height }: { originX: number; originY: number; width: number; height: number }): this {
    // The rectangle may touch the edge: on a width of 4000, originX 1000 with width 3000 passes
    // and 3001 fails.
    const inside = originX >= 0 && originY >= 0 && width > 0 && height > 0 && originX + width <= this.size.width && originY + height <= this.size.height;
    this.actions.push(`crop:${originX},${originY},${width},${height}`);
    // Kept for renderAsync instead of thrown, so the chain goes on. A later valid crop doesn't
    // clear it; reset does.
    if (!inside) this.invalid = new Error('Invalid crop options have been passed');
    this.size = { width, height };
    return this;
  }

  release(): void {}

  rotate(): this {
    return this;
  }

  flip(type: FlipType): this {
    this.actions.push(`flip:${type}`);
    return this;
  }

  reset(): this {
    this.actions = [];
    this.invalid = null;
    // Looked up again, so a size set after manipulate() takes effect here.
    this.size = sizeOf(this.source);
    return this;
  }

  async renderAsync(): Promise<ImageRef> {
    // Tested before the queued error, so a bad crop doesn't use up what __failNextRender set.
    if (this.invalid) throw this.invalid;
    if (nextError) {
      const error = nextError;
      // Cleared before the throw, so a single render fails and a retry can succeed.
      nextError = null;
      throw error;
    }
    // The source is looked for at render time, not in manipulate(), so a file deleted in between
    // makes the render fail.
    if (!new File(this.source).exists) throw new Error(`Could not load the image from '${this.source}'`);
    // Copies the actions, so edits made to the context afterwards don't show in this image's save
    // record.
    return new ImageRef(this.source, this.size.width, this.size.height, this.actions.slice());
  }
}

export const ImageManipulator = {
  manipulate(source: string): ImageManipulatorContext {
    return new ImageManipulatorContext(source);
  },
};

/** Test helpers. */
export function __setImageSize(uri: string, width: number, height: number): void {
  // Sets the size only; the file must also exist in the file system mock or renderAsync rejects.
  sizes.set(uri, { width, height });
}

export function __failNextRender(error: Error): void {
  nextError = error;
}

export function __saves(): ManipulatorSave[] {
  return saves.slice();
}

export function __reset(): void {
  sizes.clear();
  saves.length = 0;
  nextError = null;
}

export type ImageManipulatorMock = {
  __setImageSize(uri: string, width: number, height: number): void;
  __failNextRender(error: Error): void;
  __saves(): ManipulatorSave[];
  __reset(): void;
};
