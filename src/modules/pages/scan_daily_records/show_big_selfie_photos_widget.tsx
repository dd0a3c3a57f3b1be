import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import type { FlatList } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav, useRouteScope, useRx, type Rx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { clampIndex, pageForOffset, photoCounterText } from '../../../common/third_party/big_photos/big_photo_rules';
import { sp, w } from '../../../common/third_party/dimens';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { serverImage } from '../../../common/utils/server_image';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { MotionKitLoader, type MotionKit } from '../../../common/third_party/motion_kit_loader';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { getDateTime } from '../../../common/utils/date_utils';
import { ShowBottomSheetWidget } from '../../../common/widget/show_bottom_sheet_widget';
import { SimpleText } from '../../../common/widget/simple_text';
import type { PhotoModel } from '../../models/photo';
import { isDateEfficacious, viewerControlTop, viewerDateTop } from './selfie_photo_rules';

export const deleteConfirmText = 'Are you sure you want to delete this photo?';

const shade40 = FColors.argb(0x66000000);
const shade26 = FColors.argb(0x42000000);
/** Behind an empty viewer the page stays visible, dimmed. */
const dimmed = FColors.argb(0x8a000000);
/** Progress photos come from the camera at 3:4. */
const photoAspect = 3 / 4;

export interface ShowBigSelfiePhotoProps {
  /** The opener's list; the viewer shows this very list. */
  photos: Rx<PhotoModel[]>;
  currentIndex: number;
  /**
   * Deletes a photo once the user confirmed and the viewer closed. Without
   * it the viewer only shows the photos (DELETE is never offered).
   */
  onDelete?: (photo: PhotoModel) => void;
  /** The gesture widgets, fetched before the viewer opens. */
  kit: Pick<MotionKit, 'GestureFlatList' | 'ZoomablePhoto'>;
}

function PhotoPage({ ZoomablePhoto, photo, width, height, onTap, onZoomedChange, onEdgeTurn }: {
  ZoomablePhoto: MotionKit['ZoomablePhoto'];
  photo: PhotoModel;
  width: number;
  height: number;
  onTap: () => void;
  onZoomedChange: (zoomed: boolean) => void;
  onEdgeTurn: (direction: -1 | 1) => void;
}) {
  // The photo fills the width, centred; its date sits at its top-left corner.
  const photoTop = Math.max(0, (height - Math.min(height, width / photoAspect)) / 2);
  return (
    <View style={{ width, height }}>
      <ZoomablePhoto
        name={serverImage(photo.url)}
        width={width}
        height={height}
        onTap={onTap}
        onZoomedChange={onZoomedChange}
        onEdgeTurn={onEdgeTurn}
      />
      <View style={[styles.date, { top: photoTop + viewerDateTop(width), left: 15 }]} pointerEvents="none">
        <SimpleText text={getDateTime(photo.createDateTime ?? 0)} color={FColors.white} fontSize={16} testID="selfie-photo-date" />
      </View>
    </View>
  );
}

/**
 * The full-screen viewer of the progress photos: swipe (stopping hard at
 * both ends), zoom, each photo's date, the counter, and DELETE for a photo
 * saved within the last day when the opener can delete. A tap anywhere
 * closes it; the system back button does not.
 */
