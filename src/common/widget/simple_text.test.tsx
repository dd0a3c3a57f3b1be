/*
 * Renders SimpleText and checks the props and the flattened style that reach the native text. Each
 * case renders first, then reads the result through text(), which finds the node by the word
 * "Hello", so every case has to render exactly that word. The cases cover the line limit, the
 * defaults, an explicit line height, and decoration with a shadow.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SimpleText, naturalLineHeight } from './simple_text';

function text() {
  const node = screen.getByText('Hello');
  return { props: node.props, style: StyleSheet.flatten(node.props.style) };
}

describe('SimpleText', () => {
  test.each([
    [0, 999],
    [-1, 999],
    [1, 1],
    [3, 3],
  ])('maxLines %p shows up to %p lines, ending in an ellipsis', (maxLines, lines) => {
    render(<SimpleText text="Hello" maxLines={maxLines} />);
    expect(text().props.numberOfLines).toBe(lines);
    expect(text().props.ellipsizeMode).toBe('tail');
  });

  // With no height given, the expected line box is 16 × 1.362 = 21.792.
  test('defaults: Open Sans regular at 16, laid out at the font’s own line box', () => {
    render(<SimpleText text="Hello" />);
    expect(text().style).toMatchObject({ fontFamily: 'OpenSans_400Regular', fontSize: 16, lineHeight: 16 * naturalLineHeight });
    expect(text().props.allowFontScaling).toBe(false);
  });

  // 14 × 1.5 = 21, which is the absolute lineHeight the native text takes.
  test('a given line height is a multiple of the font size', () => {
    render(<SimpleText text="Hello" fontSize={14} height={1.5} fontWeight={600} />);
    expect(text().style).toMatchObject({ fontFamily: 'OpenSans_600SemiBold', fontSize: 14, lineHeight: 21 });
  });

  test('decoration and the first shadow reach the text', () => {
    render(
      <SimpleText
        text="Hello"
        decoration="underline"
        decorationColor="#FFFFFF"
        shadows={[{ color: '#000000', offset: { width: 1, height: 2 }, blurRadius: 3 }]}
      />,
    );
    expect(text().style).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: '#FFFFFF',
      textShadowColor: '#000000',
      textShadowOffset: { width: 1, height: 2 },
      textShadowRadius: 3,
    });
  });
});
