import type { ReactElement, ReactNode } from 'react';

import type { RouteArgs } from './route_args';

/** How a page comes in. */
export type TransitionKind = 'native' | 'none' | 'slideUp';

export interface BindingContext {
  /** The route's name, e.g. "/front". */
  readonly name: string;
  readonly args: RouteArgs;
}

/** Registers a route's controllers and clients when the route opens. */
export interface Binding {
  dependencies(context: BindingContext): void;
}

/** What a lazily loaded route module hands over once its chunk is there. */
export interface RouteModule {
  /** Builds the page; pages serving several routes read the route's name. */
  readonly page: (routeName: string) => ReactElement;
  readonly binding?: Binding;
}

export interface RouteDefinition {
  readonly name: string;
  /** The page, when it is part of the first chunk. */
  readonly page?: () => ReactElement;
  readonly binding?: Binding;
  /**
   * Loads the page and binding at the route's first open (an `import()` of the
   * route module). Either `page` or `load` is given.
   */
  readonly load?: () => Promise<RouteModule>;
  readonly transition?: TransitionKind;
  /** Milliseconds; the default transition takes 300. */
  readonly transitionDuration?: number;
  readonly fullscreenDialog?: boolean;
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** What observers are told about a route. */
export interface RouteInfo {
  readonly key: string;
  /** "" for dialogs and sheets shown without a name. */
  readonly name: string;
  readonly kind: EntryKind;
}

export interface RouteObserver {
  didPush(route: RouteInfo, previous: RouteInfo | null): void;
  didPop(route: RouteInfo, previous: RouteInfo | null): void;
  didRemove(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void;
  didStartUserGesture(route: RouteInfo, previous: RouteInfo | null): void;
}

export interface OverlayOptions {
  /** Back button and a tap outside close it. */
  dismissible?: boolean;
  /** Colour of the barrier behind it. */
  barrierColor?: string;
}

export interface StackEntry extends RouteInfo {
  readonly args: RouteArgs;
  readonly definition: RouteDefinition | null;
  readonly render: (() => ReactNode) | null;
  readonly options: Required<OverlayOptions>;
  /** A page's own back handling, set while the page shows a pop guard. */
  popGuard: (() => void) | null;
  /** A dialog or sheet whose content failed to build: back closes it, dismissible or not. */
  contentFailed: boolean;
  settle(result: unknown): void;
}
