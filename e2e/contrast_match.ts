/**
 * Colour-contrast findings of the accessibility audit, and the colours the
 * app's design gives some elements below the contrast axe asks for. Pure
 * functions: the audit (axe.ts) gathers the findings in the browser.
 */

/** One element that axe finds below its contrast threshold. */
export interface ContrastFinding {
  /** CSS selector of the element. */
  selector: string;
  /** The start of the element's markup. */
  html: string;
  /** The element's text, white space collapsed. */
  text: string;
  /** `data-testid` of the element and of its ancestors, nearest first. */
  testIds: string[];
  /** Text and background colour as axe reads them (#rrggbb, translucency flattened). */
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  expectedContrastRatio: string;
  fontSize: string;
  fontWeight: string;
}

type Pattern = string | RegExp;

/** What picks out the element: a test id (its own or an ancestor's), its text, or both. */
type ElementKey = { testId: Pattern; text?: Pattern } | { testId?: Pattern; text: Pattern };

/** Colours the design gives one element, on one page. */
export type DesignedContrast = ElementKey & {
  /** The page and the element, for the log. */
  page: string;
  element: string;
  /** The text colour (#rrggbb), drawn at `opacity` (1 when absent) over `bg`. */
  fg: string;
  opacity?: number;
  /** The background colour (#rrggbb). */
  bg: string;
};

type Rgb = [number, number, number];

function rgb(hex: string): Rgb | null {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : null;
}

/** `fg` at `opacity` over `bg`, as the page composes it. */
function flatten(fg: Rgb, opacity: number, bg: Rgb): Rgb {
  return [0, 1, 2].map((i) => Math.round(opacity * fg[i] + (1 - opacity) * bg[i])) as Rgb;
}

/** axe rounds the colours it reports: one step per channel is the same colour. */
function sameColour(a: Rgb | null, b: Rgb | null): boolean {
  return a !== null && b !== null && a.every((v, i) => Math.abs(v - b[i]) <= 1);
}

function fits(pattern: Pattern | undefined, value: string): boolean {
  if (pattern === undefined) return true;
  return typeof pattern === 'string' ? value === pattern : pattern.test(value);
}

/** The entry of `designed` whose element and colours are those of `finding`, if any. */
export function designedFor(finding: ContrastFinding, designed: readonly DesignedContrast[]): DesignedContrast | undefined {
  const fg = rgb(finding.fgColor);
  const bg = rgb(finding.bgColor);
  return designed.find((d) => {
    const { testId, text } = d;
    if (testId !== undefined && !finding.testIds.some((id) => fits(testId, id))) return false;
    if (!fits(text, finding.text)) return false;
    const dBg = rgb(d.bg);
    const dFg = rgb(d.fg);
    return dBg !== null && dFg !== null && sameColour(bg, dBg) && sameColour(fg, flatten(dFg, d.opacity ?? 1, dBg));
  });
}

/** One line naming the element and its two colours. */
export function describeContrast(f: ContrastFinding): string {
  const where = [f.selector, f.testIds.length > 0 ? `[${f.testIds[0]}]` : '', f.text ? `"${f.text}"` : f.html.slice(0, 100)]
    .filter(Boolean)
    .join(' ');
  return `${where}: ${f.fgColor} on ${f.bgColor}, ${f.contrastRatio}:1 (needs ${f.expectedContrastRatio}), ${f.fontSize} ${f.fontWeight}`;
}
