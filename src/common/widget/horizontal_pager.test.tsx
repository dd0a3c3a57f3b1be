/*
 * Checks the pager in layers: first the pure page arithmetic, then the timed scroll, then the
 * mounted component. The timed scroll runs on a hand-driven clock, and the component is driven by
 * fired layout and scroll events. A page goes into the shared `builds` list when it mounts, so the
 * tests can tell a kept page from a rebuilt one. A layout event with a width has to come before
 * any scrolling, because the pager renders no pages while its width is 0.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HorizontalPager, PagerController } from './horizontal_pager';
import { flickVelocity, nearestPage, pagesInView, settlePage } from './horizontal_pager_rules';
import { KeepAliveWrapper } from './keep_alive_wrapper';
import { animateScroll, easeInOut } from './scroll_animation';

describe('pager arithmetic', () => {
  // The rows at 196 and 197 straddle the middle of a page: 196 / 393 is 0.499 and rounds to 0, 197
  // / 393 is 0.501 and rounds to 1. At 392.9996 the 0.001 tolerance keeps page 0 out of view.
  it.each([
    // offset, width, count, nearest, in view
    [0, 393, 3, 0, [0]],
    [196, 393, 3, 0, [0, 1]],
    [197, 393, 3, 1, [0, 1]],
    [393, 393, 3, 1, [1]],
    [392.9996, 393, 3, 1, [1]],
    [786, 393, 3, 2, [2]],
    [5000, 393, 3, 2, [2]],
    [-40, 393, 3, 0, [0]],
    [100, 0, 3, 0, [0]],
    [0, 393, 0, 0, []],
  ])('offset %p of pages %p wide (%p pages): nearest %p, in view %p', (offset, width, count, nearest, inView) => {
    expect(nearestPage(offset, width, count)).toBe(nearest);
    expect(pagesInView(offset, width, count)).toEqual(inView);
  });
});

describe('where a swipe comes to rest', () => {
  // With the threshold at 0.3 these are 1.2 and 0.15 px/ms, so `fast` counts as a flick and `slow`
  // settles by distance alone.
  const fast = flickVelocity * 4;
  const slow = flickVelocity / 2;
  // Pages 393 wide, seven of them.
  it.each([
    // start page, offset, velocity, rests on
    [0, 260, 0, 1], // a wheel turn past the middle
    [0, 150, 0, 0], // not past the middle
    [0, 196, slow, 0],
    [0, 197, slow, 1],
    [0, 150, fast, 1], // a flick goes on to the next page
    [0, 270, fast, 1],
    [0, 786, fast, 1], // the glide carried it two pages: one at most
    [0, 1100, 0, 1],
    [0, 393, fast, 1], // resting on the next page already
    [1, 393.0004, fast, 1], // a sub-pixel rest is no step on
    [1, 392.9996, -fast, 1],
    [2, 686, -fast, 1], // a flick back
    [2, 886, -fast, 2], // out and flicked back: stays
    [2, 886, fast, 3],
    [3, 0, -fast, 2],
    [6, 2358, fast, 6], // the last page has none after it
    [0, -30, -fast, 0],
    [9, 2358, 0, 6], // a start beyond the pages counts as the last
  ])('from page %p, let go at %p moving %p px/ms: page %p', (startPage, offset, velocity, page) => {
    // For example, from page 2 at 886 the position is 2.25: a backward flick floors it to 2, a
    // forward one raises it to 3. From page 0 at 786 the result 2 is cut to 1, one page from the
    // start.
    expect(settlePage({ startPage, offset, pageWidth: 393, count: 7, velocity })).toBe(page);
  });

  it('without a width or a position it stays on the page it began on; without pages on 0', () => {
    const swipe = { startPage: 1, offset: 500, pageWidth: 393, count: 7, velocity: 0 };
    expect(settlePage({ ...swipe, pageWidth: 0 })).toBe(1);
    expect(settlePage({ ...swipe, offset: Number.NaN })).toBe(1);
    expect(settlePage({ ...swipe, count: 0 })).toBe(0);
  });
});

describe('animateScroll', () => {
  // A clock that moves only through `advance`. `splice(0)` empties the queue before running its
  // steps, so a step that asks for another frame gets it at the next `advance`, not within this
  // one.
  function frames() {
    let clock = 0;
    const queue: (() => void)[] = [];
    return {
      now: () => clock,
      nextFrame: (step: () => void) => queue.push(step),
      advance(ms: number) {
        clock += ms;
        queue.splice(0).forEach((step) => step());
      },
    };
  }

  it('eases from start to end over the duration and stops on the target', () => {
    const f = frames();
    const seen: number[] = [];
    animateScroll({ from: 0, to: 300, duration: 300, apply: (x) => seen.push(x), now: f.now, nextFrame: f.nextFrame });
    // The fourth advance lies past the 300 ms, so a length of 3 shows that nothing is applied
    // after the target is reached.
    for (let i = 0; i < 4; i++) f.advance(100);
    expect(seen[0]).toBeLessThan(100); // slow start: a third of the time, less than a third of the way
    expect(seen[1]).toBeGreaterThan(200); // slow end
    expect(seen).toHaveLength(3);
    expect(seen[2]).toBe(300);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
  });

  it('stops where it is when cancelled', () => {
    const f = frames();
    const seen: number[] = [];
    const stop = animateScroll({ from: 0, to: 300, duration: 300, apply: (x) => seen.push(x), now: f.now, nextFrame: f.nextFrame });
    f.advance(100);
    stop();
    // These advances pass the full duration, so a cancelled move that still ran or jumped to its
    // end would add a second entry.
    f.advance(100);
    f.advance(300);
    expect(seen).toHaveLength(1);
  });
});

const builds: string[] = [];

function Page({ name }: { name: string }) {
  // The state initializer runs once per mount and not on re-renders, so an entry in `builds` means
  // the page was mounted afresh.
  const [count, setCount] = useState(() => {
    builds.push(name);
    return 0;
  });
  return <Text onPress={() => setCount(count + 1)}>{`${name} ${count}`}</Text>;
}

/**
 * The test renderer measures nothing, so the size has to be sent in by hand; the height stays 600
 * even when the width is 0.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } } });
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('HorizontalPager', () => {
  beforeEach(() => {
    builds.length = 0;
  });

  // The wrappers get no `visible` prop, so each page learns from the pager's context whether it
  // shows. The layout at the end is what makes the first page mount.
  function show(onPageChanged = jest.fn(), controller = new PagerController()) {
    render(
      <HorizontalPager
        testID="pager"
        controller={controller}
        onPageChanged={onPageChanged}
        pages={['a', 'b', 'c'].map((name) => (
          <KeepAliveWrapper key={name} keepAlive child={<Page name={name} />} />
        ))}
      />,
    );
    layout(393);
    return { onPageChanged, controller };
  }

  it('builds a page when it first comes into view and keeps its state after', () => {
    show();
    expect(builds).toEqual(['a']);
    fireEvent.press(screen.getByText('a 0'));
    // 150 / 393 is 0.38, so pages 0 and 1 are both partly in view.
    scrollTo(150); // swiping: b peeks in
    expect(builds).toEqual(['a', 'b']);
    scrollTo(786);
    expect(builds).toEqual(['a', 'b', 'c']);
    scrollTo(0);
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(builds).toEqual(['a', 'b', 'c']);
  });

  it('makes every page as high as the pager, so a list on a page scrolls within it', () => {
    show();
    scrollTo(150);
    const heights = [0, 1].map((i) => StyleSheet.flatten(screen.getByTestId(`pager-page-${i}`).props.style).height);
    expect(heights).toEqual([600, 600]);
    // Covered by another page (laid out at 0), the pages keep their height.
    layout(0);
    // The pager ignores a layout of width 0 altogether, so the last real size stays in force.
    expect(StyleSheet.flatten(screen.getByTestId('pager-page-0').props.style)).toMatchObject({ width: 393, height: 600 });
  });

  it('keeps its pages while laid out at width 0 (covered by another page)', () => {
    show();
    fireEvent.press(screen.getByText('a 0'));
    layout(0);
    layout(393);
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(builds).toEqual(['a']);
  });

  it('reports the nearest page while swiping, once per change', () => {
    const { onPageChanged } = show();
    // The nearest page is 0 up to 180, 1 from 200 to 500 and 2 from 700 on, so eight scroll events
    // give only two reports.
    [100, 180, 200, 300, 393, 500, 700, 786].forEach(scrollTo);
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('a jump shows the page at once and ends a move in progress', () => {
    jest.useFakeTimers();
    try {
      const { controller, onPageChanged } = show();
      // The jump has to cancel this move. Had it survived, the 1000 ms below would outlast its
      // default 300 ms, carry the pager to page 2 and mount c.
      act(() => controller.animateToPage(2));
      act(() => controller.jumpToPage(1));
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      expect(controller.page).toBe(1);
      expect(onPageChanged.mock.calls).toEqual([[1]]);
      expect(builds).toEqual(['a', 'b']);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('a jump before the pager has its width shows that page once it is laid out', () => {
    const controller = new PagerController();
    const onPageChanged = jest.fn();
    render(
      <HorizontalPager
        testID="pager"
        controller={controller}
        onPageChanged={onPageChanged}
        pages={['a', 'b', 'c'].map((name) => (
          <KeepAliveWrapper key={name} keepAlive child={<Page name={name} />} />
        ))}
      />,
    );
    // With the width still 0 the jump only stores the page. The first layout then goes straight to
    // 2 * 393 = 786, so a and b never mount, and page 2 is reported because it differs from the
    // initial 0.
    act(() => controller.jumpToPage(2));
    layout(393);
    expect(controller.page).toBe(2);
    expect(builds).toEqual(['c']);
    expect(onPageChanged.mock.calls).toEqual([[2]]);
  });

  it('a controller without a shown pager ignores moves', () => {
    // Nothing is rendered, so no handle is attached: both moves return early and `page` falls back
    // to the initial 2.
    const controller = new PagerController(2);
    controller.jumpToPage(1);
    controller.animateToPage(0);
    expect([controller.hasClients, controller.page]).toEqual([false, 2]);
  });
});
