import Svg, { Defs, LinearGradient as SvgGradient, Stop, Text as SvgText } from 'react-native-svg';

import { mainGradientColor } from '../values/gradients';

export interface GradientTitleProps {
  title: string;
  width: number;
  height: number;
  fontSize: number;
  fontFamily?: string;
}

/** A one-line title centred in its box, filled with the main gradient from left to right. */
export function GradientTitle({ title, width, height, fontSize, fontFamily }: GradientTitleProps) {
  return (
    <Svg width={width} height={height}>
      <Defs>
        <SvgGradient id="dialogText" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={mainGradientColor[0]} />
          <Stop offset="1" stopColor={mainGradientColor[1]} />
        </SvgGradient>
      </Defs>
      <SvgText
        x={width / 2}
        y={height / 2 + fontSize * 0.35}
        fill="url(#dialogText)"
        fontSize={fontSize}
        fontFamily={fontFamily}
        fontWeight="600"
        textAnchor="middle"
      >
        {title}
      </SvgText>
    </Svg>
  );
}
