/**
 * The camera's photo edit in Chromium: the browser form of the app's
 * mirror + crop + JPEG 95 step (picture_edit with picture_file.web) on a
 * 3024 x 4032 photo, against a plain re-encode of the same photo at the same
 * quality through the same image editor. Both run the image editor's own
 * browser code (its canvas context and actions); only the editor's module
 * wrapper and the two core base classes it extends are stood in for, as the
 * bundle is made without the app's native-module registry.
 */
import path from 'node:path';
import type { Plugin } from 'esbuild';

import { openBundle } from '../lib/browser_bundle';
import { median } from '../lib/median';

const root = path.resolve(__dirname, '..', '..');
const editor = path.join(root, 'node_modules', 'expo-image-manipulator', 'src');

const standIns: Plugin = {
  name: 'editor-stand-ins',
  setup(b) {
    b.onResolve({ filter: /^(expo-image-manipulator|expo|expo-modules-core)$/ }, (args) => ({ path: args.path, namespace: 'stand-in' }));
    b.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => {
      switch (args.path) {
        case 'expo-image-manipulator':
          // What the library's browser module does in `manipulate`.
          return {
            loader: 'ts',
            resolveDir: editor,
            contents: `
              import ImageManipulatorContext from './web/ImageManipulatorContext.web';
              import { loadImageAsync } from './web/utils.web';
              export { FlipType, SaveFormat } from './ImageManipulator.types';
              export const ImageManipulator = {
                manipulate: (uri: string) => new ImageManipulatorContext(() => loadImageAsync(uri)),
              };`,
          };
        case 'expo':
          return { loader: 'ts', contents: 'export class SharedObject { release() {} } export class SharedRef extends SharedObject {} export class NativeModule {}' };
        default:
          return {
            loader: 'ts',
            contents: 'export class CodedError extends Error { constructor(readonly code: string, message: string) { super(message); } }',
          };
      }
    });
  },
};

const entry = `
  import { FlipType, ImageManipulator, SaveFormat } from 'expo-image-manipulator';
  import { frontPictureQuality, mirrorAndCropFront } from './picture_edit';
  import { withName } from '../../../common/third_party/web_file_paths';

  type Bench = { run(width: number, height: number, rounds: number): Promise<{ edit: number[]; plain: number[]; size: string }> };

  async function photo(width: number, height: number): Promise<Blob> {
    // Noise compresses badly, so the photo is as heavy as a camera's.
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(width, height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      pixels.data[i] = (i / 4) % 256;
      pixels.data[i + 1] = Math.random() * 256;
      pixels.data[i + 2] = ((i / 4 / width) * 255) / height;
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    return new Promise((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
  }

  async function plain(uri: string): Promise<string> {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return (await image.saveAsync({ compress: frontPictureQuality, format: SaveFormat.JPEG })).uri;
  }

  void FlipType;
  (window as unknown as { bench: Bench }).bench = {
    async run(width, height, rounds) {
      const source = await photo(width, height);
      const edit: number[] = [];
      const plainTimes: number[] = [];
      let size = '';
      for (let i = 0; i < rounds; i++) {
        // A fresh capture each time: the edit gives the capture's memory back.
        let t = performance.now();
        const edited = await mirrorAndCropFront(withName(URL.createObjectURL(source), 'Camera_' + i + '.jpg'));
        edit.push(performance.now() - t);
        if (!edited) throw new Error('the edit gave nothing');
        if (i === 0) {
          const image = new Image();
          image.src = edited.split('#')[0];
          await image.decode();
          size = image.naturalWidth + ' x ' + image.naturalHeight;
        }
        const copy = URL.createObjectURL(source);
        t = performance.now();
        await plain(copy);
        plainTimes.push(performance.now() - t);
        URL.revokeObjectURL(copy);
      }
      return { edit, plain: plainTimes, size };
    },
  };
`;

export interface EditFigures {
  editMs: number;
  plainMs: number;
  ratio: number;
  size: string;
  rounds: number;
}

export async function benchPictureEdit(rounds = 7): Promise<EditFigures> {
  const { tab, close } = await openBundle({
    entry,
    resolveDir: path.join(root, 'src', 'modules', 'pages', 'custom_camera'),
    sourcefile: 'bench_picture_edit_entry.ts',
    plugins: [standIns],
    dev: false,
  });
  try {
    const result = await tab.evaluate(
      ([n]) => (window as unknown as { bench: { run(w: number, h: number, r: number): Promise<{ edit: number[]; plain: number[]; size: string }> } }).bench.run(3024, 4032, n),
      [rounds],
    );
    // The first round warms the browser's decoders up; it is left out.
    const editMs = median(result.edit.slice(1));
    const plainMs = median(result.plain.slice(1));
    return { editMs, plainMs, ratio: editMs / plainMs, size: result.size, rounds: rounds - 1 };
  } finally {
    await close();
  }
}
