/*
 * Draws the header row of a tab page from its props alone. The top safe-area inset becomes
 * padding, so the title starts below the status bar. The icon on the right is built only when the
 * caller asks for it, and its tap goes to the caller's callback.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../res/f_colors';
import { BaseImage } from '../third_party/base_image';
import { sp, w } from '../third_party/dimens';
import { SimpleText } from './simple_text';

export interface TopViewWidgetProps {
  title: string;
  /**
   * When false the icon is left out entirely, so recordIcon, onRecord and recordLabel have no
   * effect.
   */
  showRecord: boolean;
  recordIcon?: string;
  onRecord?: () => void;
  /** What screen readers call the record icon's button. */
  recordLabel?: string;
}

/** A tab page's header: the title at the left, the record icon (if shown) at the right. */
export function TopViewWidget({ title, showRecord, recordIcon = 'assets/images/team_record.png', onRecord, recordLabel = 'Records' }: TopViewWidgetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top }]} testID="top-view">
      <View style={styles.title}>
        <SimpleText text={title} fontSize={sp(22)} fontWeight={700} />
      </View>
      {showRecord && (
        <BaseImage
          imageName={recordIcon}
          width={w(22)}
          fit="contain"
          color={FColors.subColor}
          onTap={onRecord}
          label={recordLabel}
          testID="top-view-record"
        />
      )}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps in the room left beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
