import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav, NavigatorHost, OverlayHost } from '../framework';
import { appFonts } from '../common/res/app_fonts';
import { FColors } from '../common/res/f_colors';
import { KitGalleryPage } from './kit_gallery_page';

/**
 * Development only. Builds made with EXPO_PUBLIC_DEV_GALLERY=1 start this in
 * place of the app: one route holding the component gallery, with the
 * dialog and sheet host over it. Release builds never load this module.
 */
const routes = [{ name: '/', page: () => createElement(KitGalleryPage), transition: 'none' as const }];

function KitGalleryApp() {
  const [loaded, error] = useFonts(appFonts);
  if (!loaded && !error) return <View style={styles.fill} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <NavigatorHost routes={routes} theme={DarkTheme} title="Component gallery" />
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function registerKitGallery(): void {
  Nav.configure({ routes, initialRoute: '/' });
  registerRootComponent(KitGalleryApp);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: FColors.mainColor },
});
