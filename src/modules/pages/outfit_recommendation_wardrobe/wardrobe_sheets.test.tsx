import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Deps, Nav, RouteScope } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { OutfitRecommendationWardrobeAddLogic } from '../outfit_recommendation_wardrobe_add/outfit_recommendation_wardrobe_add_logic';
import { OutfitRecommendationWardrobeBatchAddLogic } from '../outfit_recommendation_wardrobe_batch_add/outfit_recommendation_wardrobe_batch_add_logic';
import { OutfitRecommendationWardrobeLogic } from './outfit_recommendation_wardrobe_logic';
import { FakeCloset, fakePhotoServices, flush, openWardrobeRoutes } from './testing/wardrobe_fakes';

/** Vibrations, events and routes opened, in the order they happened. */
let trail: string[];

beforeEach(() => {
  fakePhotoServices();
  trail = [];
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => void trail.push('vibrate'));
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => void trail.push(name));
  openWardrobeRoutes(new FakeCloset());
});

afterEach(() => {
  Nav.reset();
  Deps.reset();
  jest.restoreAllMocks();
});

const top = () => Nav.getSnapshot().at(-1)!;

/** Draws the sheet on top of the stack and taps one of its two buttons. */
function tapSheet(testID: string): void {
  const sheet = top();
  expect(sheet.kind).toBe('sheet');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: sheet.key, name: sheet.name }}>{sheet.render!()}</RouteScope.Provider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId(testID));
}

async function open(route: string): Promise<void> {
  void Nav.toNamed(route);
  await flush();
  trail = [];
}

describe('choice sheets of the wardrobe pages', () => {
  it.each([
    ['Upload One', 'select-custom-first', 'vexa_outfit_wardrobe_add_one', RouteNames.outfitRecommendationWardrobeAdd],
    ['Upload in Bulk', 'select-custom-second', 'vexa_outfit_wardrobe_add_bulk', RouteNames.outfitRecommendationWardrobeBatchAdd],
  ])('"%s": each tap logs before its one vibration, and the add page opens over the wardrobe, not over the sheet', async (_label, button, event, route) => {
    await open(RouteNames.outfitRecommendationWardrobe);
    Deps.find(OutfitRecommendationWardrobeLogic).addWardrobe();
    tapSheet(button);
    await flush();
    expect(trail).toEqual(['vexa_outfit_wardrobe_add', 'vibrate', event, 'vibrate']);
    expect(Nav.getSnapshot().map((e) => e.name)).toEqual(['/home', RouteNames.outfitRecommendationWardrobe, route]);
  });

  it.each([
    ['add', RouteNames.outfitRecommendationWardrobeAdd, OutfitRecommendationWardrobeAddLogic, 'vexa_outfit_wardrobe_add_one'],
    ['batch add', RouteNames.outfitRecommendationWardrobeBatchAdd, OutfitRecommendationWardrobeBatchAddLogic, 'vexa_outfit_wardrobe_add_bulk'],
  ])('%s page: the add cell vibrates once; a choice logs, vibrates once and closes the sheet, leaving the page', async (_page, route, Logic, prefix) => {
    await open(route);
    Deps.find<OutfitRecommendationWardrobeAddLogic | OutfitRecommendationWardrobeBatchAddLogic>(Logic).onAddWardrobe();
    expect(trail).toEqual(['vibrate']);
    tapSheet('select-photograph-second');
    await flush();
    expect(trail).toEqual(['vibrate', `${prefix}_album`, 'vibrate']);
    expect(top().name).toBe(route);
    expect(top().kind).toBe('page');
  });
});
