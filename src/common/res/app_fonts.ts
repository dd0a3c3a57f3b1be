import * as Font from 'expo-font';
import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';

import { fontFaces } from './f_text_style';

type FontFace = (typeof fontFaces)[keyof typeof fontFaces];
type Faces = Readonly<Partial<Record<FontFace, number>>>;

/**
 * The Open Sans faces for expo-font (`useFonts` / `loadAsync`), keyed by the
 * family names `openSans(weight)` hands out.
 */
export const appFonts: Readonly<Record<FontFace, number>> = {
  [fontFaces[300]]: OpenSans_300Light,
  [fontFaces[400]]: OpenSans_400Regular,
  [fontFaces[500]]: OpenSans_500Medium,
  [fontFaces[600]]: OpenSans_600SemiBold,
  [fontFaces[700]]: OpenSans_700Bold,
  [fontFaces[800]]: OpenSans_800ExtraBold,
};

// The launch page has no text; the sign-in button is Medium.
const firstFaces: readonly FontFace[] = [fontFaces[500]];

function faces(keep: (face: FontFace) => boolean): Faces {
  return Object.fromEntries(Object.entries(appFonts).filter(([face]) => keep(face as FontFace)));
}

/** The faces the first screens draw: the sign-in page waits for them. */
export const firstFonts: Faces = faces((face) => firstFaces.includes(face));

/** Every other weight: loaded after the first frame, before any other page shows. */
export const laterFonts: Faces = faces((face) => !firstFaces.includes(face));

export interface FontSet {
  /** Starts loading the set (once); a face that fails falls back to the system font. */
  load(): Promise<void>;
  /** What a page must wait for before it shows: null once the set is there. */
  pending(): Promise<void> | null;
}

function fontSet(set: Faces): FontSet {
  let loading: Promise<void> | null = null;
  let done = false;
  const self: FontSet = {
    load() {
      loading ??= Font.loadAsync({ ...set })
        .catch((error: unknown) => console.warn('fonts failed to load', error))
        .finally(() => {
          done = true;
        });
      return loading;
    },
    pending: () => (done ? null : self.load()),
  };
  return self;
}

/** Loaded from the start, beside the first frame (the launch page draws no text). */
export const FirstFonts = fontSet(firstFonts);

/** Loaded once the first frame is up. */
export const LaterFonts = fontSet(laterFonts);

/** Every weight: what pages past the sign-in page wait for; null once all are there. */
export function allFontsPending(): Promise<unknown> | null {
  const waiting = [FirstFonts.pending(), LaterFonts.pending()].filter((p) => p !== null);
  return waiting.length > 0 ? Promise.all(waiting) : null;
}
