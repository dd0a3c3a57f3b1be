import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Browser form: the gesture library's root view is a plain view here (the
 * library checks for it only on the device), so the library itself loads
 * with the first page that uses a gesture, not at start.
 */
export function GestureRootView({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style ?? { flex: 1 }}>{children}</View>;
}
