/*
 * Draws the shared panel of a bottom sheet that offers two choices, with all wording and both
 * actions supplied by the caller. It holds no state: a tap goes straight to the given callback.
 * The bottom padding adds the device's safe-area inset to a fixed gap, so the second button stays
 * above the system bar.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../res/f_colors';
import { Dimens, h, sp, w } from '../third_party/dimens';
import { CustomGradientButton } from './custom_gradient_button';
import { SheetHandle } from './sheet_handle';
import { SimpleText } from './simple_text';

/**
 * Two equal ends turn the button's gradient into a flat white face.
 */
const whiteFace: readonly string[] = [FColors.white, FColors.white];

export interface SourceChoiceSheetProps {
  title: string;
  /** The white button. */
  firstTitle: string;
  /**
   * Runs exactly as given: the panel does not close its sheet, so a caller that wants it closed
   * first has to build that into the callback.
   */
  onFirst: () => void;
  /** The gradient button. */
  secondTitle: string;
  onSecond: () => void;
  /**
   * Also the stem for the buttons' ids: "x" gives "x-first" and "x-second".
   */
  testID: string;
}

/**
 * The panel of the two "where from" sheets: a handle, the title, a white
 * button and a gradient one, kept clear of the system navigation area.
 */
export function SourceChoiceSheet({ title, firstTitle, onFirst, secondTitle, onSecond, testID }: SourceChoiceSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          borderTopLeftRadius: h(12),
          borderTopRightRadius: h(12),
          paddingHorizontal: 2 * Dimens.pageHPadding,
          paddingBottom: h(40) + insets.bottom,
        },
      ]}
    >
      <SheetHandle width={w(60)} height={h(4)} />
      <View style={{ marginTop: h(20), marginBottom: h(40) }}>
        <SimpleText text={title} fontSize={sp(26)} fontWeight={600} color={FColors.white} textAlign="center" />
      </View>
      <CustomGradientButton
        title={firstTitle}
        colors={whiteFace}
        textColor={FColors.c9460EA}
        onTap={onFirst}
        testID={`${testID}-first`}
      />
      <View style={{ height: h(20) }} />
      <CustomGradientButton title={secondTitle} onTap={onSecond} testID={`${testID}-second`} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: FColors.mainColor },
});
