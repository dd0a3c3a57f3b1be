/*
 * Tests the try-on page by opening it with a suit and drawing the real page over the real logic.
 * `FakeCloset` answers photo requests from queues filled before the page opens, and `openPage`
 * advances fake time so that the first request has finished when it returns. The checks then cover
 * the requests made, the address written into the suit and what is drawn. The main distinction is
 * between an empty address, which means no photo yet, and null, which means the request failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteNames } from '../../../../common/routes/route_names';
import { preloadMotionKit } from '../../../../common/testing/preload';
import { loadingStore } from '../../../../common/third_party/loading/loading_store';
import { Deps, Nav, RouteScope, type RouteDefinition } from '../../../../framework';
import { OutfitOneSuitModel } from '../../../models/closet';
import { ClosetProvider } from '../../../network/closet_provider';
import { OutfitRecommendationResultDetailBinding } from './outfit_recommendation_result_detail_binding';
import { OutfitRecommendationResultDetailLogic, tryAgainLater } from './outfit_recommendation_result_detail_logic';
import { closeButtonTop, OutfitRecommendationResultDetailPage } from './outfit_recommendation_result_detail_page';

preloadMotionKit();

/** Answers the photo requests from queues; never throws. */
class FakeCloset extends ClosetProvider {
  /**
   * Each request takes the next answer from its own queue. An empty queue answers null, the same
   * as a failed request, so a test must queue an answer for each request meant to succeed.
   */
  photos: (string | null)[] = [];
  composed: (string | null)[] = [];
  calls: string[] = [];

  override async goOutfitPhoto(id: number) {
    this.calls.push(`getDetail ${id}`);
    return this.photos.shift() ?? null;
  }
  override async goCreateOutfitPhoto(id: number) {
    this.calls.push(`recompose ${id}`);
    return this.composed.shift() ?? null;
  }
}

const routes: RouteDefinition[] = [
  { name: RouteNames.root, page: () => createElement('View') },
  {
    name: RouteNames.outfitRecommendationResultDetail,
    page: () => createElement(OutfitRecommendationResultDetailPage),
    binding: new OutfitRecommendationResultDetailBinding(),
  },
];

let closet: FakeCloset;

/** Opens the try-on page for `suit`, draws it and lets `onReady` and its request run. */
async function openPage(suit: unknown): Promise<OutfitRecommendationResultDetailLogic> {
  // The suit is passed by reference, so a test can look at its own object afterwards to see what
  // the page wrote.
  void Nav.toNamed(RouteNames.outfitRecommendationResultDetail, { model: suit });
  const entry = Nav.entries[1];
  // The page comes from the route definition and is drawn inside the scope of its own entry, whose
  // key it needs to close itself.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: entry.key, name: entry.name }}>{entry.definition!.page!()}</RouteScope.Provider>
    </SafeAreaProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(50));
  return Deps.find(OutfitRecommendationResultDetailLogic);
}

/**
 * The time after the press lets the request and the redraw that follows finish before the test
 * goes on.
 */
async function tapRefresh(): Promise<void> {
  fireEvent.press(screen.getByTestId('outfit-try-on-refresh'));
  await act(() => jest.advanceTimersByTimeAsync(50));
}

beforeEach(() => {
  jest.useFakeTimers();
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes, initialRoute: RouteNames.root });
  // The logic finds this provider while it is being constructed, so it must be registered before
  // any page opens.
  closet = Deps.put(ClosetProvider, () => new FakeCloset()) as FakeCloset;
});

