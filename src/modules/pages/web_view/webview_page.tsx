/*
 * Draws the app bar and the web view from one controller, which supplies both the title and the
 * address; the page keeps no state itself.
 */
import { StyleSheet, View } from 'react-native';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { FWebView } from '../../../common/third_party/f_web_view';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { WebviewController } from './webview_controller';

/** One web page under an app bar with its title. */
export function WebviewPage() {
  const controller = useFind(WebviewController);
  // Ties the page to the controller's update(), so a changed title or address is drawn.
  useBuilder(controller);
  return (
    <View style={styles.page} testID="webview-page">
      <BaseAppBar title={controller.title} />
      {FWebView.build(controller.urlAddress)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
});
