/*
 * Checks the character count and the cut that holds an edited text to its limit. A row of the
 * second table gives the text before the edit, the text after it, the limit and the text to keep.
 * Three assertions follow: the exact result, its length, and that no surrogate pair was split.
 */
import { charCount, limitedEdit } from './text_limit';

/**
 * Both emoji begin with the same surrogate half, so a comparison by UTF-16 units would wrongly
 * find a shared start between them.
 */
const smile = '\u{1F600}';
const cat = '\u{1F63A}';

/** True when a surrogate half stands alone: a character cut in two. */
const hasHalfCharacter = (text: string) => /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

describe('charCount', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    [smile, 1],
    [`a${smile.repeat(60)}`, 61],
    // A letter and its combining accent are two characters.
    ['cafe\u0301', 5],
  ])('%j has %i characters', (text, count) => {
    expect(charCount(text)).toBe(count);
  });
});

describe('limitedEdit', () => {
  // For the paste in the middle, "ab" and "cd" are common to both texts, which leaves 6 - 2 - 2 =
  // 2 places, so "12" stays and "34" goes.
  it.each([
    ['an edit within the limit is taken', 'ab', 'abc', 3, 'abc'],
    ['a deletion is taken', 'abcde', 'abde', 5, 'abde'],
    ['"a" and 60 emoji fit in 100', '', `a${smile.repeat(60)}`, 100, `a${smile.repeat(60)}`],
    ['an emoji fills the last place although it is two UTF-16 units', 'abcd', `abcd${smile}`, 5, `abcd${smile}`],
    ['a key press at the end of a full text is refused', 'abcde', 'abcdeX', 5, 'abcde'],
    ['a key press in the middle of a full text keeps its end', 'abcde', 'abXcde', 5, 'abcde'],
    ['an emoji typed among emoji at the limit is refused', smile.repeat(2), `${smile}${cat}${smile}`, 2, smile.repeat(2)],
    ['a long paste is cut at its own end', '', `a${smile.repeat(60)}`, 50, `a${smile.repeat(49)}`],
    ['a paste in the middle keeps what fits of it and the text after it', 'abcd', 'ab1234cd', 6, 'ab12cd'],
    ['a paste over a selection is cut, not the text around it', 'abcdef', 'abXYZef', 6, 'abXYef'],
    ['emoji pasted at the end are never cut in half', 'ab', `ab${smile}${smile}`, 3, `ab${smile}`],
    ['a repeated letter at the limit is refused', 'aa', 'aaa', 2, 'aa'],
    ['a combining accent at the limit is refused like any character', 'cafe', 'cafe\u0301', 4, 'cafe'],
  ])('%s', (_label, previous, next, limit, kept) => {
    const result = limitedEdit(previous, next, limit);
    expect(result).toBe(kept);
    expect(charCount(result)).toBeLessThanOrEqual(limit);
    expect(hasHalfCharacter(result)).toBe(false);
  });
});
