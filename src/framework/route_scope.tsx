import { createContext, useContext } from 'react';

import { APP_OWNER } from './container';

export interface RouteScopeValue {
  /** The entry key of the route the view belongs to. */
  readonly key: string;
  readonly name: string;
}

export const RouteScope = createContext<RouteScopeValue>({ key: APP_OWNER, name: '' });

export function useRouteScope(): RouteScopeValue {
  return useContext(RouteScope);
}
