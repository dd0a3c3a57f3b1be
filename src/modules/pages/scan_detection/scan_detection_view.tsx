import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { useFind, usePopGuard } from '../../../framework';
import { ScanDetectionLogic } from './scan_detection_logic';

/** The two selfies, front above side, under the overlay while the scan is scored. */
export function ScanDetectionView() {
  const logic = useFind(ScanDetectionLogic);
  // The back button never leaves this page; it closes itself when done.
  usePopGuard();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="scan-detection-page">
      <View style={styles.half}>
        <BaseImage imageName={logic.frontPath} width={Infinity} height={Infinity} fit="cover" testID="scan-detection-front" />
      </View>
      <View style={styles.half}>
        <BaseImage imageName={logic.sidePath} width={Infinity} height={Infinity} fit="cover" testID="scan-detection-side" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  half: { flex: 1 },
});
