import { createElement } from 'react';

import type { RouteDefinition } from '../../framework';
import { LaunchPageBinding } from '../../modules/pages/launch/launch_page_binding';
import { LaunchPageView } from '../../modules/pages/launch/launch_page_view';
import { LoginBinding } from '../../modules/pages/login/login_binding';
import { LoginPage } from '../../modules/pages/login/login_page';
import { RootBinding } from '../../modules/pages/root/root_binding';
import { RootPage } from '../../modules/pages/root/root_page';
import { CustomCameraBinding } from '../../modules/pages/custom_camera/custom_camera_binding';
import { CustomCameraPage } from '../../modules/pages/custom_camera/custom_camera_page';
import { ScanDetectionBinding } from '../../modules/pages/scan_detection/scan_detection_binding';
import { ScanDetectionView } from '../../modules/pages/scan_detection/scan_detection_view';
import { ScanResultBinding } from '../../modules/pages/scan_result/scan_result_binding';
import { ScanResultPage } from '../../modules/pages/scan_result/scan_result_page';
import { ScanResultMoreBinding } from '../../modules/pages/scan_result_more/scan_result_more_binding';
import { ScanResultMorePage } from '../../modules/pages/scan_result_more/scan_result_more_page';
import { FeedbackBinding } from '../../modules/pages/feedback/feedback_binding';
import { FeedbackView } from '../../modules/pages/feedback/feedback_view';
import { LanguageBinding } from '../../modules/pages/language/language_binding';
import { LanguagePage } from '../../modules/pages/language/language_page';
import { NotifyBinding } from '../../modules/pages/notify/notify_binding';
import { NotifyPage } from '../../modules/pages/notify/notify_page';
import { NotifyDetailBinding } from '../../modules/pages/notify_detail/notify_detail_binding';
import { NotifyDetailPage } from '../../modules/pages/notify_detail/notify_detail_page';
import { WebviewBinding } from '../../modules/pages/web_view/webview_binding';
import { WebviewPage } from '../../modules/pages/web_view/webview_page';
import { ChatBinding } from '../../modules/pages/chat/chat_binding';
import { ChatPage } from '../../modules/pages/chat/chat_page';
import { ScanDailyBinding } from '../../modules/pages/scan_daily/scan_daily_binding';
import { ScanDailyPage } from '../../modules/pages/scan_daily/scan_daily_page';
import { ScanDailyRecordsBinding } from '../../modules/pages/scan_daily_records/scan_daily_records_binding';
import { ScanDailyRecordsPage } from '../../modules/pages/scan_daily_records/scan_daily_records_page';
import { RouteNames } from './route_names';
import { RouteObservers } from './route_observers';


function build(): RouteDefinition[] {
  return [
    {
      name: RouteNames.launch,
      page: () => createElement(LaunchPageView),
      binding: new LaunchPageBinding(),
      transition: 'none',
    },
    {
      name: RouteNames.login,
      page: () => createElement(LoginPage),
      binding: new LoginBinding(),
    },
    {
      name: RouteNames.root,
      page: () => createElement(RootPage),
      binding: new RootBinding(),
      transition: 'none',
    },
    {
      name: RouteNames.scanDailyRecords,
      page: () => createElement(ScanDailyRecordsPage),
      binding: new ScanDailyRecordsBinding(),
    },
    // Reached only by its name: no page of the app opens it.
    { name: RouteNames.chat, page: () => createElement(ChatPage), binding: new ChatBinding() },
    ...cameraRoutes(),
    {
      name: RouteNames.scanDetection,
      page: () => createElement(ScanDetectionView),
      binding: new ScanDetectionBinding(),
      transition: 'slideUp',
      transitionDuration: 200,
      fullscreenDialog: true,
    },
    {
      name: RouteNames.scanResult,
      page: () => createElement(ScanResultPage),
      binding: new ScanResultBinding(),
      transition: 'slideUp',
      transitionDuration: 100,
      fullscreenDialog: true,
    },
    { name: RouteNames.scanResultMore, page: () => createElement(ScanResultMorePage), binding: new ScanResultMoreBinding() },
    { name: RouteNames.scanDaily, page: () => createElement(ScanDailyPage), binding: new ScanDailyBinding() },
    { name: RouteNames.notify, page: () => createElement(NotifyPage), binding: new NotifyBinding() },
    { name: RouteNames.notifyDetail, page: () => createElement(NotifyDetailPage), binding: new NotifyDetailBinding() },
    { name: RouteNames.feedback, page: () => createElement(FeedbackView), binding: new FeedbackBinding() },
    { name: RouteNames.webView, page: () => createElement(WebviewPage), binding: new WebviewBinding() },
    { name: RouteNames.language, page: () => createElement(LanguagePage), binding: new LanguageBinding() },
    ...photoEventRoutes(),
    ...checkRoutes(),
    // Outfit recommender
    {
      name: RouteNames.outfitRecommendationUserinfo,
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
  ];
}

/** Review console: reached by the name "/check" only; every console page opens above it. */
function checkRoutes(): RouteDefinition[] {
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

// Photo events: the Explore tab's outfit compatibility and team spirit.
function photoEventRoutes(): RouteDefinition[] {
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
      load: () => import('../../modules/pages/team_result/team_result_route').then((m) => m.route),
      transition: 'slideUp',
      transitionDuration: 100,
      fullscreenDialog: true,
    },
    { name: RouteNames.teamRecord, load: () => import('../../modules/pages/team_record/team_record_route').then((m) => m.route) },
  ];
}
// End of photo events.

/** One camera page serves four routes; "/sideFace" alone keeps the default transition. */
function cameraRoutes(): RouteDefinition[] {
  const slideUp = { transition: 'slideUp', transitionDuration: 200, fullscreenDialog: true } as const;
  return [
    { name: RouteNames.takeAPicture, ...slideUp },
    { name: RouteNames.rankingPicture, ...slideUp },
    { name: RouteNames.front, ...slideUp },
    { name: RouteNames.sideFace },
  ].map((route) => ({
    ...route,
    page: () => createElement(CustomCameraPage, { routeName: route.name }),
    binding: new CustomCameraBinding(),
  }));
}

const history: string[] = [];
let table: RouteDefinition[] | null = null;

/** The route table and its observer. */
export class AppPages {
  static get routes(): RouteDefinition[] {
    if (!table) table = build();
    return table;
  }

  static readonly history = history;
  static readonly observer = new RouteObservers(history);

  static hasRoute(name: string): boolean {
    return AppPages.routes.some((r) => r.name === name);
  }
}
