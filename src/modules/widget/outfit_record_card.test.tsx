/*
 * Tests the choice of picture and the date text as plain functions, then renders the card for its
 * size, tilt and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OutfitRecommendResultModel } from '../models/closet';
import { OutfitRecordCard, recordDate, recordPhoto } from './outfit_record_card';

const look = 'https://cdn/look.jpg';
const cloth = 'https://cdn/cloth.jpg';

describe('the picture of a record', () => {
  // A row holds the type, the look, the clothing photo and the expected result. The choice is made
  // before the address is checked, so the file address ends as "" and doesn't fall back to the
  // look.
  test.each<[string, number | null, string | null, string | null, string]>([
    ['today’s look, both present', 1, look, cloth, look],
    ['today’s look without one', 1, null, cloth, ''],
    ['help you style, both present', 2, look, cloth, cloth],
    ['help you style without a clothing photo', 2, look, null, look],
    ['help you style with neither', 2, null, null, ''],
    ['no type, both present', null, look, cloth, cloth],
    ['an unknown type without a clothing photo', 7, look, null, look],
    ['a clothing photo that is no web address', 2, look, 'file:///etc/passwd', ''],
  ])('%s', (_label, type, photoUrl, clothPhotoUrl, shown) => {
    expect(recordPhoto(new OutfitRecommendResultModel({ type, photoUrl, clothPhotoUrl }))).toBe(shown);
  });
});

test('the date with its time, and the current time for a record without one', () => {
  // Months count from 0, so 2 is March; 15:07 is shown as 03:07 on a 12-hour clock.
  const at = new Date(2026, 2, 5, 15, 7).getTime();
  expect(recordDate(new OutfitRecommendResultModel({ createDateTime: at }), () => 0)).toBe('03/05/2026 03:07');
  // Half past midnight reads 12:30, not 00:30.
  const now = new Date(2025, 10, 30, 0, 30).getTime();
  expect(recordDate(new OutfitRecommendResultModel(), () => now)).toBe('11/30/2025 12:30');
});

test('the card keeps 158:200, its photo is tilted 10 degrees, and a tap names the record', () => {
  // A createDateTime of 0 counts as present, since ?? replaces just null and undefined.
  const record = new OutfitRecommendResultModel({ id: 4, type: 1, photoUrl: look, createDateTime: 0 });
  const onTap = jest.fn();
  render(<OutfitRecordCard record={record} width={158} onTap={onTap} testID="card" />);
  const photo = StyleSheet.flatten(screen.getByTestId('card-photo').props.style);
  expect(photo.transform).toEqual([{ rotate: '10deg' }]);
  const card = StyleSheet.flatten(screen.getByTestId('card-frame').props.style);
  // The height is the width divided by 158/200, so 158 gives 200.
  expect([card.width, card.height]).toEqual([158, 200]);
  fireEvent.press(screen.getByTestId('card'));
  expect(onTap).toHaveBeenCalledWith(record);
});
