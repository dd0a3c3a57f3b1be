/*
 * Renders the suit card with mock actions and checks what it draws and which action each tap runs.
 * The helpers build a clothing record, render the card under the id `card`, and read back the
 * favourite icon; the tests then find parts by ids derived from that one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClosetInfoModel, ClosetPhotoModel, OutfitOneSuitModel } from '../models/closet';
import { collectedIcon, notCollectedIcon, SuitCard } from './suit_card';

/**
 * A null `cutOut` gives an empty photo list, the case of an item that has no photo at all.
 */
function item(id: number, cutOut: string | null, deleted = 'NO'): ClosetInfoModel {
  return new ClosetInfoModel({ id, deleted, photoList: cutOut === null ? [] : [new ClosetPhotoModel({ segmentPhotoUrl: cutOut })] });
}

/**
 * Leaving out `collected` passes undefined, which makes the card fall back to its default rule.
 * The mocks are new on each call, so call counts start at zero.
 */
function renderCard(suit: OutfitOneSuitModel, collected?: (s: OutfitOneSuitModel) => boolean) {
  const actions = { onTap: jest.fn(), onItemTap: jest.fn(), onCollectTap: jest.fn() };
  render(<SuitCard suit={suit} {...actions} collected={collected} testID="card" />);
  return actions;
}

/**
 * Searches only inside the favourite button, which keeps the tile pictures and the card's
 * decoration out of the result.
 */
function iconName(): string {
  return screen.getByTestId('card-collect').findAll((n) => typeof n.props.imageName === 'string')[0].props.imageName as string;
}

describe('SuitCard', () => {
  test('a suit without clothing shows only its review block, with the comment', () => {
    renderCard(new OutfitOneSuitModel({ id: 1, comment: 'Navy over stone.' }));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('card-strip')).toBeNull();
    expect(screen.getByText('Navy over stone.')).toBeTruthy();
    expect(screen.getByText('Review')).toBeTruthy();
  });

  test('one tile per item in order; a deleted item wears the "DELETE" veil', () => {
    // Tile ids follow the position, not the record's id: items 7, 8 and 9 become tiles 0, 1 and 2.
    renderCard(new OutfitOneSuitModel({ id: 1, clothList: [item(7, 'https://cdn/a.png'), item(8, null, 'YES'), item(9, 'file:///x.png')] }));
    expect(screen.getByTestId('card-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('card-tile-0-deleted')).toBeNull();
    expect(screen.getByTestId('card-tile-1-deleted')).toBeTruthy();
    expect(screen.getByText('DELETE')).toBeTruthy();
    // A cut-out that is not a web address leaves its tile empty.
    expect(screen.getByTestId('card-tile-2').findAll((n) => n.props.imageName !== undefined)).toHaveLength(0);
    // Several nodes of the rendered tree may carry the same `imageName`, so at least one match is
    // asked for rather than an exact count.
    expect(screen.getByTestId('card-tile-0').findAll((n) => n.props.imageName === 'https://cdn/a.png').length).toBeGreaterThan(0);
  });

  test.each([
    ['marked', true, collectedIcon],
    ['not marked', false, notCollectedIcon],
    ['absent', null, notCollectedIcon],
  ])('the favourite icon of a suit %s', (_label, isCollected, icon) => {
    renderCard(new OutfitOneSuitModel({ id: 1, isCollected }));
    expect(iconName()).toBe(icon);
  });

  test('a page may draw the icon by its own rule', () => {
    // With a null mark the default rule would draw the other icon, so this result can only come
    // from the callback.
    renderCard(new OutfitOneSuitModel({ id: 1, isCollected: null }), () => true);
    expect(iconName()).toBe(collectedIcon);
  });

  test('tile, icon and card each run their own action with their own record', () => {
    const deleted = item(8, null, 'YES');
    const suit = new OutfitOneSuitModel({ id: 1, clothList: [item(7, 'https://cdn/a.png'), deleted] });
    const actions = renderCard(suit);

    // A deleted item's tile still reports its tap; the card marks it disabled for accessibility
    // only.
    fireEvent.press(screen.getByTestId('card-tile-1'));
    expect(actions.onItemTap).toHaveBeenCalledWith(deleted);
    fireEvent.press(screen.getByTestId('card-collect'));
    expect(actions.onCollectTap).toHaveBeenCalledWith(suit);
    // Has to come before the press on "Review", which does run `onTap`.
    expect(actions.onTap).not.toHaveBeenCalled();

    // The title lies outside the comment's own button, so the press climbs to the Pressable around
    // the whole card.
    fireEvent.press(screen.getByText('Review'));
    expect(actions.onTap).toHaveBeenCalledWith(suit);
    expect(actions.onItemTap).toHaveBeenCalledTimes(1);
    expect(actions.onCollectTap).toHaveBeenCalledTimes(1);
  });
});
