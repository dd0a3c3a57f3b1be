/** What a paged list shows while it has no items to show: loading, failed, or empty. */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageAsset, imageAssetSizes } from '../../res/asset_registry';
import { FColors } from '../../res/f_colors';
import { SimpleText } from '../../widget/simple_text';
import type { RefreshListProps } from './custom_refresh';

const grey = FColors.c888888;
const imageWidth = 80;

function Scroll({ props, children, testID }: { props: RefreshListProps; children?: React.ReactNode; testID: string }) {
  const { ref, refreshControl, onScroll, scrollEventThrottle } = props;
  return (
    <ScrollView
      ref={ref}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      contentContainerStyle={styles.fill}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export function LoadingStateView({ props, topOffset }: { props: RefreshListProps; topOffset: number }) {
  return (
    <Scroll props={props} testID="refresh-loading">
      <View style={{ marginTop: topOffset }} />
    </Scroll>
  );
}

export function MessageStateView({
  props,
  topOffset,
  image,
  text,
  testID,
}: {
  props: RefreshListProps;
  topOffset: number;
  image: string;
  text: string;
  testID: string;
}) {
  const source = imageAsset(image);
  const size = imageAssetSizes[image];
  const height = size ? (imageWidth * size.height) / size.width : imageWidth;
  return (
    <Scroll props={props} testID={testID}>
      <View style={[styles.column, { marginTop: topOffset }]}>
        {source !== null ? (
          <Image source={source} style={{ width: imageWidth, height, tintColor: grey }} resizeMode="contain" />
        ) : null}
        <SimpleText text={text} color={grey} fontSize={14} textAlign="center" />
      </View>
    </Scroll>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  column: { alignItems: 'center' },
});
