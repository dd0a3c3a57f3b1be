import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Nav } from './nav';
import { useNavStack } from './hooks';
import { RouteScope } from './route_scope';
import type { RouteDefinition } from './route_types';
import { SystemBack } from './system_back';
import { screenOptionsFor } from './transitions';

type ParamList = Record<string, { entryKey: string }>;

const Stack = createNativeStackNavigator<ParamList>();

type Wrap = (node: ReactNode) => ReactNode;

const identity: Wrap = (node) => node;

function makeRouteScreen(wrapPage: Wrap) {
  return function RouteScreen({ route }: { route: { params?: { entryKey: string } } }) {
    const key = route.params?.entryKey ?? '';
    const entry = Nav.entry(key);
    if (!entry?.definition?.page) return null;
    return <RouteScope.Provider value={{ key, name: entry.name }}>{wrapPage(entry.definition.page())}</RouteScope.Provider>;
  };
}

export interface NavigatorHostProps {
  routes: readonly RouteDefinition[];
  theme: Theme;
  /** The web tab's title. */
  title?: string;
  /** Wraps every page (the app's error boundary). */
  wrapPage?: Wrap;
}

/**
 * Draws the page stack with the native stack navigator. The navigator's
 * state is always derived from `Nav`; the system back button (in the browser:
 * its back button and Escape) is routed to `Nav.handleBackPress` before the
 * navigator sees it.
 */
export function NavigatorHost({ routes, theme, title, wrapPage = identity }: NavigatorHostProps) {
  // One screen component for the host's life, so pages are never remounted by a re-render.
  const [RouteScreen] = useState(() => makeRouteScreen(wrapPage));
  const ref = useMemo(() => createNavigationContainerRef<ParamList>(), []);
  const stack = useNavStack();
  const ready = useRef(false);
  const pages = useMemo(() => stack.filter((e) => e.kind === 'page'), [stack]);
  const initial = pages[0];

  useEffect(() => {
    if (!ready.current || !ref.isReady()) return;
    ref.dispatch(
      CommonActions.reset({
        index: pages.length - 1,
        routes: pages.map((e) => ({ key: e.key, name: e.name, params: { entryKey: e.key } })),
      }),
    );
  }, [pages, ref]);

  useEffect(() => {
    return SystemBack.listen(() => Nav.handleBackPress());
  }, []);

  if (!initial) return null;

  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      documentTitle={{ formatter: () => title ?? '' }}
      onReady={() => {
        ready.current = true;
        const current = Nav.getSnapshot().filter((e) => e.kind === 'page');
        if (current.length !== 1 || current[0].key !== initial.key) {
          ref.dispatch(
            CommonActions.reset({
              index: current.length - 1,
              routes: current.map((e) => ({ key: e.key, name: e.name, params: { entryKey: e.key } })),
            }),
          );
        }
      }}
    >
      <Stack.Navigator initialRouteName={initial.name}>
        {routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={RouteScreen}
            options={screenOptionsFor(r)}
            initialParams={r.name === initial.name ? { entryKey: initial.key } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
