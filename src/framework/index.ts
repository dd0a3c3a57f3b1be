export { Container, Deps, DependencyNotFound, APP_OWNER, type ClassKey, type PutOptions } from './container';
export { Controller } from './controller';
export { Rx } from './rx';
export { Navigator, Nav, type NavConfig } from './nav';
export { SystemBack, type SystemBackHandler } from './system_back';
export { BackInterceptors, type BackInterceptor } from './back_interceptors';
export { readInt, readNumber, readString, readBool, readOf, readList, noArgs, type RouteArgs } from './route_args';
export { useFind, usePut, useBuilder, useRx, usePopGuard, useNavStack } from './hooks';
export { RouteScope, useRouteScope } from './route_scope';
export { NavigatorHost } from './navigator_host';
export { OverlayHost } from './overlay_host';
export { Snackbar, SnackbarStore, defaultSnackbarMs, type SnackbarOptions, type SnackbarState } from './snackbar';
export { screenOptionsFor } from './transitions';
export type {
  Binding,
  BindingContext,
  EntryKind,
  OverlayOptions,
  RouteDefinition,
  RouteInfo,
  RouteModule,
  RouteObserver,
  StackEntry,
  TransitionKind,
} from './route_types';
