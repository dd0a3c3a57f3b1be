import type { ReactNode } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav, useRouteScope } from '../../framework';
import type { SuggestionModel } from '../../modules/models/detection';
import { FColors } from '../res/f_colors';
import { h, w } from '../third_party/dimens';
import { FVibrationManage } from '../third_party/f_vibration_manage';
import { Loading } from '../third_party/loading/loading';
import { lazyWidget, loadFailedText } from '../utils/lazy_widget';
import { CustomGradientButton } from './custom_gradient_button';
import { SelectCustomWidget } from './select_custom_widget';
import { SelectPhotographWidget } from './select_photograph_widget';

type Action = () => void;

// The advice panel draws with the gesture and animation libraries, fetched at its first opening.
const suggestionWidget = lazyWidget(() => import('../third_party/motion_kit').then((kit) => kit.SuggestionWidget));

const whiteFace: readonly string[] = [FColors.white, FColors.white];

/** A sheet without a size of its own takes at most this share of the screen's height. */
const plainSheetShare = 9 / 16;

/**
 * Gives the sheet's content a way to wrap an action so that the sheet is
 * closed first: whatever the action opens then shows over the page, not over
 * the sheet. Closing by the sheet's own key never pops the page beneath.
 */
function CloseFirst({ vibrate, children }: { vibrate: boolean; children: (closeThen: (action: Action) => Action) => ReactNode }) {
  const scope = useRouteScope();
  const closeThen = (action: Action) => () => {
    if (vibrate) FVibrationManage.vibrate();
    Nav.close(scope.key);
    action();
  };
  return <>{children(closeThen)}</>;
}

function DeleteSelectSheet({ onDelete }: { onDelete: Action }) {
  const scope = useRouteScope();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = () => Nav.close(scope.key);
  return (
    <CloseFirst vibrate={false}>
      {(closeThen) => (
        <Pressable
          testID="delete-sheet"
          accessibilityRole="none"
          onPress={close}
          style={{ height: screen.height * plainSheetShare, justifyContent: 'flex-end', paddingBottom: insets.bottom }}
        >
          <View style={{ paddingHorizontal: w(28), paddingVertical: h(24) }}>
            <CustomGradientButton
              title="Delete Photo"
              colors={whiteFace}
              textColor={FColors.c74B4E9}
              onTap={closeThen(onDelete)}
              testID="delete-sheet-delete"
            />
          </View>
          <View style={{ paddingHorizontal: w(28) }}>
            <CustomGradientButton title="Cancel" onTap={close} testID="delete-sheet-cancel" />
          </View>
          <View style={{ height: h(58) }} />
        </Pressable>
      )}
    </CloseFirst>
  );
}

/** The app's bottom sheets, each opened over the current page. */
export class ShowBottomSheetWidget {
  /**
   * "Delete Photo" and "Cancel". "Delete Photo" closes the sheet, then runs
   * `onDelete`; "Cancel", a tap beside the buttons or outside the sheet only close it.
   */
  static showDeleteSelectWidget(onDelete: Action): void {
    void Nav.bottomSheet(() => <DeleteSelectSheet onDelete={onDelete} />, { dismissible: true });
  }

  /**
   * "Upload a Photo", after the tap vibration. Each choice vibrates, closes
   * the sheet and then runs the caller's action (which asks for the
   * permission and picks), so its result reaches the page directly.
   */
  static showSelectPhotographWidget(onCamera: Action, onAlbum: Action): void {
    FVibrationManage.vibrate();
    void Nav.bottomSheet(
      () => (
        <CloseFirst vibrate>
          {(closeThen) => <SelectPhotographWidget onCamera={closeThen(onCamera)} onAlbum={closeThen(onAlbum)} />}
        </CloseFirst>
      ),
      { dismissible: true },
    );
  }

  /** "Add Clothing", the same way as the photo sheet. */
  static showSelectCustomWidget(onOne: Action, onBulk: Action): void {
    FVibrationManage.vibrate();
    void Nav.bottomSheet(
      () => (
        <CloseFirst vibrate>
          {(closeThen) => <SelectCustomWidget onOne={closeThen(onOne)} onBulk={closeThen(onBulk)} />}
        </CloseFirst>
      ),
      { dismissible: true },
    );
  }

  /**
   * The advice panel of one routine step; a tap above it or the back button
   * closes it. Resolves once it is open (or its code could not be fetched,
   * which the failure toast says).
   */
  static async showSuggestionWidget(model: SuggestionModel): Promise<void> {
    const SuggestionWidget = await suggestionWidget.preload();
    if (!SuggestionWidget) {
      void Loading.showError(loadFailedText);
      return;
    }
    void Nav.bottomSheet(() => <SuggestionWidget model={model} />, { dismissible: true });
  }
}
