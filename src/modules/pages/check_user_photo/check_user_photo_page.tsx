/*
 * Shows one user's photos in a two-column grid that scrolls, or a text when there are none. The
 * page registers its own controller with the arguments of its route entry; the controller loads
 * the photos, and the grid follows its photo list. A tap passes the photo's position back, so the
 * grid must draw the photos in the list's own order.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav, noArgs, usePut, useRouteScope, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import { CheckUserPhotoLogic } from './check_user_photo_logic';

/**
 * Shown whenever the list is empty, which includes the time before the first answer and a load
 * that failed.
 */
export const noUserPhotoText = 'Please upload your photo first.';

function PhotoGrid({ logic }: { logic: CheckUserPhotoLogic }) {
  const photos = useRx(logic.photos);
  const { width } = useWindowDimensions();
  if (photos.length === 0) {
    return (
      <View style={[styles.empty, { height: h(400) }]} testID="check-photo-empty">
        <SimpleText text={noUserPhotoText} fontSize={sp(16)} color={FColors.moreColor} textAlign="center" />
      </View>
    );
  }
  // Two cells and one gap fill the window's width exactly: at a width of 390 and a gap of 4 a cell
  // is (390 - 4) / 2 = 193 wide and about 257 high. Side padding around the grid would push the
  // second cell to a new row.
  const gap = w(4);
  const cell = (width - gap) / 2;
  return (
    <View style={[styles.grid, { gap }]} testID="check-photo-grid">
      {photos.map((photo, index) => (
        <Pressable
          key={`${photo.id ?? 'x'}#${index}`}
          onPress={() => logic.clickPhoto(index)}
          accessibilityRole="button"
          accessibilityLabel={`Photo ${index + 1}`}
          testID="check-photo"
        >
          <BaseImage imageName={photo.url ?? ''} width={cell} height={(cell * 4) / 3} fit="cover" />
        </Pressable>
      ))}
    </View>
  );
}

/** "/check_user_photo": one user's progress photos. */
export function CheckUserPhotoPage() {
  const scope = useRouteScope();
  // The arguments are looked up by this route's own key, so a page opened above it cannot supply
  // them. Without an entry the controller gets no arguments and its id stays 0.
  const logic = usePut(CheckUserPhotoLogic, () => new CheckUserPhotoLogic(Nav.entry(scope.key)?.args ?? noArgs));
  // The bottom inset is added to the scroll padding, so the last row can be scrolled clear of the
  // system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="check-user-photo-page">
      <BaseAppBar title="Photos" />
      <ScrollView
        style={styles.page}
        bounces
        contentContainerStyle={{ paddingTop: Dimens.pageVPadding, paddingBottom: Dimens.pageVPadding + insets.bottom }}
      >
        <PhotoGrid logic={logic} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  empty: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
