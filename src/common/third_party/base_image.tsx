import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';

import { FColors } from '../res/f_colors';
import {
  chooseImageSource,
  contentFitFor,
  placeholderSide,
  type BoxFit,
  type ImageSourceChoice,
  type Size,
} from './base_image_source';

export interface BaseImageProps {
  /** A web address ("http…"), a file path ("/…") or an asset ("assets/images/…"). */
  imageName?: string | null;
  /** Infinity fills the parent's width. */
  width?: number;
  /** Absent keeps the picture's aspect ratio at the given width. */
  height?: number;
  fit?: BoxFit;
  /** Tint of an asset; fill of the box shown for an empty name. */
  color?: string;
  onTap?: () => void;
  radius?: number;
  /**
   * What the picture shows, for screen readers. Without it the picture only
   * decorates and readers pass over it; a tappable one is then named by its
   * surroundings.
   */
  label?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The standard grey at 30%, for pictures that cannot be shown. */
const failedGrey = FColors.argb(0x4d9e9e9e);

function side(value: number): DimensionValue {
  return Number.isFinite(value) ? value : '100%';
}

/** The loading and failed boxes: the given sizes, 200 for a missing side. */
function placeholderBox(width?: number, height?: number): ViewStyle {
  return { width: side(width ?? placeholderSide), height: side(height ?? placeholderSide) };
}

/** The box of a shown picture: given sizes first, its own proportions for the rest. */
function pictureBox(width: number | undefined, height: number | undefined, intrinsic: Size | null): ViewStyle {
  if (width !== undefined && height !== undefined) return { width: side(width), height: side(height) };
  if (!intrinsic || intrinsic.width <= 0 || intrinsic.height <= 0) return placeholderBox(width, height);
  const aspectRatio = intrinsic.width / intrinsic.height;
  if (width !== undefined) return { width: side(width), aspectRatio };
  if (height !== undefined) return { height: side(height), aspectRatio };
  return { width: intrinsic.width, height: intrinsic.height };
}

function finiteBox(width?: number, height?: number): Size | null {
  return width !== undefined && height !== undefined && Number.isFinite(width) && Number.isFinite(height)
    ? { width, height }
    : null;
}

/**
 * An image by name: network (cached), file or asset. Network and file
 * pictures show a spinner box while loading and a grey box when they fail;
 * nothing is retried until the name changes.
 */
export function BaseImage(props: BaseImageProps) {
  // A new name starts a new load state.
  return <BaseImageBody key={props.imageName ?? ''} {...props} />;
}

function BaseImageBody({ imageName, width, height, fit = 'cover', color, onTap, radius = 0, label, testID }: BaseImageProps) {
  const choice = chooseImageSource(imageName, width, height);
  const remote = choice.kind === 'network' || choice.kind === 'file';
  const [state, setState] = useState<LoadState>(remote ? 'loading' : 'loaded');
  const [loadedSize, setLoadedSize] = useState<Size | null>(null);

  const onLoad = (event: ImageLoadEventData) => {
    setLoadedSize({ width: event.source.width, height: event.source.height });
    setState('loaded');
  };
  const onError = () => setState('failed');

  let box: ViewStyle;
  let content: ReactNode = null;
  let shown: LoadState = state;
  if (choice.kind === 'box') {
    box = { width: choice.width, height: choice.height, backgroundColor: color ?? FColors.transparent };
  } else if (choice.kind === 'missing' || state === 'failed') {
    box = { ...placeholderBox(width, height), backgroundColor: failedGrey };
    shown = 'failed';
  } else {
    const intrinsic = choice.kind === 'asset' ? choice.size : loadedSize;
    box = state === 'loaded' ? pictureBox(width, height, intrinsic) : placeholderBox(width, height);
    content = (
      <>
        <PictureView
          choice={choice}
          contentFit={contentFitFor(fit, intrinsic, finiteBox(width, height))}
          tint={choice.kind === 'asset' ? color : undefined}
          visible={state === 'loaded'}
          onLoad={onLoad}
          onError={onError}
        />
        {state === 'loading' && (
          // The box carries the busy state; readers skip the spinner itself.
          <View style={styles.center} testID="base-image-spinner" aria-hidden importantForAccessibility="no-hide-descendants">
            <ActivityIndicator color={FColors.c74B4E9} />
          </View>
        )}
      </>
    );
  }

  const style = [box, styles.clip, { borderRadius: radius }];
  const id = testID ?? 'base-image';
  // The state goes by its aria name, which both the device and the web build read.
  const busy = shown === 'loading';
  if (onTap) {
    return (
      <Pressable style={style} onPress={onTap} testID={id} accessibilityRole="button" accessibilityLabel={label} aria-busy={busy}>
        {content}
      </Pressable>
    );
  }
  if (label !== undefined && label !== '') {
    return (
      <View style={style} testID={id} accessible accessibilityRole="image" accessibilityLabel={label} aria-busy={busy}>
        {content}
      </View>
    );
  }
  return (
    <View style={style} testID={id} importantForAccessibility="no" aria-busy={busy}>
      {content}
    </View>
  );
}

interface PictureViewProps {
  choice: Extract<ImageSourceChoice, { kind: 'network' | 'file' | 'asset' }>;
  contentFit: ReturnType<typeof contentFitFor>;
  tint?: string;
  visible: boolean;
  onLoad: (event: ImageLoadEventData) => void;
  onError: () => void;
}

function PictureView({ choice, contentFit, tint, visible, onLoad, onError }: PictureViewProps) {
  const source = choice.kind === 'asset' ? choice.module : { uri: choice.uri };
  return (
    <Image
      testID="base-image-picture"
      // Named by the box around it, or decoration: readers pass over the
      // picture itself (on the web an empty alt text says so).
      accessibilityLabel=""
      importantForAccessibility="no"
      // Taps belong to the wrapper; on the web this also keeps a mouse drag
      // from starting the browser's own image drag (which cancels swipes).
      pointerEvents="none"
      source={source}
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      contentFit={contentFit}
      contentPosition="center"
      tintColor={tint ?? null}
      cachePolicy={choice.kind === 'network' ? 'memory-disk' : 'memory'}
      transition={0}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
