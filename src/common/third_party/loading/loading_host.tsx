import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { afterStart } from '../../utils/after_start';
import { lazyWidget } from '../../utils/lazy_widget';
import { openSans } from '../../res/f_text_style';
import { LottiePlayer } from '../lottie_player';
import { loadingStore, type OverlayState } from './loading_store';

// The marks are drawn with the vector library, which the first screens do not
// need: it is evaluated once the first page is up, before any toast can show.
const Mark = lazyWidget(
  () => import('./loading_mark').then((m) => m.LoadingMark),
  ({ size }) => <View style={{ width: size, height: size }} />,
);
afterStart(() => void Mark.preload());

function maskColor(state: OverlayState): string {
  if (state.kind !== 'busy') return 'transparent';
  switch (state.mask) {
    case 'black':
      return 'rgba(0, 0, 0, 0.5)';
    case 'custom':
      return loadingStore.settings.customMaskColor;
    default:
      return 'transparent';
  }
}

/** Draws the overlay above pages and dialogs; taps never reach what is beneath. */
export function LoadingHost({ children }: { children?: ReactNode }) {
  const state = useSyncExternalStore(loadingStore.subscribe, loadingStore.getSnapshot, loadingStore.getSnapshot);
  const [scale] = useState(() => new Animated.Value(1));
  const id = state.kind === 'hidden' ? 0 : state.id;

  useEffect(() => {
    if (state.kind === 'hidden') return;
    scale.setValue(0.85);
    Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    if (state.kind === 'busy') loadingStore.reportShown();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const settings = loadingStore.settings;
  return (
    <View style={styles.fill}>
      {children}
      {state.kind !== 'hidden' && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: maskColor(state) }]} testID="loading-overlay">
          <View style={styles.center} pointerEvents="none">
            <Animated.View
              style={[
                styles.box,
                {
                  borderRadius: settings.radius,
                  backgroundColor: state.kind === 'busy' && !state.darkBox ? 'transparent' : settings.boxColor,
                  transform: [{ scale }],
                },
              ]}
            >
              {state.kind === 'busy' ? (
                <>
                  <LottiePlayer name="assets/json/loading.json" style={styles.animation} />
                  {state.status ? (
                    <Animated.Text style={[styles.text, { color: settings.textColor }]} allowFontScaling={false} testID="loading-status-text">
                      {state.status}
                    </Animated.Text>
                  ) : null}
                </>
              ) : (
                <>
                  {state.toast !== 'plain' && (
                    <Mark kind={state.toast} color={settings.markColor} size={settings.markSize} />
                  )}
                  <Animated.Text style={[styles.text, { color: settings.textColor }]} allowFontScaling={false} testID="loading-toast-text">
                    {state.text}
                  </Animated.Text>
                </>
              )}
            </Animated.View>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 16, alignItems: 'center', justifyContent: 'center', maxWidth: 280 },
  animation: { width: 50, height: 50 },
  text: { ...openSans(400), fontSize: 14, textAlign: 'center', marginTop: 8 },
});
