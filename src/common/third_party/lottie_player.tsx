import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { lottieAsset } from '../res/asset_registry';

export interface LottiePlayerProps {
  /** As pages name it: "assets/json/loading.json". */
  name: string;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  resizeMode?: 'cover' | 'contain' | 'center';
}

/** Plays one of the app's Lottie animations by name; an unknown name shows nothing. */
export function LottiePlayer({ name, style, loop = true, autoPlay = true, resizeMode = 'cover' }: LottiePlayerProps) {
  const source = lottieAsset(name);
  if (source === null) return null;
  return <LottieView source={source} style={style} loop={loop} autoPlay={autoPlay} resizeMode={resizeMode} />;
}
