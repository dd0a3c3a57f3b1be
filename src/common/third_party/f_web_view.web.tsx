import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../config/app_config';
import { FColors } from '../res/f_colors';
import { useFirstLoadOverlay } from './web_view_overlay';
import { canLoadInApp, originOf } from './web_view_rules';

// No top navigation and no new windows: a framed page can never replace the
// app, nor open a window outside the sandbox (one on the app's own origin
// could read the app's storage, the session token among it).
const baseSandbox = 'allow-scripts allow-forms';

/**
 * The framed page keeps its own origin, except when it is served from the
 * app's own origin: then it gets none, so it cannot reach the app's storage
 * (the session token among it).
 */
function sandboxFor(url: string): string {
  const own = typeof window !== 'undefined' ? originOf(window.location.origin) : null;
  return originOf(url) === own ? baseSandbox : `${baseSandbox} allow-same-origin`;
}

function FWebViewBody({ url }: { url: string }) {
  const allowed = canLoadInApp(url, AppConfig.legalSite);
  // Browsers report an iframe's load and nothing of its failures (a failed
  // page still ends in a load of the browser's error page).
  const settle = useFirstLoadOverlay(allowed);

  if (!allowed) return <View style={styles.fill} testID="f-web-view-refused" />;
  return (
    <View style={styles.fill}>
      <iframe
        data-testid="f-web-view"
        src={url}
        title={url}
        onLoad={settle}
        onError={settle}
        sandbox={sandboxFor(url)}
        referrerPolicy="no-referrer"
        allow="autoplay; fullscreen"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: FColors.white, display: 'block' }}
      />
    </View>
  );
}

/** Browser form of the embedded web view: an iframe. */
export class FWebView {
  static build(url: string) {
    return <FWebViewBody key={url} url={url} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: FColors.white },
});
