import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { AppConfig } from '../config/app_config';
import { FColors } from '../res/f_colors';
import { Log } from './log';
import { useFirstLoadOverlay } from './web_view_overlay';
import { canLoadInApp } from './web_view_rules';

function FWebViewBody({ url }: { url: string }) {
  const allowed = canLoadInApp(url, AppConfig.legalSite);
  const settle = useFirstLoadOverlay(allowed);
  if (!allowed) return <View style={styles.fill} testID="f-web-view-refused" />;

  const shouldStart: WebViewProps['onShouldStartLoadWithRequest'] = (request) => {
    const ok = canLoadInApp(request.url, AppConfig.legalSite);
    if (!ok) Log.d('the web view refused a page outside https');
    return ok;
  };

  return (
    <WebView
      testID="f-web-view"
      style={styles.fill}
      source={{ uri: url }}
      // Every address goes through shouldStart; refused ones are not handed to other apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoad={settle}
      onError={settle}
      onHttpError={settle}
    />
  );
}

/** The embedded web view of the app's web pages. */
export class FWebView {
  /** A view for the address; a new address makes a new view. */
  static build(url: string) {
    return <FWebViewBody key={url} url={url} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: FColors.white },
});
