/*
 * Drives `PagerSwipe` by hand through whole gestures and checks which page it settles on and
 * whether it is still running. A fake clock supplies both the sample times, from which the release
 * speed is measured, and the quiet timers that end a swipe, so each gesture plays out without real
 * waiting. The last test sends DOM events through `bindPagerSwipe` instead, to show that the
 * element's position reaches the same swipe. With pages 393 px wide, page 1 rests at 393 and the
 * middle between pages 0 and 1 is 196.5.
 */
import { flickVelocity } from './horizontal_pager_rules';
import { PagerSwipe, scrollEndWaitMs, swipeQuietMs, type SwipeClock } from './pager_swipe';
import { bindPagerSwipe, type SwipeElement } from './pager_swipe_events.web';

const width = 393;

/** A clock whose time and timers move only when told. */
function fakeClock() {
  let time = 0;
  let timers: { at: number; run: () => void }[] = [];
  const clock: SwipeClock = {
    now: () => time,
    setTimeout: (run, ms) => {
      const timer = { at: time + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (handle) => {
      timers = timers.filter((t) => t !== handle);
    },
  };
  const advance = (ms: number) => {
    // Time jumps to the end before anything runs, and due timers leave the list first. A timer
    // armed by a callback therefore stays queued for a later `advance`.
    time += ms;
    const due = timers.filter((t) => t.at <= time);
    timers = timers.filter((t) => t.at > time);
    due.forEach((t) => t.run());
  };
  return { clock, advance };
}

/**
 * `settled` collects the pages handed to the host's `settle`, so an empty array means that the
 * swipe has not ended or was cancelled.
 */
function swipeOf({ tellsScrollEnd = true, count = 7 } = {}) {
  const { clock, advance } = fakeClock();
  const settled: number[] = [];
  const swipe = new PagerSwipe({ pageWidth: () => width, pageCount: () => count, settle: (page) => settled.push(page) }, tellsScrollEnd, clock);
  /** Scroll events at these offsets, one a frame. */
  const scrolls = (...offsets: number[]) =>
    offsets.forEach((x) => {
      advance(16);
      swipe.scrolled(x);
    });
  return { swipe, settled, advance, scrolls };
}

describe('a swipe of the pager', () => {
  it('a quick flick settles one page on, however far the glide carried the pages', () => {
    const { swipe, settled, scrolls } = swipeOf();
    swipe.touchStart(0);
    scrolls(90, 180, 270);
    swipe.touchEnd(270);
    // The glide reaches 786, exactly page 2. The release speed was (270 - 90) / (48 - 16) = 5.625
    // px/ms, so the flick from page 0 still settles on 1.
    scrolls(500, 700, 786);
    expect([swipe.active, settled]).toEqual([true, []]);
    swipe.scrollEnded(786);
    expect([swipe.active, settled]).toEqual([false, [1]]);
  });

  it('a flick settles on the next page even when let go short of the middle', () => {
    const { swipe, settled, scrolls } = swipeOf();
    swipe.touchStart(0);
    scrolls(60, 120); // 60 px a frame: well past a flick's speed
    expect(60 / 16).toBeGreaterThan(flickVelocity);
    swipe.touchEnd(120);
    swipe.scrollEnded(120);
    expect(settled).toEqual([1]);
  });

  it('a slow drag let go short of the middle goes back', () => {
    const { swipe, settled, scrolls, advance } = swipeOf();
    swipe.touchStart(393);
    scrolls(400, 420, 440);
    // After 200 ms the earlier samples fall outside the 100 ms velocity window. Only the one from
    // `touchEnd` remains, so the speed is 0 and 440 goes to the nearest page, 1.
    advance(200); // the finger rests before it lets go
    swipe.touchEnd(440);
    swipe.scrollEnded(440);
    expect(settled).toEqual([1]);
  });

  it('while the finger is down nothing settles, however long it rests', () => {
    const { swipe, settled, scrolls, advance } = swipeOf({ tellsScrollEnd: false });
    swipe.touchStart(0);
    scrolls(100, 200);
    // No timer is armed during a touch, and `scrollEnded` does not finish one either. Only
    // `touchEnd` starts the 150 ms wait; 200 is then just past the middle.
    advance(5000);
    swipe.scrollEnded(200);
    expect([swipe.active, settled]).toEqual([true, []]);
    swipe.touchEnd(200);
    advance(swipeQuietMs);
    expect(settled).toEqual([1]);
  });

  it.each([
    // where the browser tells the scroll's end, the wait for it once something scrolled
    [true, scrollEndWaitMs],
    [false, swipeQuietMs],
  ])('a wheel turn left off a whole page settles on the nearest (scroll end told %p) after %p ms of quiet', (tellsScrollEnd, wait) => {
    const { swipe, settled, scrolls, advance } = swipeOf({ tellsScrollEnd });
    swipe.wheel(0);
    scrolls(120, 230, 260);
    // Each scroll arms the timer anew, so the wait counts from the scroll to 260, not from the
    // wheel turn.
    advance(wait - 1);
    expect(settled).toEqual([]);
    advance(1);
    expect([swipe.active, settled]).toEqual([false, [1]]);
  });

  it('a wheel turn that scrolls nothing ends after the short quiet time', () => {
    const { swipe, settled, advance } = swipeOf();
    // 2358 is 6 × 393, the last of the seven pages. With no scroll since the wheel turn, the short
    // wait applies even though scroll end is told.
    swipe.wheel(2358);
    expect(swipe.active).toBe(true);
    advance(swipeQuietMs);
    expect([swipe.active, settled]).toEqual([false, [6]]);
  });

  it("the pager's own moves start no swipe; a scroll elsewhere does", () => {
    const { swipe, settled, scrolls } = swipeOf();
    swipe.movedBySelf(786);
    // Both offsets lie within 1 px of 786, so they only update the resting position. At 800 a
    // swipe begins from page 2, and 1000 / 393 ≈ 2.54 rounds to page 3.
    scrolls(786, 786.5);
    expect(swipe.active).toBe(false);
    scrolls(800, 1000);
    expect(swipe.active).toBe(true);
    swipe.scrollEnded(1000);
    expect(settled).toEqual([3]);
  });

  it('a touch during the glide goes on from the page that glide was bound for', () => {
    const { swipe, settled, scrolls } = swipeOf();
    swipe.touchStart(0);
    scrolls(135, 270);
    swipe.touchEnd(270);
    scrolls(350); // gliding towards page 1
    // The first flick was bound for page 1, so this touch starts there, not on page 0. The second
    // flick then settles on 2, although 1180 is almost exactly page 3.
    swipe.touchStart(350);
    scrolls(550, 750);
    swipe.touchEnd(750);
    scrolls(1000, 1180);
    swipe.scrollEnded(1180);
    expect(settled).toEqual([2]);
  });

  it('a cancelled swipe settles nowhere', () => {
    const { swipe, settled, scrolls, advance } = swipeOf();
    swipe.touchStart(0);
    scrolls(100);
    swipe.touchEnd(100);
    swipe.cancel();
    swipe.scrollEnded(100);
    advance(scrollEndWaitMs);
    expect([swipe.active, settled]).toEqual([false, []]);
  });
});

/** A scrolling element whose position the test sets before each event. */
class FakeElement extends EventTarget implements SwipeElement {
  scrollLeft = 0;
  fire(type: string, scrollLeft = this.scrollLeft): void {
    this.scrollLeft = scrollLeft;
    this.dispatchEvent(new Event(type));
  }
}

describe('the browser events of the pager', () => {
  it('feed the swipe the element position until unbound', () => {
    const { clock } = fakeClock();
    const settled: number[] = [];
    const swipe = new PagerSwipe({ pageWidth: () => width, pageCount: () => 7, settle: (page) => settled.push(page) }, true, clock);
    const element = new FakeElement();
    const unbind = bindPagerSwipe(element, swipe);
    element.fire('wheel');
    element.fire('scroll', 200);
    element.fire('scroll', 393);
    element.fire('scrollend');
    element.fire('touchstart');
    element.fire('scroll', 300);
    // A cancelled touch is handled like a lifted finger. The clock stands still here, so the
    // measured speed is 0, and the scroll end at 393 settles on page 1 again.
    element.fire('touchcancel');
    element.fire('scrollend', 393);
    expect(settled).toEqual([1, 1]);
    unbind();
    element.fire('touchstart', 393);
    element.fire('scroll', 700);
    expect(swipe.active).toBe(false);
  });
});
