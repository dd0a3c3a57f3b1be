import { StyleSheet, View } from 'react-native';

import { useFind, usePopGuard } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { w } from '../../../common/third_party/dimens';
import { LaunchPageController } from './launch_page_controller';

/** The logo on the dark background while the app waits for the internet. */
export function LaunchPageView() {
  useFind(LaunchPageController);
  // Back does nothing here.
  usePopGuard();
  return (
    <View style={styles.page} testID="launch-page">
      <BaseImage imageName="assets/images/logo.png" width={w(120)} height={w(120)} fit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.c0F0F0F, alignItems: 'center', justifyContent: 'center' },
});
