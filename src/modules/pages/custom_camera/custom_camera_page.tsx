import { useEffect } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { CameraView } from 'expo-camera';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { useBuilder, useFind } from '../../../framework';
import type { CameraController } from './camera_controller';
import { CameraType } from './camera_enums';
import { cameraModeLook, mainButtonLabel } from './camera_modes';
import { CustomCameraLogic } from './custom_camera_logic';

const white = [FColors.white, FColors.white] as const;
const veil = FColors.argb(0x66000000);

/** The library's camera view for a live controller; it reports back when the lens runs. */
function LiveCamera({ controller }: { controller: CameraController }) {
  return (
    <CameraView
      key={controller.key}
      ref={(view) => controller.attach(view)}
      style={StyleSheet.absoluteFill}
      facing={controller.description.lensDirection === CameraType.front ? 'front' : 'back'}
      mode="picture"
      mute={!controller.enableAudio}
      autofocus={controller.focusMode === 'auto' ? 'on' : 'off'}
      flash={controller.flashMode}
      pictureSize={controller.pictureSize}
      onCameraReady={() => void controller.viewReady()}
      onMountError={(event) => controller.viewFailed(event.message)}
      testID="camera-preview"
    />
  );
}

/** The close control's icon, at the side the mode puts it. */
function backImageWidget(logic: CustomCameraLogic) {
  const look = cameraModeLook(logic.mode);
  return (
    <Pressable
      onPress={() => logic.goBack()}
      style={[styles.close, { top: h(4), width: h(32), height: h(32) }, look.closeSide === 'left' ? styles.left : styles.right]}
      testID="camera-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <BaseImage imageName={look.closeIcon} width={w(look.closeIconWidth)} fit="contain" />
    </Pressable>
  );
}

/** One page for the four camera routes; the route name is its mode. */
export function CustomCameraPage({ routeName }: { routeName: string }) {
  const logic = useFind(CustomCameraLogic, routeName);
  useBuilder(logic);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => logic.didChangeAppState(state));
    return () => subscription.remove();
  }, [logic]);

  const look = cameraModeLook(routeName);
  const controller = logic.cameraController;
  const live = controller !== null && !controller.isDisposed && !logic.isInBackground;
  const open = logic.isCameraOpen;
  const photo = logic.photo;
  const radius = h(20);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="camera-page">
      <View style={[styles.body, Dimens.pagePadding]}>
        <View style={[styles.header, { height: h(40) }]}>
          <SimpleText text={look.title} fontSize={sp(20)} fontWeight={600} color={FColors.subColor} textAlign="center" testID="camera-title" />
          {backImageWidget(logic)}
        </View>
        <View style={{ height: h(20) }} />
        <View style={[styles.area, { borderRadius: radius }]} testID="camera-area">
          {live && <LiveCamera controller={controller} />}
          {!open && (
            <View style={[StyleSheet.absoluteFill, styles.frame, { borderRadius: radius, padding: w(1) }]} testID="camera-placeholder">
              <View style={[styles.fill, { borderRadius: radius }]}>
                <BaseImage imageName={photo?.path ?? look.samplePicture} width={Infinity} height={Infinity} fit="cover" testID="camera-picture" />
                <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }]} />
              </View>
            </View>
          )}
        </View>
        <View style={styles.flex2} />
        {photo !== null ? (
          <CustomGradientButton
            title="Retake the Photo"
            colors={white}
            textColor={look.retakeTextColor}
            onTap={() => void logic.resetCamera()}
            testID="camera-retake"
          />
        ) : (
          <View style={{ height: h(48) }} />
        )}
        <View style={{ height: h(20) }} />
        <CustomGradientButton
          title={mainButtonLabel(routeName, photo !== null, open)}
          onTap={() => void logic.startTakePhoto()}
          testID="camera-main"
        />
        <View style={{ height: h(10) }} />
        <View style={styles.flex1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.black },
  body: { flex: 1 },
  header: { justifyContent: 'center' },
  close: { position: 'absolute', justifyContent: 'center' },
  left: { left: 0, alignItems: 'flex-start' },
  right: { right: 0, alignItems: 'flex-end' },
  area: { width: '100%', aspectRatio: 0.75, overflow: 'hidden', backgroundColor: FColors.black },
  frame: { backgroundColor: FColors.black },
  fill: { flex: 1, overflow: 'hidden' },
  flex2: { flex: 2 },
  flex1: { flex: 1 },
});
