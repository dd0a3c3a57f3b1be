import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Nav, useRouteScope } from '../../framework';
import { FColors } from '../res/f_colors';
import { openSans } from '../res/f_text_style';
import { mainGradientColor } from '../values/gradients';
import { BaseImage } from '../third_party/base_image';
import { w, h } from '../third_party/dimens';
import { FVibrationManage } from '../third_party/f_vibration_manage';
import { SimpleText } from '../widget/simple_text';
import { afterStart } from './after_start';
import { AntiShakeUtil } from './anti_shake_util';
import { lazyWidget } from './lazy_widget';
import { vibrateAndBack } from './vibrate_and_back';

type Action = () => void;

const buttonText = { ...openSans(600), fontSize: 15 };

// The outlined button's gradient text is drawn with the vector library, which
// the first screens do not need: it is evaluated once the first page is up.
const GradientTitle = lazyWidget(
  () => import('./gradient_title').then((m) => m.GradientTitle),
  ({ width, height }) => <View style={{ width, height }} />,
);
afterStart(() => void GradientTitle.preload());

/** Gradient-filled pill; its tap runs the action directly. */
function FilledButton({ title, width, onPress, testID }: { title: string; width: number; onPress: Action; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <LinearGradient
        colors={mainGradientColor as [string, string]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.button, { width, height: h(32), borderRadius: h(16) }]}
      >
        <SimpleText text={title} color={FColors.white} fontSize={15} fontWeight={600} textAlign="center" maxLines={1} />
      </LinearGradient>
    </Pressable>
  );
}

/** Gradient-outlined pill with gradient text; debounced (first tap at once, then 1 s quiet). */
function OutlinedButton({ title, width, onPress, testID }: { title: string; width: number; onPress: Action; testID: string }) {
  // A fresh debouncer per built button.
  const [tap] = useState(() => new AntiShakeUtil().click(onPress));
  const height = h(32);
  const border = h(1.5);
  return (
    <Pressable onPress={tap} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <LinearGradient
        colors={mainGradientColor as [string, string]}
        start={{ x: 0.5, y: 1 }}
        end={{ x: 0.5, y: 0 }}
        style={{ width, height, borderRadius: h(16), padding: border }}
      >
        <View style={[styles.button, styles.outlinedInside, { borderRadius: h(16) - border }]}>
          <GradientTitle
            title={title}
            width={width - 2 * border}
            height={height - 2 * border}
            fontSize={buttonText.fontSize}
            fontFamily={buttonText.fontFamily}
          />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

function DialogBox({ children }: { children: ReactNode }) {
  return (
    <View
      style={[styles.box, { marginHorizontal: w(42), paddingHorizontal: w(16), paddingVertical: h(24) }]}
      testID="custom-dialog"
    >
      {children}
    </View>
  );
}

function Message({ text, gapAfter }: { text: string; gapAfter: number }) {
  return (
    <View style={{ marginBottom: gapAfter }}>
      <SimpleText text={text} color={FColors.black} fontSize={15} fontWeight={500} height={1.5} textAlign="center" />
    </View>
  );
}

interface GetDialogOptions {
  cancelText?: string;
  imageName?: string;
  okText?: string;
}

function ConfirmDialog({ message, onOk, cancelText, imageName, okText }: Required<GetDialogOptions> & { message: string; onOk: Action }) {
  const scope = useRouteScope();
  return (
    <DialogBox>
      {imageName !== '' && (
        <View style={{ alignItems: 'center', marginBottom: h(16) }}>
          <BaseImage imageName={imageName} width={w(52)} fit="contain" />
        </View>
      )}
      {message !== '' && <Message text={message} gapAfter={h(32)} />}
      <View style={[styles.row, { marginHorizontal: w(16) }]}>
        <OutlinedButton
          title={okText}
          width={w(100)}
          testID="dialog-ok"
          onPress={() => {
            FVibrationManage.vibrate();
            Nav.close(scope.key);
            onOk();
          }}
        />
        <FilledButton title={cancelText} width={w(100)} testID="dialog-cancel" onPress={vibrateAndBack} />
      </View>
    </DialogBox>
  );
}

function CenterDialog({
  message,
  onOk,
  cancelText,
  okText,
  cancelCallback,
}: {
  message: string;
  onOk: Action;
  cancelText: string;
  okText: string;
  cancelCallback: Action | null;
}) {
  const scope = useRouteScope();
  return (
    <DialogBox>
      {message !== '' && <Message text={message} gapAfter={h(24)} />}
      <View style={styles.column}>
        <FilledButton
          title={cancelText}
          width={w(120)}
          testID="dialog-cancel"
          onPress={() => {
            Nav.close(scope.key);
            cancelCallback?.();
          }}
        />
        <View style={{ height: h(16) }} />
        <OutlinedButton
          title={okText}
          width={w(120)}
          testID="dialog-ok"
          onPress={() => {
            Nav.close(scope.key);
            onOk();
          }}
        />
      </View>
    </DialogBox>
  );
}

/** The app's modal dialogs. */
export class CustomDialog {
  /** Confirmation: optional image, the message, "OK" (debounced) and "Cancel". Back does not close it. */
  static getDialog(message: string, onOk: Action, options: GetDialogOptions = {}): void {
    const { cancelText = 'Cancel', imageName = '', okText = 'OK' } = options;
    void Nav.dialog(
      () => (
        <ConfirmDialog message={message} onOk={onOk} cancelText={cancelText} imageName={imageName} okText={okText} />
      ),
      { dismissible: false },
    );
  }

  /** Centred two-row dialog; closable by back or a tap outside only when `dismissible`. */
  static centerDialog(
    message: string,
    onOk: Action,
    options: { cancelCallback?: Action; cancelText?: string; dismissible?: boolean; okText?: string } = {},
  ): void {
    const { cancelCallback = null, cancelText = 'Cancel', dismissible = false, okText = 'OK' } = options;
    void Nav.dialog(
      () => (
        <CenterDialog
          message={message}
          onOk={onOk}
          cancelText={cancelText}
          okText={okText}
          cancelCallback={cancelCallback}
        />
      ),
      { dismissible },
    );
  }

  /** Frames a caller's own pop-up, 32w from the screen's sides; the content closes itself. */
  static getCustomDialog(content: ReactNode): void {
    void Nav.dialog(() => <View style={{ marginHorizontal: w(32) }}>{content}</View>, {
      dismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlinedInside: { flex: 1, backgroundColor: '#FFFFFF' },
});
