/*
 * Pins down the percentage text, the ring's radius, the knob's position and the SVG arc path. The
 * arithmetic is checked by calling the painter's functions directly, while two rendered cases look
 * up the text, ring and arc by test id to show that the avatar puts those results on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { CircleProgressAvatar } from './circle_progress_avatar';
import { arcEnd, arcPath, progressPercentText, ringGeometry } from './circle_progress_painter';

describe('the percentage on the photo', () => {
  // The product is rounded, not cut off: 0.875 gives 87.5 and reads 88%, while 57 / 100 * 100
  // comes out just below 57 in floating point and would read 56% if truncated.
  test.each([
    [0, '0%'],
    [0.29, '29%'],
    [0.873, '87%'],
    [0.875, '88%'],
    [1, '100%'],
    // A percentile of 57 divided by 100 must show the same 57 as the caption beside it.
    [57 / 100, '57%'],
    [Number.NaN, '0%'],
  ])('progress %p reads %s', (progress, text) => {
    expect(progressPercentText(progress)).toBe(text);
  });

  test('is drawn on the avatar, also without a photo', () => {
    render(<CircleProgressAvatar size={200} progress={0.29} imageUrl="" />);
    expect(screen.getByTestId('circle-progress-text')).toHaveTextContent('29%');
    expect(screen.getByTestId('circle-progress-ring')).toBeTruthy();
  });
});

describe('the ring', () => {
  // 200 x 200 canvas, stroke 20: centre (100, 100), radius 90.
  const ring = ringGeometry(200, 200, 20);

  test('radius comes from the shorter side less half the stroke', () => {
    expect(ring.radius).toBe(90);
    expect(ringGeometry(300, 200, 20).radius).toBe(90);
  });

  // The end angle is -π/2 - 2π * progress with y pointing down. A quarter gives -π, so x = 100 +
  // 90 * -1 = 10 and y stays 100.
  test.each([
    ['top', 0, 100, 10],
    ['left', 0.25, 10, 100],
    ['bottom', 0.5, 100, 190],
    ['right', 0.75, 190, 100],
    ['top again', 1, 100, 10],
  ])('knob sits at the %s for progress %p (counter-clockwise from the top)', (_where, progress, x, y) => {
    const knob = arcEnd(progress, ring);
    // Sine and cosine of these angles carry float noise, so an exact comparison could fail.
    expect(knob.x).toBeCloseTo(x, 6);
    expect(knob.y).toBeCloseTo(y, 6);
  });

  test('progress 0 draws no arc', () => {
    expect(arcPath(0, ring)).toBeNull();
    render(<CircleProgressAvatar size={200} progress={0} />);
    expect(screen.queryByTestId('circle-progress-arc')).toBeNull();
    expect(screen.getByTestId('circle-progress-text')).toHaveTextContent('0%');
  });

  test('a half runs over the left side, more than a half takes the long way', () => {
    expect(arcPath(0.5, ring)).toBe('M100 10 A90 90 0 0 0 100 190');
    // 0.75 is above 0.5, so the large-arc flag, the first of the two flags, turns from 0 to 1.
    expect(arcPath(0.75, ring)).toMatch(/^M100 10 A90 90 0 1 0 190 100/);
  });

  test('a full ring is closed (two halves back to the top)', () => {
    expect(arcPath(1, ring)).toBe('M100 10 A90 90 0 1 0 100 190 A90 90 0 1 0 100 10');
    expect(arcPath(1.4, ring)).toBe(arcPath(1, ring));
  });
});
