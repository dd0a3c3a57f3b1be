import { Linking } from 'react-native';
import * as StoreReview from 'expo-store-review';

import type { StoreReviewMock } from '../../../__mocks__/expo-store-review';
import { FReview } from './f_review';

const review = StoreReview as unknown as StoreReviewMock;

describe('FReview', () => {
  beforeEach(() => review.__reset());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, true, 1],
    [false, false, 0],
    [new Error('play services missing'), false, 0],
  ])('with availability %s: isReview %s, prompts asked %d', async (available, expected, prompts) => {
    review.__setAvailable(available);
    await expect(FReview.isReview()).resolves.toBe(expected);
    await FReview.appStoreReview();
    expect(review.__requestCount()).toBe(prompts);
  });

  it('opens the store app on the listing, else the listing in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockRejectedValueOnce(new Error('no store app')).mockResolvedValue(true);
    FReview.goAppStoreReview();
    await new Promise((r) => setTimeout(r, 0));
    expect(open.mock.calls).toEqual([
      ['market://details?id=com.quorvana.app'],
      ['https://play.google.com/store/apps/details?id=com.quorvana.app'],
    ]);
  });
});
