/**
 * Colour constants as CSS hex strings (#RRGGBB, fully opaque unless noted).
 * `FColors.argb` turns a 0xAARRGGBB number into the rgba() form for the few
 * translucent colours pages build themselves.
 */
export const FColors = {
  mainColor: '#111013',
  subColor: '#E1E1E1',
  moreColor: '#848687',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  c0F0F0F: '#0F0F0F',
  c101012: '#101012',
  c1D1629: '#1D1629',
  c21202C: '#21202C',
  c262A35: '#262A35',
  c272A30: '#272A30',
  c2C2C2C: '#2C2C2C',
  c383838: '#383838',
  c434343: '#434343',
  c666666: '#666666',
  c888888: '#888888',
  cB1B0B5: '#B1B0B5',
  cD8D8D8: '#D8D8D8',
  c061449: '#061449',
  c0A0A0A: '#0A0A0A',
  c52F2FF: '#52F2FF',
  c5355F6: '#5355F6',
  c6D1ACB: '#6D1ACB',
  c74B4E9: '#74B4E9',
  c775F8C: '#775F8C',
  c85ECF0: '#85ECF0',
  c9460EA: '#9460EA',
  cF1AB07: '#F1AB07',
  cFCCA4C: '#FCCA4C',

  // Score bands, best to lowest.
  c5FEA97: '#5FEA97',
  cFFE32B: '#FFE32B',
  cFF991D: '#FF991D',
  cFF7138: '#FF7138',
  cF6453F: '#F6453F',

  argb(value: number): string {
    const a = ((value >>> 24) & 0xff) / 255;
    const r = (value >>> 16) & 0xff;
    const g = (value >>> 8) & 0xff;
    const b = value & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
  },
} as const;

export type FColor = string;
