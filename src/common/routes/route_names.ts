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
  scanDailyRecords: '/scan_daily_records',
  chat: '/chat',
  scanResultMore: '/scan_result_more',
  // Photo events: the Explore tab's outfit compatibility and team spirit.
  activity: '/activity',
  dressCodeScore: '/dress_code_score',
  dressCenterResult: '/dress_center_result',
  dressCodeResult: '/dress_code_result',
  dressCodeRecord: '/dress_code_record',
  teamSpirit: '/teamSpirit',
  teamResult: '/teamResult',
  teamRecord: '/teamRecord',
  // End of photo events.
  // The monthly beauty contest ("/activity" is above).
  activityResult: '/activity_result',
  activityMe: '/activity_me',
  activityRanking: '/activity_ranking',
  // End of the beauty contest.
} as const;
