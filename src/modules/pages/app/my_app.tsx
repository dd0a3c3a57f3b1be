import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { DarkTheme, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav, NavigatorHost, OverlayHost } from '../../../framework';
import { AppPages } from '../../../common/routes/app_pages';
import { RouteNames } from '../../../common/routes/route_names';
import { allFontsPending, FirstFonts, LaterFonts } from '../../../common/res/app_fonts';
import { FColors } from '../../../common/res/f_colors';
import { GestureRootView } from '../../../common/third_party/gesture_root_view';
import { safeAreaStartMetrics } from '../../../common/third_party/safe_area_start';
import { Loading } from '../../../common/third_party/loading/loading';
import { LoadingHost } from '../../../common/third_party/loading/loading_host';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { afterStart, runAfterStart } from '../../../common/utils/after_start';
import { AppEvents, eventBus } from '../../../common/utils/event_factory';
import { loadFailedText } from '../../../common/utils/lazy_widget';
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
export const routeLoadFailedText = loadFailedText;

let configured = false;

const startMetrics = safeAreaStartMetrics();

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
    // The sign-in page draws one weight; the other pages may draw any.
    beforeOpen: (name) => (name === RouteNames.login ? FirstFonts.pending() : allFontsPending()),
  });
  // The weights the sign-in page does not draw.
  afterStart(() => void LaterFonts.load());
  runAfterStartOnceAPageFollowsLaunch();
}

/**
 * What waits on `afterStart` (the font weights the sign-in page does not
 * draw, code the first screens do not need) starts once the page after the
 * launch page is up, so that on a slow link it does not hold up the requests
 * the launch page makes before it leaves. It starts after that page's first
 * frame has been drawn (two frames, then a task): adding the font faces
 * takes the main thread for a few milliseconds. The shell, when it comes
 * straight after the launch page, asks for the fonts itself.
 */
function runAfterStartOnceAPageFollowsLaunch(): void {
  const stop = Nav.subscribe(() => {
    if (Nav.currentRoute === RouteNames.launch) return;
    stop();
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(runAfterStart, 0)));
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
    <GestureRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics}>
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
    </GestureRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  app: { flex: 1, backgroundColor: FColors.mainColor },
});
