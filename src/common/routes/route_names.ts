/** Names of the app's routes. */
export const RouteNames = {
  launch: '/',
  login: '/login',
  root: '/root',
  notify: '/notify',
  notifyDetail: '/notify_detail',
  feedback: '/feedback',
  webView: '/web_view',
  language: '/language',
  takeAPicture: '/takeAPicture',
  rankingPicture: '/ranking_picture',
  front: '/front',
  sideFace: '/sideFace',
  scanDetection: '/scan_detection',
  scanResult: '/scan_result',
  scanDaily: '/scan_daily',
  scanResultMore: '/scan_result_more',
} as const;
