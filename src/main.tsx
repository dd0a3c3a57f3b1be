import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppGlobal } from './global';
import { AppConfig } from './common/config/app_config';
import { FirstFonts } from './common/res/app_fonts';
import { FColors } from './common/res/f_colors';
import { handleError } from './common/utils/error_hook';
import { MyApp } from './modules/pages/app/my_app';
import { openRouteOverShell } from './dev/open_route_over_shell';

let started: Promise<void> | null = null;
/** Set once the start-up steps have settled, so a root view mounted after that draws the app at once. */
let startFinished = false;

/** Start-up runs once per process, however often the root view mounts. */
function startOnce(): Promise<void> {
  if (!started) {
    started = AppGlobal.init()
      .catch((error: unknown) => {
        // A failed step leaves the app usable, signed out at worst.
        console.error('start-up failed', error);
      })
      .finally(() => {
        startFinished = true;
      });
  }
  return started;
}

/**
 * The platform needs a root view at once, so it is registered without
 * waiting for the start-up steps; they begin just before it, and when they
 * have settled by its first render (in the browser the stored preferences are
 * read without waiting on any device service) the app is drawn in that
 * render, else the root shows the background colour until they have.
 * The launch page draws no text, so it does not wait for fonts: the sign-in
 * weight loads beside it, the other weights once the next page shows, and
 * the pages opened later wait for theirs (see `configureNavigation`).
 */
function Root() {
  const [ready, setReady] = useState(startFinished);

  useEffect(() => {
    if (ready) return;
    let live = true;
    void startOnce().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);

  useEffect(() => {
    if (!ready) return;
    void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return <View style={{ flex: 1, backgroundColor: FColors.mainColor }} />;
  return <MyApp />;
}

export function main(): void {
  // Development only: EXPO_PUBLIC_DEV_GALLERY=1 builds the shared-component
  // gallery in place of the app. Written out literally so that builds without
  // it drop this branch, and the module it loads, at bundle time. A release
  // build that sets it is refused (app.config.ts).
  if (process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./dev/kit_gallery_main') as typeof import('./dev/kit_gallery_main')).registerKitGallery();
    return;
  }
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  void startOnce();
  void FirstFonts.load();
  if (AppConfig.devOpenRoute !== '') openRouteOverShell(AppConfig.devOpenRoute);
  registerRootComponent(Root);
  handleError();
}
