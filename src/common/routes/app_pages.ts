/*
 * Builds the table that maps route names to pages and answers whether a name is in it. An entry
 * carries either a `page` factory, whose module is imported together with this one, or a `load`
 * function that imports a route module when called and resolves to its `route` export. The table
 * is put together at the first read of `AppPages.routes` and shared from then on, and `hasRoute`
 * reads it through the same getter. The history array and its observer exist from import,
 * independent of the table.
 */
import { createElement } from 'react';

import type { RouteDefinition } from '../../framework';
import { LaunchPageBinding } from '../../modules/pages/launch/launch_page_binding';
import { LaunchPageView } from '../../modules/pages/launch/launch_page_view';
import { LoginBinding } from '../../modules/pages/login/login_binding';
import { LoginPage } from '../../modules/pages/login/login_page';
import { RootBinding } from '../../modules/pages/root/root_binding';
import { RootPage } from '../../modules/pages/root/root_page';
import { RouteNames } from './route_names';
import { RouteObservers } from './route_observers';

/**
 * The launch page, the sign-in page and the shell are part of the first
 * chunk; every other route loads its page and binding at its first open.
 */
function build(): RouteDefinition[] {
  // Each entry needs a name that no other entry uses, including those spread in from the helper
  // functions below. The route tests check this, and also that every value of `RouteNames` has an
  // entry, so a new name and its route belong in the same change.
  return [
    {
      name: RouteNames.launch,
      // `page` is a factory, so no element is created while the table is built; each call makes a
      // new one. The binding beside it is different: it is constructed once with the table, and
      // that single instance stays in the entry.
      page: () => createElement(LaunchPageView),
      binding: new LaunchPageBinding(),
      transition: 'none',
    },
    {
      name: RouteNames.login,
      // Static pages add their whole import tree to the first chunk. The route tests pin the exact
      // list and order of such entries, so giving another route a `page`, or moving one of these
      // to `load`, fails there.
      page: () => createElement(LoginPage),
      binding: new LoginBinding(),
    },
    {
      name: RouteNames.root,
      page: () => createElement(RootPage),
      binding: new RootBinding(),
      transition: 'none',
    },
    { name: RouteNames.scanDailyRecords, load: () => import('../../modules/pages/scan_daily_records/scan_daily_records_route').then((m) => m.route) },
    // Reached only by its name: no page of the app opens it.
    { name: RouteNames.chat, load: () => import('../../modules/pages/chat/chat_route').then((m) => m.route) },
    ...cameraRoutes(),
    {
      name: RouteNames.scanDetection,
      // The path is written out as a literal because the bundler resolves it at build time, which
      // is also how it knows to split the module off. A path assembled from the route name would
      // not give it that.
      load: () => import('../../modules/pages/scan_detection/scan_detection_route').then((m) => m.route),
      transition: 'slideUp',
      transitionDuration: 200,
      fullscreenDialog: true,
    },
    {
      name: RouteNames.scanResult,
      // The same upward slide as the detection page, but with a duration of 100 instead of 200.
      load: () => import('../../modules/pages/scan_result/scan_result_route').then((m) => m.route),
      transition: 'slideUp',
      transitionDuration: 100,
      fullscreenDialog: true,
    },
    { name: RouteNames.scanResultMore, load: () => import('../../modules/pages/scan_result_more/scan_result_more_route').then((m) => m.route) },
    { name: RouteNames.scanDaily, load: () => import('../../modules/pages/scan_daily/scan_daily_route').then((m) => m.route) },
    { name: RouteNames.notify, load: () => import('../../modules/pages/notify/notify_route').then((m) => m.route) },
    { name: RouteNames.notifyDetail, load: () => import('../../modules/pages/notify_detail/notify_detail_route').then((m) => m.route) },
    { name: RouteNames.feedback, load: () => import('../../modules/pages/feedback/feedback_route').then((m) => m.route) },
    { name: RouteNames.webView, load: () => import('../../modules/pages/web_view/webview_route').then((m) => m.route) },
    { name: RouteNames.language, load: () => import('../../modules/pages/language/language_route').then((m) => m.route) },
    // Wardrobe
    {
      name: RouteNames.outfitRecommendationWardrobe,
      // Without a `transition` the entry leaves the animation to the navigator's default.
      load: () => import('../../modules/pages/outfit_recommendation_wardrobe/outfit_recommendation_wardrobe_route').then((m) => m.route),
    },
    {
      name: RouteNames.outfitRecommendationWardrobeDetail,
      load: () =>
        import('../../modules/pages/outfit_recommendation_wardrobe_detail/outfit_recommendation_wardrobe_detail_route').then((m) => m.route),
    },
    {
      name: RouteNames.outfitRecommendationWardrobeAdd,
      load: () => import('../../modules/pages/outfit_recommendation_wardrobe_add/outfit_recommendation_wardrobe_add_route').then((m) => m.route),
    },
    {
      name: RouteNames.outfitRecommendationWardrobeBatchAdd,
      load: () =>
        import('../../modules/pages/outfit_recommendation_wardrobe_batch_add/outfit_recommendation_wardrobe_batch_add_route').then(
          (m) => m.route,
        ),
    },
    // End of wardrobe
    // Outfit recommender
    {
      name: RouteNames.outfitRecommendationUserinfo,
      // The modules of this group sit one folder deeper, under `outfit_recommendation/`, while the
      // wardrobe pages with similar names lie directly under `pages/`.
      load: () =>
        import('../../modules/pages/outfit_recommendation/outfit_recommendation_userinfo/outfit_recommendation_userinfo_route').then((m) => m.route),
    },
    {
      name: RouteNames.outfitRecommendationResultCenter,
      load: () =>
        import('../../modules/pages/outfit_recommendation/outfit_recommendation_result_center/outfit_recommendation_result_center_route').then(
          (m) => m.route,
        ),
      transition: 'none',
      transitionDuration: 100,
      fullscreenDialog: true,
    },
    {
      name: RouteNames.outfitRecommendationResult,
      load: () =>
        import('../../modules/pages/outfit_recommendation/outfit_recommendation_result/outfit_recommendation_result_route').then((m) => m.route),
    },
    {
      name: RouteNames.outfitRecommendationResultDetail,
      load: () =>
        import('../../modules/pages/outfit_recommendation/outfit_recommendation_result_detail/outfit_recommendation_result_detail_route').then(
          (m) => m.route,
        ),
      transition: 'none',
      transitionDuration: 100,
      fullscreenDialog: true,
    },
    // End of outfit recommender
    // Outfit history, favourites and help you style
    {
      name: RouteNames.outfitRecommendationRecord,
      load: () =>
        import('../../modules/pages/outfit_recommendation/outfit_recommendation_record/outfit_recommendation_record_route').then((m) => m.route),
    },
    {
      name: RouteNames.outfitRecommendationRecordDetail,
      load: () =>
        import('../../modules/pages/outfit_recommendation/outfit_recommendation_record_detail/outfit_recommendation_record_detail_route').then(
          (m) => m.route,
        ),
    },
    {
      name: RouteNames.outfitRecommendationCollect,
      load: () =>
        import('../../modules/pages/outfit_recommendation/outfit_recommendation_collect/outfit_recommendation_collect_route').then((m) => m.route),
    },
    {
      name: RouteNames.outfitRecommendationHelpStyle,
      load: () =>
        import('../../modules/pages/outfit_recommendation/outfit_recommendation_help_style/outfit_recommendation_help_style_route').then(
          (m) => m.route,
        ),
    },
    // End of outfit history, favourites and help you style
    // The monthly beauty contest.
    { name: RouteNames.activity, load: () => import('../../modules/pages/activity/activity_route').then((m) => m.route) },
    {
      name: RouteNames.activityResult,
      load: () => import('../../modules/pages/activity_result/activity_result_route').then((m) => m.route),
      transition: 'none',
      transitionDuration: 100,
      fullscreenDialog: true,
    },
    { name: RouteNames.activityMe, load: () => import('../../modules/pages/activity_me/activity_me_route').then((m) => m.route) },
    {
      name: RouteNames.activityRanking,
      load: () => import('../../modules/pages/activity_ranking/activity_ranking_route').then((m) => m.route),
    },
    // End of the beauty contest.
    ...photoEventRoutes(),
    ...checkRoutes(),
  ];
}

