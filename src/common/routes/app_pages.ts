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
    { name: RouteNames.scanDailyRecords, load: () => import('../../modules/pages/scan_daily_records/scan_daily_records_route').then((m) => m.route) },
    // Reached only by its name: no page of the app opens it.
    { name: RouteNames.chat, load: () => import('../../modules/pages/chat/chat_route').then((m) => m.route) },
    ...cameraRoutes(),
    {
      name: RouteNames.scanDetection,
      load: () => import('../../modules/pages/scan_detection/scan_detection_route').then((m) => m.route),
      transition: 'slideUp',
      transitionDuration: 200,
      fullscreenDialog: true,
    },
    {
      name: RouteNames.scanResult,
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
  ];
}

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
    load: () => import('../../modules/pages/custom_camera/custom_camera_route').then((m) => m.route),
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
