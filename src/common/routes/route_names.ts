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
} as const;
