import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BaseImage } from '../../common/third_party/base_image';

/** The page ground of the compatibility pages, at the top left behind everything. */
export function DressBackground() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.background} pointerEvents="none">
      <BaseImage imageName="assets/images/dress_bg.png" width={width} fit="fitWidth" />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
});
