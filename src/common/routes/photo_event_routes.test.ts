/*
 * Checks how the app's route table treats the photo event routes: which module each one loads
 * lazily, and with what transition it opens.
 */
import { preloadRoutes } from '../testing/preload';
import { AppPages } from './app_pages';
import { photoEventFolders } from './testing/photo_event_routes';

// Registers a `beforeAll` with a time limit of its own, so it has to run at the top level and not
// inside a test.
preloadRoutes();

describe('the photo event routes', () => {
  test.each(Object.entries(photoEventFolders))('%s loads the route module of its own folder', (name, folder) => {
    const route = AppPages.routes.find((r) => r.name === name);
    expect(route?.page).toBeUndefined();
    // `String` of a function gives its source text, so the path is checked without calling the
    // loader: "/teamSpirit" must mention "pages/team_spirit/team_spirit_route".
    expect(String(route?.load)).toContain(`pages/${folder}/${folder}_route`);
  });

  test('transitions: the analysis without animation, the team result sliding up, the rest by default', () => {
    const route = (name: string) => AppPages.routes.find((r) => r.name === name);
    expect(route('/dress_center_result')).toMatchObject({ transition: 'none', transitionDuration: 100, fullscreenDialog: true });
    expect(route('/teamResult')).toMatchObject({ transition: 'slideUp', transitionDuration: 100, fullscreenDialog: true });
    for (const name of ['/dress_code_score', '/dress_code_result', '/dress_code_record', '/teamSpirit', '/teamRecord']) {
      expect([route(name)?.transition, route(name)?.fullscreenDialog]).toEqual([undefined, undefined]);
    }
  });
});