afterEach(() => {
  loadingStore.hide();
  Nav.reset();
  Deps.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A non-empty `photoUrl` skips the request in `onReady`. The button stays out as well, since the
// page draws either the photo or the button.
test('a suit with a photo shows it at once, without a request', async () => {
  await openPage(new OutfitOneSuitModel({ id: 4, photoUrl: 'https://cdn/try.png' }));
  expect(closet.calls).toEqual([]);
  expect(screen.getByTestId('outfit-try-on-photo')).toBeTruthy();
  expect(screen.queryByTestId('outfit-try-on-refresh')).toBeNull();
});

test('the fetched address is written into the opener’s own suit', async () => {
  const suit = new OutfitOneSuitModel({ id: 4 });
  closet.photos = ['https://cdn/try.png'];
  await openPage(suit);
  expect(closet.calls).toEqual(['getDetail 4']);
  // Read from the test's own object, not from the logic: the address has reached the opener's
  // record.
  expect(suit.photoUrl).toBe('https://cdn/try.png');
  expect(screen.getByTestId('outfit-try-on-photo')).toBeTruthy();
});

test('no photo composed yet: "Refresh Results" without a toast; its tap composes, not fetches again', async () => {
  const suit = new OutfitOneSuitModel({ id: 4 });
  // An empty string is a successful answer. It is stored in the suit, raises no toast, and is what
  // makes the next tap compose instead of fetch.
  closet.photos = [''];
  closet.composed = ['https://cdn/new.png'];
  await openPage(suit);
  expect(loadingStore.current.kind).toBe('hidden');
  expect(screen.getByText('Refresh Results')).toBeTruthy();
  await tapRefresh();
  expect(closet.calls).toEqual(['getDetail 4', 'recompose 4']);
  expect(suit.photoUrl).toBe('https://cdn/new.png');
  expect(screen.getByTestId('outfit-try-on-photo')).toBeTruthy();
  // The refresh tap did not close the page.
  expect(Nav.currentRoute).toBe(RouteNames.outfitRecommendationResultDetail);
});

test('a fetch that fails: the toast and "Refresh Results", whose tap fetches again', async () => {
  const suit = new OutfitOneSuitModel({ id: 4 });
  // The first answer fails and the second succeeds. Null is not written into the suit, so
  // `photoUrl` stays null and the tap repeats the fetch.
  closet.photos = [null, 'https://cdn/try.png'];
  await openPage(suit);
  expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: 'error', text: tryAgainLater });
  expect(suit.photoUrl).toBeNull();
  await tapRefresh();
  expect(closet.calls).toEqual(['getDetail 4', 'getDetail 4']);
  expect(suit.photoUrl).toBe('https://cdn/try.png');
});

test('a failed composition keeps the empty photo and the button', async () => {
  const suit = new OutfitOneSuitModel({ id: 4 });
  closet.photos = [''];
  closet.composed = [null];
  await openPage(suit);
  await tapRefresh();
  expect(loadingStore.current).toMatchObject({ kind: 'toast', text: tryAgainLater });
  // The failure leaves the earlier "" in place, so another tap would again ask for a composition.
  expect(suit.photoUrl).toBe('');
  expect(screen.getByText('Refresh Results')).toBeTruthy();
});

// `matchId` wins over `id`: the entry with id 11 and matchId 70 is asked for as 70. Without a
// `matchId` the suit's own id, 4, is used.
test.each([
  ['a favourites entry by the outfit it names ("matchId")', new OutfitOneSuitModel({ id: 11, matchId: 70 }), 70],
  ['a suit by its own id', new OutfitOneSuitModel({ id: 4 }), 4],
])('%s, for the photo and for a composition', async (_label, suit, asked) => {
  closet.photos = [''];
  closet.composed = ['https://cdn/new.png'];
  await openPage(suit);
  await tapRefresh();
  expect(closet.calls).toEqual([`getDetail ${asked}`, `recompose ${asked}`]);
});

// An argument of the wrong type leaves the model null, and the id falls back to 0. The address
// that comes back has no suit to be stored in, so there is still no photo and the button shows.
test('without a suit the page asks for id 0 and still offers "Refresh Results"', async () => {
  closet.photos = ['https://cdn/none.png'];
  await openPage('not a suit');
  expect(closet.calls).toEqual(['getDetail 0']);
  expect(screen.getByText('Refresh Results')).toBeTruthy();
});

test('the back button does nothing; the background and the close button close the page', async () => {
  closet.photos = [''];
  await openPage(new OutfitOneSuitModel({ id: 4 }));
  // The press is reported as handled but closes nothing; the tap on the background is what returns
  // to root.
  expect(Nav.handleBackPress()).toBe(true);
  expect(Nav.currentRoute).toBe(RouteNames.outfitRecommendationResultDetail);
  fireEvent.press(screen.getByTestId('outfit-try-on-background'));
  expect(Nav.pageNames).toEqual([RouteNames.root]);
});

// 375 still belongs to the narrow group, so the larger distance applies up to and including it.
test.each([
  [360, 16],
  [375, 16],
  [393, 12],
])('the close button sits %i wide → %i from the top', (width, top) => {
  expect(closeButtonTop(width)).toBe(top);
});