export function ShowBigSelfiePhoto({ photos, currentIndex, onDelete, kit }: ShowBigSelfiePhotoProps) {
  const { GestureFlatList, ZoomablePhoto } = kit;
  const scope = useRouteScope();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const list = useRx(photos);
  const count = list.length;
  const pager = useRef<FlatList<PhotoModel>>(null);
  const [zoomed, setZoomed] = useState(false);

  // Worked out when a photo comes on screen, not while it stays there.
  const deletableAt = (index: number): boolean => {
    const photo = list[index];
    return onDelete !== undefined && photo !== undefined && isDateEfficacious(photo.createDateTime, Date.now());
  };
  const [shown, setShown] = useState(() => {
    const index = clampIndex(currentIndex, count);
    return { index, deletable: deletableAt(index) };
  });

  const close = useCallback(() => Nav.close(scope.key), [scope.key]);

  const _onPageChanged = (index: number) => setShown({ index, deletable: deletableAt(index) });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageForOffset(event.nativeEvent.contentOffset.x, width, count);
    if (page !== shown.index) _onPageChanged(page);
  };

  const turn = (direction: -1 | 1) => {
    const target = shown.index + direction;
    if (target < 0 || target >= count) return;
    pager.current?.scrollToIndex({ index: target, animated: true });
  };

  const clickPhoto = () => {
    const photo = list[shown.index];
    if (photo === undefined || onDelete === undefined) return;
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_daily_delete_photo');
    FVibrationManage.vibrate();
    ShowBottomSheetWidget.showDeleteSelectWidget(() =>
      CustomDialog.getDialog(
        deleteConfirmText,
        () => {
          close();
          onDelete(photo);
        },
        { okText: 'Delete' },
      ),
    );
  };

  const controlTop = insets.top + viewerControlTop(width);
  const counter = photoCounterText(shown.index, count);

  return (
    <View style={[styles.screen, count > 0 && styles.black]} testID="selfie-photos">
      <StatusBar style="light" />
      {count > 0 && (
        <GestureFlatList
          ref={pager}
          testID="selfie-photos-pager"
          // The pages hold no control of their own: the pager takes the keyboard's focus to turn them.
          focusable
          data={list}
          keyExtractor={(photo, i) => `${photo.id ?? 'x'}:${i}`}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={clampIndex(currentIndex, count)}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          windowSize={Math.max(21, count * 2 + 1)}
          initialNumToRender={count}
          removeClippedSubviews={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <PhotoPage ZoomablePhoto={ZoomablePhoto} photo={item} width={width} height={height} onTap={close} onZoomedChange={setZoomed} onEdgeTurn={turn} />
          )}
        />
      )}
      {shown.deletable && (
        <Pressable
          onPress={clickPhoto}
          style={[styles.delete, { top: controlTop, left: insets.left + 15 }]}
          accessibilityRole="button"
          testID="selfie-photos-delete"
        >
          <SimpleText text="DELETE" color={FColors.white} fontSize={sp(16)} fontWeight={600} />
        </Pressable>
      )}
      <Pressable
        onPress={close}
        style={[styles.close, { top: controlTop, right: insets.right + 15 }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="selfie-photos-close"
      >
        <BaseImage imageName="assets/images/clear_pop.png" width={w(16)} fit="contain" color={FColors.white} />
      </Pressable>
      {counter !== null && (
        <View style={styles.counterRow} pointerEvents="none">
          <View style={styles.counter}>
            <SimpleText text={counter} color={FColors.white} fontSize={16} testID="selfie-photos-counter" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Opens the progress photo viewer over everything and returns at once (the
 * first opening shows it once its gesture widgets are fetched).
 */
export class ShowBigSelfiePhotosWidget {
  static showImages(
    currentIndex: number,
    photos: Rx<PhotoModel[]>,
    { onDelete }: { onDelete?: (photo: PhotoModel) => void } = {},
  ): void {
    MotionKitLoader.run((kit) => {
      void Nav.dialog(() => <ShowBigSelfiePhoto photos={photos} currentIndex={currentIndex} onDelete={onDelete} kit={kit} />, {
        dismissible: false,
        barrierColor: photos.value.length > 0 ? FColors.black : dimmed,
      });
    });
  }
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  black: { backgroundColor: FColors.black },
  date: { position: 'absolute', backgroundColor: shade40 },
  delete: { position: 'absolute', backgroundColor: shade40 },
  close: { position: 'absolute', padding: 8, borderRadius: 100, backgroundColor: shade40 },
  counterRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  counter: { borderRadius: 4, backgroundColor: shade26, paddingHorizontal: 10, paddingVertical: 6 },
});
