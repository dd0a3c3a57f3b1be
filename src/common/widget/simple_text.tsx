import { Text, type TextStyle } from 'react-native';

import { FColors } from '../res/f_colors';
import { openSans } from '../res/f_text_style';

export interface TextShadow {
  color: string;
  offset?: { width: number; height: number };
  blurRadius?: number;
}

export interface SimpleTextProps {
  text: string;
  color?: string;
  fontSize?: number;
  /** 0 or less: no practical limit (999 lines). */
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  textAlign?: TextStyle['textAlign'];
  fontWeight?: number;
  decoration?: TextStyle['textDecorationLine'];
  decorationColor?: string;
  /** Not drawn: the native text views have no decoration thickness. */
  decorationThickness?: number;
  /** Only the first shadow is drawn (one shadow per text on native). */
  shadows?: readonly TextShadow[];
  testID?: string;
}

/**
 * Open Sans' own line box (ascent + descent over the em). A text without a
 * line height is laid out at exactly this, whatever glyphs it holds.
 */
export const naturalLineHeight = 1.362;

/** Lines shown for a given `maxLines`. */
export function linesFor(maxLines: number): number {
  return maxLines <= 0 ? 999 : maxLines;
}

/** Text in the app's font; overflow always ends in an ellipsis. */
export function SimpleText({
  text,
  color = FColors.subColor,
  fontSize = 16,
  maxLines = 0,
  height,
  textAlign,
  fontWeight = 400,
  decoration,
  decorationColor,
  shadows,
  testID,
}: SimpleTextProps) {
  const shadow = shadows?.[0];
  const style: TextStyle = {
    ...openSans(fontWeight),
    color,
    fontSize,
    lineHeight: fontSize * (height ?? naturalLineHeight),
    textAlign,
    textDecorationLine: decoration,
    textDecorationColor: decorationColor,
    ...(shadow && {
      textShadowColor: shadow.color,
      textShadowOffset: shadow.offset ?? { width: 0, height: 0 },
      textShadowRadius: shadow.blurRadius ?? 0,
    }),
  };
  return (
    <Text style={style} numberOfLines={linesFor(maxLines)} ellipsizeMode="tail" allowFontScaling={false} testID={testID}>
      {text}
    </Text>
  );
}
