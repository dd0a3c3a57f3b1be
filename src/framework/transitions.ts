import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteDefinition } from './route_types';

export const defaultTransitionMs = 300;

/** Screen options of the native stack for a route's own transition. */
export function screenOptionsFor(route: RouteDefinition): NativeStackNavigationOptions {
  const duration = route.transitionDuration ?? defaultTransitionMs;
  const base: NativeStackNavigationOptions = {
    headerShown: false,
    gestureEnabled: false,
    animationDuration: duration,
  };
  switch (route.transition) {
    case 'none':
      return { ...base, animation: 'none' };
    case 'slideUp':
      return {
        ...base,
        animation: 'slide_from_bottom',
        presentation: route.fullscreenDialog ? 'fullScreenModal' : 'card',
      };
    default:
      return { ...base, animation: 'default' };
  }
}
