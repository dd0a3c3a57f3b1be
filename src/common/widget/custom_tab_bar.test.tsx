import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTabBar, type TabItemData } from './custom_tab_bar';
import { centredTabOffset, stripKind, tabSlot, TabSelectionController } from './custom_tab_bar_rules';
import { CustomTabBarState, type StripScroller } from './custom_tab_bar_state';
import { PagerController } from './horizontal_pager';
import { KeepAliveWrapper } from './keep_alive_wrapper';

const slot = tabSlot({ tabWidth: 90, tabMargin: 4 });

describe('tab strip layout', () => {
  it('a slot is the tab and a margin on each side', () => expect(slot).toBe(98));

  // Four slots need 4 * 98 = 392, and an exact fit still fills. Only a width below that, such as
  // 391.9, makes the strip scroll.
  it.each([
    [393, 1, 'fill'],
    [393, 4, 'fill'], // 392 fits
    [392, 4, 'fill'],
    [391.9, 4, 'scroll'],
    [393, 5, 'scroll'],
    [393, 12, 'scroll'],
  ] as const)('%p across with %p tabs: %s', (available, count, kind) => {
    expect(stripKind(available, count, slot)).toBe(kind);
  });

  // Seven tabs on a 393 screen: content 7 × 98 + 2 × 16 = 718, so the strip scrolls up to 325.
  it.each([
    [0, 0], // left end clamps
    [1, 0],
    [2, 48.5],
    [3, 146.5],
    [5, 325], // 342.5 clamped at the right end
    [6, 325],
  ])('centring tab %p of seven gives %p', (index, offset) => {
    // Tab 2 has its middle at 2 * 98 + 49 = 245; less half the viewport, 196.5, that gives 48.5.
    // Tab 1 would come to -49.5 and is held at 0.
    expect(centredTabOffset(index, slot, 393, 325)).toBe(offset);
  });

  it('a strip shorter than its viewport stays at 0', () => {
    // The negative extent is raised to 0 first, so the target of 146.5 is capped at 0 rather than
    // at -20.
    expect(centredTabOffset(3, slot, 393, -20)).toBe(0);
  });
});

/**
 * Replaces the pager's movements with log entries, so no mounted pager is needed.
 */
class RecordingPager extends PagerController {
  calls: string[] = [];
  /**
   * Set to false to play a pager that is not on screen, which makes the state skip its jump.
   */
  attached = true;
  override get hasClients(): boolean {
    return this.attached;
  }
  override animateToPage(page: number, options?: { duration?: number }): void {
    this.calls.push(`animate ${page} ${options?.duration}`);
  }
  override jumpToPage(page: number): void {
    this.calls.push(`jump ${page}`);
  }
}

/**
 * Builds a state whose host records rebuilds and holds frame tasks back until drawFrame is called.
 */
function machine(tabCount: number, strip: StripScroller | null = null) {
  const pager = new RecordingPager();
  const frames: (() => void)[] = [];
  // The same array as the pager's calls, not a copy; this is what puts rebuilds and page moves in
  // one sequence.
  const log: string[] = pager.calls;
  const state = new CustomTabBarState({ tabWidth: 90, tabMargin: 4 }, pager, {
    rebuild: () => log.push(`rebuild ${state.currentIndex}`),
    afterFrame: (task) => frames.push(task),
  });
  state.initState(tabCount);
  if (strip) state.attachStrip(strip);
  // splice(0) empties the queue before the tasks run, so a task queued meanwhile waits for the
  // next drawFrame.
  const drawFrame = () => frames.splice(0).forEach((task) => task());
  return { state, log, pager, drawFrame };
}

describe('selecting a tab', () => {
  it('a tap starts the page animation, selects, rebuilds, jumps, then centres the strip after the frame', () => {
    const moves: number[] = [];
    const strip: StripScroller = { viewport: () => 393, maxExtent: () => 325, animateTo: (x, d) => moves.push(x, d) };
    const { state, log, drawFrame } = machine(7, strip);
    state._handleTabTap(3);
    expect(log).toEqual(['animate 3 300', 'rebuild 3', 'jump 3']);
    // The strip must not move before the frame is drawn.
    expect(moves).toEqual([]);
    drawFrame();
    expect(moves).toEqual([146.5, 300]);
    expect(state.tabController.index).toBe(3);
  });

  it('a tap on the current tab does nothing', () => {
    const { state, log, drawFrame } = machine(4);
    state._handleTabTap(0);
    drawFrame();
    expect(log).toEqual([]);
  });

  it('a swipe selects each page it passes once, and the page it already shows is no change', () => {
    const { state, log } = machine(4);
    state._handlePageChange(1);
    // By now the current index is 1, so this repeated report stops before it reaches the selection
    // controller.
    state._handlePageChange(1);
    state._handlePageChange(2);
    expect(log).toEqual(['rebuild 1', 'jump 1', 'rebuild 2', 'jump 2']);
  });

  it('without a shown pager or a scrolling strip only the tab bar rebuilds', () => {
    const { state, log, pager, drawFrame } = machine(4);
    pager.attached = false;
    state._handlePageChange(2);
    drawFrame();
    expect(log).toEqual(['rebuild 2']);
  });

  it('the selection controller tells its listener only of real moves within range', () => {
    const c = new TabSelectionController(3);
    const heard = jest.fn();
    c.addListener(heard);
    // Starting from 0, only the first 2 and the final 1 are moves: 0 and the second 2 are already
    // selected, and 5 and -1 lie outside the three tabs.
    [0, 2, 2, 5, -1, 1].forEach((i) => c.animateTo(i));
    expect([heard.mock.calls.length, c.index]).toEqual([2, 1]);
  });
});

function tabs(names: string[]): TabItemData[] {
  return names.map((name) => ({
    name,
    icon: 'assets/images/outfit_all.png',
    page: <KeepAliveWrapper keepAlive child={<Text>{`page ${name}`}</Text>} />,
  }));
}

/**
 * Supplies the widths a real layout pass would report. The bar goes first, since the strip is not
 * rendered while its available width is 0.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('custom-tab-bar'), 'layout', { nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } } });
  fireEvent(screen.getByTestId('custom-tab-bar-pages'), 'layout', { nativeEvent: { layout: { width, height: 700, x: 0, y: 0 } } });
}

describe('CustomTabBar', () => {
  it.each([
    [4, 'custom-tab-bar-strip-fill'],
    [5, 'custom-tab-bar-strip-scroll'],
  ])('%p tabs across the screen draw the %s strip', (count, strip) => {
    render(<CustomTabBar tabs={tabs(['All', 'Tops', 'Bottoms', 'Shoes', 'Bags'].slice(0, count))} />);
    layOut(Dimensions.get('window').width);
    expect(screen.getByTestId(strip)).toBeTruthy();
  });

  it('starts on the first tab; a tap highlights the tapped tab and shows its page', () => {
    jest.useFakeTimers();
    try {
      render(<CustomTabBar tabs={tabs(['All', 'Tops', 'Bottoms'])} />);
      layOut(Dimensions.get('window').width);
      expect(screen.getByTestId('custom-tab-bar-tab-0').props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.queryByText('page Tops')).toBeNull();
      fireEvent.press(screen.getByTestId('custom-tab-bar-tab-1'));
      // Runs the waiting timers inside act so that the state updates they cause are rendered
      // before the checks below.
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(screen.getByTestId('custom-tab-bar-tab-1').props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByTestId('custom-tab-bar-tab-0').props.accessibilityState).toMatchObject({ selected: false });
      expect(screen.getByText('page Tops')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit fake timers.
      jest.useRealTimers();
    }
  });
});
