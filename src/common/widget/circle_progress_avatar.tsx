/*
 * Draws a progress ring and, inset within it, a round photo that carries the percentage. The
 * avatar hands the same progress to the ring and to the text. The ring turns it into a clamped
 * share and takes both the arc path and the knob position from that share, so the two meet. The
 * layers are absolutely positioned and stack in the order they are written, later ones on top.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FColors } from '../res/f_colors';
import { BaseImage } from '../third_party/base_image';
import { h, sp } from '../third_party/dimens';
import { arcEnd, arcPath, drawnShare, progressPercentText, ringGeometry } from './circle_progress_painter';
import { SimpleText } from './simple_text';

const arcColor = FColors.argb(0x66ffffff);
/**
 * Placed after the label in the tree, so it tints the percentage as well as the photo.
 */
const film = FColors.argb(0x33000000);

export interface CircleProgressPainterProps {
  /** Side of the square canvas. */
  size: number;
  /**
   * Values that are not finite count as 0, and the rest is clamped to 0..1 before drawing.
   */
  progress: number;
}

/** The ring: a translucent arc without a track, ending in a three-disc knob. */
export function CircleProgressPainter({ size, progress }: CircleProgressPainterProps) {
  const ring = ringGeometry(size, size, h(28));
  // Clamped here because arcEnd does not clamp: for 1.4 the arc would be a full ring, but the knob
  // would stand where 0.4 ends instead of at the top.
  const share = drawnShare(progress);
  // Null at share 0, which leaves out the Path; the knob is still drawn, at the top.
  const path = arcPath(share, ring);
  const knob = arcEnd(share, ring);
  const t = ring.strokeWidth;
  return (
    <Svg width={size} height={size} testID="circle-progress-ring">
      {path !== null && (
        <Path d={path} stroke={arcColor} strokeWidth={t} strokeLinecap="round" fill="none" testID="circle-progress-arc" />
      )}
      <Circle cx={knob.x} cy={knob.y} r={t / 2 + 2} fill={FColors.c9460EA} />
      <Circle cx={knob.x} cy={knob.y} r={t / 2} fill={FColors.white} />
      <Circle cx={knob.x} cy={knob.y} r={t / 4} fill={FColors.c74B4E9} />
    </Svg>
  );
}

export interface CircleProgressAvatarProps {
  size: number;
  /** 0 to 1: the share of the ring drawn and the percentage written on the photo. */
  progress: number;
  imageUrl?: string | null;
}

/** A round photo inside a progress ring, with the percentage written on the photo. */
export function CircleProgressAvatar({ size, progress, imageUrl }: CircleProgressAvatarProps) {
  const inset = h(38);
  // The inset is taken off on both sides. A size smaller than two insets would give a negative
  // side, so the photo then shrinks to 0.
  const photo = Math.max(0, size - 2 * inset);
  return (
    <View style={{ width: size, height: size }} testID="circle-progress-avatar">
      <View style={[styles.ring, { top: h(5), left: h(5) }]}>
        <CircleProgressPainter size={size} progress={progress} />
      </View>
      <View style={[styles.photo, { top: inset, left: inset, width: photo, height: photo, borderRadius: photo / 2 }]}>
        <BaseImage imageName={imageUrl} width={photo} height={photo} fit="cover" />
        <View style={[styles.label, { bottom: h(8) }]}>
          <SimpleText
            text={progressPercentText(progress)}
            fontSize={sp(24)}
            fontWeight={600}
            color={FColors.white}
            textAlign="center"
            testID="circle-progress-text"
          />
        </View>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: film }]} />
      </View>
    </View>
  );
}

/**
 * The photo's hidden overflow cuts the image, label and film to its rounded outline.
 */
const styles = StyleSheet.create({
  ring: { position: 'absolute' },
  photo: { position: 'absolute', overflow: 'hidden' },
  label: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