// Photo events: the Explore tab's outfit compatibility and team spirit.
function photoEventRoutes(): RouteDefinition[] {
  // `build` spreads this list into the main table, so these names share one namespace with every
  // other route.
  return [
    { name: RouteNames.dressCodeScore, load: () => import('../../modules/pages/dress_code_score/dress_code_score_route').then((m) => m.route) },
    {
      name: RouteNames.dressCenterResult,
      load: () => import('../../modules/pages/dress_center_result/dress_center_result_route').then((m) => m.route),
      transition: 'none',
      transitionDuration: 100,
      fullscreenDialog: true,
    },
    { name: RouteNames.dressCodeResult, load: () => import('../../modules/pages/dress_code_result/dress_code_result_route').then((m) => m.route) },
    { name: RouteNames.dressCodeRecord, load: () => import('../../modules/pages/dress_code_record/dress_code_record_route').then((m) => m.route) },
    { name: RouteNames.teamSpirit, load: () => import('../../modules/pages/team_spirit/team_spirit_route').then((m) => m.route) },
    {
      name: RouteNames.teamResult,
      // This result slides up, whereas the outfit compatibility result above opens with no
      // transition; both last 100 and are full-screen dialogs.
      load: () => import('../../modules/pages/team_result/team_result_route').then((m) => m.route),
      transition: 'slideUp',
      transitionDuration: 100,
      fullscreenDialog: true,
    },
    { name: RouteNames.teamRecord, load: () => import('../../modules/pages/team_record/team_record_route').then((m) => m.route) },
  ];
}
// End of photo events.
/** Review console: reached by the name "/check" only; every console page opens above it. */
function checkRoutes(): RouteDefinition[] {
  // These come last in the table, but position does not matter for `hasRoute`, which only looks
  // for an equal name.
  return [
    { name: RouteNames.check, load: () => import('../../modules/pages/check/check_route').then((m) => m.route) },
    { name: RouteNames.checkUser, load: () => import('../../modules/pages/check_user/check_user_route').then((m) => m.route) },
    { name: RouteNames.checkUserIds, load: () => import('../../modules/pages/check_ids/check_ids_route').then((m) => m.route) },
    {
      name: RouteNames.checkUserPhoto,
      load: () => import('../../modules/pages/check_user_photo/check_user_photo_route').then((m) => m.route),
    },
    {
      name: RouteNames.checkUserResult,
      load: () => import('../../modules/pages/check_user_result/check_user_result_route').then((m) => m.route),
    },
    {
      name: RouteNames.checkPublicPus,
      load: () => import('../../modules/pages/check_public_pus/check_public_pus_route').then((m) => m.route),
    },
    // The console's dated lists
    {
      name: RouteNames.checkEveryday,
      load: () => import('../../modules/pages/check_everyday/check_everyday_route').then((m) => m.route),
    },
    {
      name: RouteNames.checkTeamPhoto,
      // Folder names do not always follow the route names: `checkTeamPhoto` loads from
      // `check_photo`, and `checkDressScore` below from `check_dress_photo`. Look up the path here
      // rather than deriving it from the name.
      load: () => import('../../modules/pages/check_photo/check_team_photo_route').then((m) => m.route),
    },
    {
      name: RouteNames.checkDressScore,
      load: () => import('../../modules/pages/check_dress_photo/check_dress_photo_route').then((m) => m.route),
    },
    {
      name: RouteNames.checkOutfitRecord,
      load: () => import('../../modules/pages/check_outfit_record/check_outfit_record_route').then((m) => m.route),
    },
    {
      name: RouteNames.checkFeedback,
      load: () => import('../../modules/pages/check_feedback/check_feedback_route').then((m) => m.route),
    },
    // End of the console's dated lists
  ];
}

