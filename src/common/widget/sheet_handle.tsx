import { View } from 'react-native';

import { FColors } from '../res/f_colors';
import { Dimens, h } from '../third_party/dimens';

/** The white grip bar at the top of a bottom sheet, with the page's vertical margin around it. */
export function SheetHandle({ width, height }: { width: number; height: number }) {
  return (
    <View
      style={{
        alignSelf: 'center',
        width,
        height,
        borderRadius: h(3),
        backgroundColor: FColors.white,
        marginVertical: Dimens.pageVPadding,
      }}
    />
  );
}
