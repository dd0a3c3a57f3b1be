import Svg, { Path } from 'react-native-svg';

import { FColors } from '../res/f_colors';

export const bevelHeight = 30;

export type PathCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

/**
 * The card outline: a rounded top-left corner, a straight top edge ending
 * 30 before the right, one slope down to the right side, square at the bottom.
 */
export function bevelOutline(width: number, height: number = bevelHeight): PathCommand[] {
  return [
    { op: 'M', x: 8, y: 0 },
    { op: 'L', x: width - 30, y: 0 },
    { op: 'L', x: width, y: 30 },
    { op: 'L', x: width, y: height },
    { op: 'L', x: 0, y: height },
    { op: 'L', x: 0, y: 8 },
    { op: 'Q', cx: 0, cy: 0, x: 8, y: 0 },
    { op: 'Z' },
  ];
}

export function svgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case 'M':
        case 'L':
          return `${c.op}${c.x} ${c.y}`;
        case 'Q':
          return `Q${c.cx} ${c.cy} ${c.x} ${c.y}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

export interface BevelBackgroundProps {
  width: number;
}

/** A 30-high card ground with a bevelled right end; pages lay labels over it. */
export function BevelBackground({ width }: BevelBackgroundProps) {
  return (
    <Svg width={width} height={bevelHeight} testID="bevel-background">
      <Path d={svgPath(bevelOutline(width))} fill={FColors.c383838} />
    </Svg>
  );
}
