import Svg, { Path } from 'react-native-svg';

/** The tick or cross of a success or failure toast. */
export function LoadingMark({ kind, color, size }: { kind: 'success' | 'error'; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`loading-mark-${kind}`}>
      {kind === 'success' ? (
        <Path d="M10 25 L20 35 L38 14" stroke={color} strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <Path d="M14 14 L34 34 M34 14 L14 34" stroke={color} strokeWidth={4} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}