/** One camera page serves four routes; "/sideFace" alone keeps the default transition. */
function cameraRoutes(): RouteDefinition[] {
  // `as const` keeps 'slideUp' a literal type; otherwise it would widen to `string` before the
  // entries reach the typed table. The spread copies the values, so the three entries do not share
  // an object.
  const slideUp = { transition: 'slideUp', transitionDuration: 200, fullscreenDialog: true } as const;
  return [
    { name: RouteNames.takeAPicture, ...slideUp },
    { name: RouteNames.rankingPicture, ...slideUp },
    { name: RouteNames.front, ...slideUp },
    { name: RouteNames.sideFace },
  ].map((route) => ({
    ...route,
    // Added to all four entries, so they differ only in name and transition. A module is evaluated
    // once however often it is imported, so opening a second camera route after the first reuses
    // the loaded code.
    load: () => import('../../modules/pages/custom_camera/custom_camera_route').then((m) => m.route),
  }));
}

/**
 * Has to be declared above the class: static fields are initialised as the class is evaluated, and
 * both `history` and `observer` read this constant then.
 */
const history: string[] = [];
/**
 * Null until the first read of `AppPages.routes`; after that it holds the one table for the life
 * of the module.
 */
let table: RouteDefinition[] | null = null;

/** The route table and its observer. */
export class AppPages {
  /**
   * Importing this module therefore constructs no binding; the first read does. Later reads return
   * the same array, not a copy, so a caller that sorted or changed it would change it for
   * everyone. Use `filter` or `map`, as the route tests do.
   */
  static get routes(): RouteDefinition[] {
    if (!table) table = build();
    return table;
  }

  /**
   * `readonly` stops the field from being reassigned, not the array's contents from changing.
   */
  static readonly history = history;
  /**
   * Receives the same array that `history` exposes, and is created at import, even if the table is
   * never read.
   */
  static readonly observer = new RouteObservers(history);

  /**
   * An exact, case-sensitive comparison: "/check" is found, while "/check?id=1" or "/Check" is
   * not, so strip any query before asking. The first call may build the table.
   */
  static hasRoute(name: string): boolean {
    return AppPages.routes.some((r) => r.name === name);
  }
}
