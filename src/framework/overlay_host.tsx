import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from './nav';
import { useNavStack } from './hooks';
import { RouteScope } from './route_scope';
import type { StackEntry } from './route_types';

/** Dialogs and bottom sheets, drawn over every page in stack order. */
export function OverlayHost({ wrap = (node: ReactNode) => node }: { wrap?: (node: ReactNode) => ReactNode }) {
  const stack = useNavStack();
  const overlays = stack.filter((e) => e.kind !== 'page');
  if (overlays.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((entry) => (
        <Fragment key={entry.key}>
          <OverlayEntry entry={entry} wrap={wrap} />
        </Fragment>
      ))}
    </View>
  );
}

function OverlayEntry({ entry, wrap }: { entry: StackEntry; wrap: (node: ReactNode) => ReactNode }) {
  const closeByBarrier = () => {
    if (entry.options.dismissible) Nav.close(entry.key);
  };
  return (
    <RouteScope.Provider value={{ key: entry.key, name: entry.name }}>
      <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
        <Pressable
          accessibilityRole="none"
          testID="overlay-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
          onPress={closeByBarrier}
        />
        <View
          style={entry.kind === 'sheet' ? styles.sheet : styles.dialog}
          pointerEvents="box-none"
        >
          {wrap(entry.render?.())}
        </View>
      </View>
    </RouteScope.Provider>
  );
}

const styles = StyleSheet.create({
  dialog: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
