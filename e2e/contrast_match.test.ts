/**
 * Which contrast findings the design's colours explain. Runs without a
 * browser, with the browser tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { designedFor, type ContrastFinding, type DesignedContrast } from './contrast_match';

/**
 * The entries differ in how they pick an element: test id alone, test id with text, a test id
 * pattern, or text alone. designedFor returns the first that fits.
 */
const designed: DesignedContrast[] = [
  { page: 'date picker', element: 'texts', testId: 'select-date', fg: '#FFFFFF', bg: '#74B4E9' },
  { page: 'batch add', element: '"Upload"', testId: 'batch-upload', text: 'Upload', fg: '#FFFFFF', bg: '#74B4E9' },
  { page: 'item detail', element: 'chip labels', testId: /^detail-feature-\d+$/, fg: '#FFFFFF', opacity: 0.4, bg: '#2C2B38' },
  { page: 'result', element: 'badge', text: 'Highly Recommended', fg: '#FFFFFF', bg: '#F1AB07' },
];

/**
 * The default colours are those of the first two entries, so a case that sets only text and test
 * ids is decided by the element alone. Hex case does not matter, as both sides are parsed to
 * numbers.
 */
function finding(over: Partial<ContrastFinding>): ContrastFinding {
  return {
    selector: 'div',
    html: '<div>',
    text: '',
    testIds: [],
    fgColor: '#ffffff',
    bgColor: '#74b4e9',
    contrastRatio: 2.22,
    expectedContrastRatio: '4.5:1',
    fontSize: '12.0pt (16px)',
    fontWeight: 'normal',
    ...over,
  };
}

/**
 * The third column is the page of the expected entry, undefined for none. White at 0.4 over
 * #2C2B38 gives red 0.4 * 255 + 0.6 * 44 = 128.4, rounded to 128 (80 in hex), hence #808088.
 * #7f8189 is one step off in each channel and still fits, while opaque #ffffff does not.
 */
const cases: [string, Partial<ContrastFinding>, string | undefined][] = [
  ['a wheel row inside the date picker', { text: '2025', testIds: ['wheel-year-row-1', 'wheel-year', 'select-date'] }, 'date picker'],
  ['the listed element by test id and text', { text: 'Upload', testIds: ['batch-upload', 'batch-page'] }, 'batch add'],
  ['a translucent label as axe flattens it', { text: 'Colour', testIds: ['detail-feature-2'], fgColor: '#808088', bgColor: '#2c2b38' }, 'item detail'],
  ['one step of rounding per channel', { text: 'Colour', testIds: ['detail-feature-0'], fgColor: '#7f8189', bgColor: '#2d2b37' }, 'item detail'],
  ['the listed element in another text colour', { text: 'Upload', testIds: ['batch-upload'], fgColor: '#848687' }, undefined],
  ['the listed element on another background', { text: 'Highly Recommended', bgColor: '#ffe32b' }, undefined],
  ['the listed label drawn opaque', { text: 'Colour', testIds: ['detail-feature-1'], bgColor: '#2c2b38' }, undefined],
  ['the listed test id with other text', { text: 'Cancel', testIds: ['batch-upload'] }, undefined],
  ['the listed colours on an unlisted element', { text: 'Upload', testIds: ['outfit-save'] }, undefined],
  ['an element without test id or text', {}, undefined],
];

test('a contrast finding is explained only by its listed element in its listed colours', () => {
  for (const [name, over, page] of cases) {
    // Without a match the optional chain yields undefined, so one assertion serves both kinds of
    // case.
    assert.equal(designedFor(finding(over), designed)?.page, page, name);
  }
});
