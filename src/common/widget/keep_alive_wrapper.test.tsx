/*
 * Switches between two counters, each in its own wrapper, to see when a page mounts and whether
 * its count survives being hidden. The `built` mock records mounts and the number in the text
 * shows the kept state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeepAliveWrapper } from './keep_alive_wrapper';

const built = jest.fn();

function Counter({ name }: { name: string }) {
  // The initializer calls `built` once per mount, so re-renders leave no trace in the mock.
  const [count, setCount] = useState(() => {
    built(name);
    return 0;
  });
  return (
    <Pressable onPress={() => setCount(count + 1)} testID={`${name}-tap`}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function Tabs({ current, keepAlive = true }: { current: number; keepAlive?: boolean }) {
  return (
    <>
      {['a', 'b'].map((name, i) => (
        <KeepAliveWrapper key={name} visible={i === current} keepAlive={keepAlive} child={<Counter name={name} />} />
      ))}
    </>
  );
}

describe('KeepAliveWrapper', () => {
  beforeEach(() => built.mockClear());

  test('a tab is built when it first shows and keeps its state while hidden', () => {
    const { rerender } = render(<Tabs current={0} />);
    expect(built.mock.calls).toEqual([['a']]);
    fireEvent.press(screen.getByTestId('a-tap'));
    fireEvent.press(screen.getByTestId('a-tap'));

    rerender(<Tabs current={1} />);
    expect(built.mock.calls).toEqual([['a'], ['b']]);
    // Page a is hidden at this point, so the query has to be told to include hidden elements.
    const hidden = screen.getByText('a 2', { includeHiddenElements: true });
    expect(hidden).toBeTruthy();

    rerender(<Tabs current={0} />);
    expect(screen.getByText('a 2')).toBeTruthy();
    expect(built).toHaveBeenCalledTimes(2);
  });

  test('a hidden tab is laid out with display none', () => {
    const { rerender } = render(<Tabs current={0} />);
    rerender(<Tabs current={1} />);
    const pages = screen.getAllByTestId('keep-alive-page', { includeHiddenElements: true });
    // The hidden style is added only while a page is away, so the shown page b has no `display` at
    // all.
    expect(pages.map((p) => StyleSheet.flatten(p.props.style).display)).toEqual(['none', undefined]);
  });

  test('without keepAlive a hidden tab loses its state', () => {
    const { rerender } = render(<Tabs current={0} keepAlive={false} />);
    fireEvent.press(screen.getByTestId('a-tap'));
    // Without `keepAlive` the wrapper returns null once hidden, which unmounts the counter;
    // showing it again starts from 0.
    rerender(<Tabs current={1} keepAlive={false} />);
    rerender(<Tabs current={0} keepAlive={false} />);
    expect(screen.getByText('a 0')).toBeTruthy();
  });
});
