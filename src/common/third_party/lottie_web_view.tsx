import LottieView from 'lottie-react-native';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { lottieAsset } from '../res/asset_registry';
import type { LottiePlayerProps } from './lottie_player';

// The web renderer is WebAssembly; serve it from our own origin (the web
// build copies it to the site root) instead of a CDN. It is fetched when the
// first animation starts.
setWasmUrl('/dotlottie-player.wasm');

export function LottieWebView({ name, style, loop = true, autoPlay = true, resizeMode = 'cover' }: LottiePlayerProps) {
  const source = lottieAsset(name);
  if (source === null) return null;
  return <LottieView source={source} style={style} loop={loop} autoPlay={autoPlay} resizeMode={resizeMode} />;
}
