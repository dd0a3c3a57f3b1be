/*
 * Tests the carousel's auto-play clock together with the rule that decides whether its page is
 * covered. The hook compares the key from its RouteScope with the open entries of the global Nav,
 * so the setup opens a real route and hands its key to the wrapper. Fake timers then step through
 * the 5000 ms interval.
 */
import { createElement, type ReactNode } from 'react';
import { act, cleanup, renderHook } from '@testing-library/react-native';

import { Nav, RouteScope } from '../../../framework';
import { isCoveredRoute, useBannerAutoPlay } from './banner_auto_play';

describe('isCoveredRoute', () => {
  // Covered means that the own key is present but not last in the list; a key that is absent
  // counts as uncovered.
  test.each([
    [['/root#1'], '/root#1', false],
    [['/root#1', 'dialog-2'], '/root#1', true],
    [['/root#1', '/feedback#3'], '/root#1', true],
    // A view outside every open route (a stray render) is never held back.
    [['/root#1'], 'app', false],
  ])('open %j, own %p: covered %p', (keys, own, covered) => {
    expect(isCoveredRoute(keys, own)).toBe(covered);
  });
});

describe('auto-play timer', () => {
  let pageKey = '';

  beforeEach(() => {
    jest.useFakeTimers();
    Nav.reset();
    Nav.configure({ routes: [{ name: '/', page: () => createElement('View') }], initialRoute: '/' });
    pageKey = Nav.entries[0].key;
  });

  afterEach(() => {
    // Unmounting comes first, so the hook clears its interval while the fake timers that created
    // it are still installed.
    cleanup();
    Nav.reset();
    jest.useRealTimers();
  });

  function play(enabled = true) {
    const onTick = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RouteScope.Provider value={{ key: pageKey, name: '/' }}>{children}</RouteScope.Provider>
    );
    const hook = renderHook(() => useBannerAutoPlay(enabled, 5000, onTick), { wrapper });
    return { onTick, hook };
  }

  test('ticks every interval', () => {
    const { onTick } = play();
    act(() => jest.advanceTimersByTime(4999));
    expect(onTick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTick).toHaveBeenCalledTimes(1);
    // Ticks at 10000 and 15000 ms join the one at 5000, which makes three.
    act(() => jest.advanceTimersByTime(10000));
    expect(onTick).toHaveBeenCalledTimes(3);
  });

  test('does not advance while a dialog lies over the page, and goes on after it closes', () => {
    const { onTick } = play();
    act(() => {
      void Nav.dialog(() => null);
    });
    // Three intervals pass and each tick is dropped, not queued, so closing the dialog brings no
    // burst; the interval itself keeps running.
    act(() => jest.advanceTimersByTime(15000));
    expect(onTick).not.toHaveBeenCalled();
    act(() => Nav.back());
    act(() => jest.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  test('a touch stops the clock; the interval counts again from its end', () => {
    const { onTick, hook } = play();
    act(() => jest.advanceTimersByTime(3000));
    act(() => hook.result.current.hold());
    // The tick due at 5000 ms falls within the hold, which lasts from 3000 to 11000 ms.
    act(() => jest.advanceTimersByTime(8000));
    expect(onTick).not.toHaveBeenCalled();
    act(() => hook.result.current.release());
    // The 3000 ms that ran before the touch do not count: the next tick comes a full 5000 ms after
    // the release.
    act(() => jest.advanceTimersByTime(4999));
    expect(onTick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTick).toHaveBeenCalledTimes(1);
  });

  test('never ticks when auto-play is off', () => {
    const { onTick } = play(false);
    act(() => jest.advanceTimersByTime(20000));
    expect(onTick).not.toHaveBeenCalled();
  });
});
