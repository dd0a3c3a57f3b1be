/*
 * Draws the non-page entries of the navigator's stack as full-screen layers, with the current
 * snack bar after them. Stack changes arrive through the stack hook and snack bar changes through
 * its own store, so either one redraws the host. No open state is kept here: a press on a barrier
 * goes back to `Nav.close`, and the layer disappears once the stack has dropped its entry.
 */
import { Fragment, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Nav } from './nav';
import { useNavStack } from './hooks';
import { RouteScope } from './route_scope';
import type { StackEntry } from './route_types';
import { Snackbar } from './snackbar';

/** Dialogs and bottom sheets, drawn over every page in stack order, and the snack bar above them. */
export function OverlayHost({ wrap = (node: ReactNode) => node }: { wrap?: (node: ReactNode) => ReactNode }) {
  const stack = useNavStack();
  const snackbar = useSyncExternalStore(Snackbar.subscribe, Snackbar.getSnapshot, Snackbar.getSnapshot);
  // Filtering keeps stack order, and later siblings paint over earlier ones, so the newest overlay
  // and its barrier cover the older ones.
  const overlays = stack.filter((e) => e.kind !== 'page');
  // Both hooks must stay above this return, since React needs the same hook calls on every render.
  if (overlays.length === 0 && snackbar === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlays.map((entry) => (
        <Fragment key={entry.key}>
          <OverlayEntry entry={entry} wrap={wrap} />
        </Fragment>
      ))}
      {snackbar !== null && <SnackbarView key={snackbar.id} title={snackbar.title} message={snackbar.message} />}
    </View>
  );
}

/** The snack bar's box: a rounded grey card near the top, title in bold over the message. */
function SnackbarView({ title, message }: { title: string; message: string }) {
  // Hosts drawn without a safe-area provider (tests, galleries) start at the top edge.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // An inset of 44 puts the card 54 from the top; without a provider it sits at 10.
  return (
    <View style={[styles.snackbarLayer, { paddingTop: top + 10 }]} pointerEvents="box-none">
      <View style={styles.snackbar} testID="snackbar" accessibilityRole="alert" accessibilityLiveRegion="polite">
        {/* Fixed sizes, like the toasts': the box is laid out for them. */}
        {title !== '' && (
          <Text style={styles.snackbarTitle} allowFontScaling={false}>
            {title}
          </Text>
        )}
        {message !== '' && (
          <Text style={styles.snackbarMessage} allowFontScaling={false}>
            {message}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * One overlay: the scope carries its own key, so content inside sees the overlay rather than the
 * page below.
 */
function OverlayEntry({ entry, wrap }: { entry: StackEntry; wrap: (node: ReactNode) => ReactNode }) {
  // Closing by key still hits the right entry if another route has opened above it. No result is
  // passed, so the opener's promise resolves with undefined. When not dismissible, the barrier
  // still takes the press and nothing closes.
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

/**
 * The dialog and sheet boxes both fill the screen and differ only in where content sits, so their
 * views need `box-none` for presses beside the content to reach the barrier.
 */
const styles = StyleSheet.create({
  snackbarLayer: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 10 },
  snackbar: { backgroundColor: 'rgba(97, 97, 97, 0.92)', borderRadius: 15, paddingHorizontal: 20, paddingVertical: 14 },
  snackbarTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginBottom: 4 },
  snackbarMessage: { color: '#FFFFFF', fontSize: 14 },
  dialog: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
});
