/** Names of the app's routes. */
export const RouteNames = {
  launch: '/',
  login: '/login',
  root: '/root',
} as const;
