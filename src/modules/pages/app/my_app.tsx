import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { DarkTheme, type Theme } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav, NavigatorHost, OverlayHost } from '../../../framework';
import { AppPages } from '../../../common/routes/app_pages';
import { FColors } from '../../../common/res/f_colors';
import { Loading } from '../../../common/third_party/loading/loading';
import { LoadingHost } from '../../../common/third_party/loading/loading_host';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { AppEvents, eventBus } from '../../../common/utils/event_factory';
import { ErrorBoundary, OverlayErrorBoundary } from '../../../common/utils/error_hook';
import { FLog } from '../../../common/utils/f_log';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import { LaunchPageBinding } from '../launch/launch_page_binding';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: FColors.mainColor,
    card: FColors.mainColor,
    text: FColors.subColor,
    border: 'transparent',
    primary: FColors.subColor,
  },
};

/** Shown when a page's code could not be fetched (the web build loads pages on demand). */
export const routeLoadFailedText = 'Network is having a hiccup.';

let configured = false;

/** Hands the route table to the navigator once per run. */
export function configureNavigation(): void {
  if (configured) return;
  configured = true;
  Nav.configure({
    routes: AppPages.routes,
    initialRoute: '/',
    observers: [AppPages.observer],
    initialBinding: new LaunchPageBinding(),
    log: (message, isError) => FLog.write(message, { isError }),
    onRouteLoadError: () => void Loading.showError(routeLoadFailedText),
  });
}

/** Paused and resumed reach the event bus; inactive and hidden send nothing. */
export function lifecycleEvent(previous: AppStateStatus, next: AppStateStatus): string | null {
  if (next === 'background' && previous !== 'background') return AppEvents.appRunPaused;
  if (next === 'active' && previous === 'background') return AppEvents.appRunResumed;
  return null;
}

export function MyApp() {
  configureNavigation();
  const language = useSyncExternalStore(currentLanguageCode.subscribe, currentLanguageCode.getSnapshot);
  const appState = useRef<AppStateStatus>(AppState.currentState ?? 'active');

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      const event = lifecycleEvent(appState.current, next);
      appState.current = next;
      if (event) eventBus.radio(event);
    });
    FirebaseAnalyticsManage.saveBurialPoint('vexa_start');
    return () => sub.remove();
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.app} testID={`app-root-${language}`}>
          <LoadingHost>
            <NavigatorHost
              routes={AppPages.routes}
              theme={theme}
              title={tr('Quorvana', language)}
              wrapPage={(page) => <ErrorBoundary>{page}</ErrorBoundary>}
            />
            <OverlayHost wrap={(node) => <OverlayErrorBoundary>{node}</OverlayErrorBoundary>} />
          </LoadingHost>
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  app: { flex: 1, backgroundColor: FColors.mainColor },
});
