import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { useAnimatedReaction, useAnimatedStyle, useFrameCallback, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { bandGradient, bandPosition } from './lines_sweep';

export interface LinesUpDownWidgetProps {
  width: number;
  /** The band's top travels from 0 to this. */
  height: number;
  color: string;
  /** Thickness of the band. */
  lineHeight: number;
  /** Milliseconds of one sweep in one direction. */
  duration: number;
}

/**
 * A translucent band sweeping down and up over the area like a scanner. It
 * slides fully out at the bottom before turning and turns at the top edge.
 * The frame callback runs on the UI thread; only the turns re-render.
 */
export function LinesUpDownWidget({ width, height, color, lineHeight, duration }: LinesUpDownWidgetProps) {
  const [movingDown, setMovingDown] = useState(true);
  const top = useSharedValue(0);
  const down = useSharedValue(true);

  useFrameCallback((frame) => {
    'worklet';
    const position = bandPosition(frame.timeSinceFirstFrame, height, duration);
    top.value = position.top;
    down.value = position.movingDown;
  });

  useAnimatedReaction(
    () => down.value,
    (now, before) => {
      if (before !== null && now !== before) scheduleOnRN(setMovingDown, now);
    },
  );

  const bandStyle = useAnimatedStyle(() => ({ transform: [{ translateY: top.value }] }));
  const gradient = bandGradient(color, movingDown);

  return (
    <View style={[styles.area, { width, height }]} pointerEvents="none" testID="lines-up-down">
      <Animated.View style={[styles.band, { width, height: lineHeight }, bandStyle]}>
        <LinearGradient
          colors={gradient.colors}
          locations={gradient.locations}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, top: 0 },
});
