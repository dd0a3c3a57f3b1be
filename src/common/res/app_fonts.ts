import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';

import { fontFaces } from './f_text_style';

/**
 * The Open Sans faces for expo-font (`useFonts` / `loadAsync`), keyed by the
 * family names `openSans(weight)` hands out.
 */
export const appFonts: Readonly<Record<(typeof fontFaces)[keyof typeof fontFaces], number>> = {
  [fontFaces[300]]: OpenSans_300Light,
  [fontFaces[400]]: OpenSans_400Regular,
  [fontFaces[500]]: OpenSans_500Medium,
  [fontFaces[600]]: OpenSans_600SemiBold,
  [fontFaces[700]]: OpenSans_700Bold,
  [fontFaces[800]]: OpenSans_800ExtraBold,
};
