import Svg, { Line } from 'react-native-svg';

import { FColors } from '../res/f_colors';

export const dashLength = 5;
export const dashGap = 3;

/** Dashes [from, to] along a width: 5 long, 3 apart, the last one cut at the width. */
export function dashSegments(width: number): [number, number][] {
  const segments: [number, number][] = [];
  for (let x = 0; x < width; x += dashLength + dashGap) {
    segments.push([x, Math.min(x + dashLength, width)]);
  }
  return segments;
}

export interface DashedLinePainterProps {
  width: number;
  height?: number;
}

/** A dashed divider along the top edge of its area. */
export function DashedLinePainter({ width, height = 1 }: DashedLinePainterProps) {
  // Drawn half a stroke down so the 1-wide line lies inside the area instead of straddling its edge.
  const y = 0.5;
  return (
    <Svg width={width} height={Math.max(height, 1)} testID="dashed-line">
      {dashSegments(width).map(([from, to]) => (
        <Line key={from} x1={from} y1={y} x2={to} y2={y} stroke={FColors.subColor} strokeWidth={1} />
      ))}
    </Svg>
  );
}
