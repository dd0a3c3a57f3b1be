import { Dimensions } from 'react-native';

import { Dimens, h, scaleSize, sp, w } from './dimens';

describe('screen scaling from the 393 x 852 design', () => {
  const screen = Dimensions.get('window');

  test.each([
    [16, 393, 393, 16],
    [16, 786, 393, 32],
    [12, 426, 852, 6],
  ])('scaleSize(%p, screen %p, design %p) -> %p', (value, actual, design, scaled) => {
    expect(scaleSize(value, actual, design)).toBeCloseTo(scaled);
  });

  test('width, height and font units follow the current screen', () => {
    expect(w(393)).toBeCloseTo(screen.width);
    expect(h(852)).toBeCloseTo(screen.height);
    // Text follows the width.
    expect(sp(18)).toBeCloseTo(w(18));
  });

  test('the shared spacings', () => {
    expect(Dimens.pageHPadding).toBeCloseTo(w(16));
    expect(Dimens.pageVPadding).toBeCloseTo(h(12));
    expect(Dimens.pagePadding).toEqual({ paddingHorizontal: w(16), paddingVertical: h(12) });
    expect(Dimens.listVPadding).toBeCloseTo(h(18));
    expect(Dimens.borderWidth).toBeCloseTo(h(0.5));
    expect(Dimens.borderRadius).toBeCloseTo(h(8));
  });

  test('load resolves once the size is known', async () => {
    await expect(Dimens.load()).resolves.toBeUndefined();
  });
});
