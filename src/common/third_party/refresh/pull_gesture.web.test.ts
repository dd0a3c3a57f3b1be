/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { usePullGesture, type PullHandlers } from './pull_gesture.web';

/**
 * Mounts the hook on a real element with mocked handlers, where `position` fixes what the two edge
 * checks answer. Mouse events go to the window unless told otherwise, because the hook listens
 * there for moves and releases; only the press has to hit the element.
 */
function setUp(position: { top: boolean; bottom: boolean }) {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const target = { current: element as unknown as View } as RefObject<View | null>;
  const handlers: jest.Mocked<PullHandlers> = {
    atTop: jest.fn(() => position.top),
    atBottom: jest.fn(() => position.bottom),
    onHeaderPull: jest.fn(),
    onHeaderRelease: jest.fn(),
    onFooterPull: jest.fn(),
    onFooterRelease: jest.fn(),
  };
  const hook = renderHook(() => usePullGesture(target, handlers));
  const mouse = (type: string, clientY: number, on: EventTarget = window) =>
    on.dispatchEvent(new MouseEvent(type, { bubbles: true, clientY, button: 0 }));
  return { element, handlers, hook, mouse };
}

describe('the browser\'s pull on a list', () => {
  test('down at the top pulls the header by half the drag, and lets go with that distance', () => {
    const { element, handlers, mouse } = setUp({ top: true, bottom: false });
    mouse('mousedown', 100, element);
    mouse('mousemove', 160);
    mouse('mousemove', 260);
    mouse('mouseup', 260);
    // Distances count from the press, not from the previous move: (160 - 100) / 2 is 30 and (260 -
    // 100) / 2 is 80.
    expect(handlers.onHeaderPull.mock.calls.map(([d]) => d)).toEqual([30, 80]);
    expect(handlers.onHeaderRelease).toHaveBeenCalledWith(80);
    expect(handlers.onFooterPull).not.toHaveBeenCalled();
  });

  test('up at the bottom pulls the footer; a drag in the middle of the list pulls nothing', () => {
    const atEnd = setUp({ top: false, bottom: true });
    atEnd.mouse('mousedown', 300, atEnd.element);
    atEnd.mouse('mousemove', 180);
    atEnd.mouse('mouseup', 180);
    // The drag of -120 is halved and its sign turned, so the footer also gets a positive distance.
    expect(atEnd.handlers.onFooterRelease).toHaveBeenCalledWith(60);

    const middle = setUp({ top: false, bottom: false });
    middle.mouse('mousedown', 100, middle.element);
    middle.mouse('mousemove', 300);
    middle.mouse('mouseup', 300);
    expect(middle.handlers.onHeaderPull).not.toHaveBeenCalled();
    // No edge was reached, so the drag never became a pull and its release goes unreported.
    expect(middle.handlers.onHeaderRelease).not.toHaveBeenCalled();
  });

  test('touches work the same way; nothing is followed after unmount', () => {
    const { element, handlers, hook } = setUp({ top: true, bottom: false });
    const touch = (type: string, clientY: number) => {
      // A plain event given its own `touches` stands for a touch event; on touchend the list is
      // empty, as in a browser.
      const event = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] };
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY }] });
      element.dispatchEvent(event);
    };
    touch('touchstart', 0);
    touch('touchmove', 200);
    touch('touchend', 0);
    // The release reports the last move's 200 / 2, whatever the touchend carries.
    expect(handlers.onHeaderRelease).toHaveBeenCalledWith(100);
    hook.unmount();
    touch('touchstart', 0);
    touch('touchmove', 200);
    // The one call dates from before the unmount; the second drag added none.
    expect(handlers.onHeaderPull).toHaveBeenCalledTimes(1);
  });
});
