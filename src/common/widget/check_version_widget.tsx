import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Deps, Nav, useRouteScope } from '../../framework';
import type { VersionModel } from '../../modules/models/version';
import { CheckVersionProvider } from '../../modules/network/check_version_provider';
import { FColors } from '../res/f_colors';
import { BaseImage } from '../third_party/base_image';
import { isHttpsLink, SkipUrl } from '../third_party/skip_url';
import { mainGradientColor } from '../values/gradients';
import { gradientStops } from './custom_gradient_button';
import { SimpleText } from './simple_text';

/** Whether the update dialog offers "Cancel": not when the server requires the update. */
export function showsCancel(model: VersionModel): boolean {
  return model.isUpdate !== 1;
}

const appearMs = 100;

/** The new-version dialog. Sizes are plain numbers: it keeps its shape on every screen. */
export function UpdateDialog({ model }: { model: VersionModel }) {
  const scope = useRouteScope();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: appearMs, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [shown]);

  const update = () => {
    // The dialog stays open; a link that cannot be opened leaves it as it is.
    // The server's link is opened only over https: a download must not be open to tampering.
    const link = model.link ?? '';
    if (isHttpsLink(link)) void SkipUrl.openUrl(link);
  };

  return (
    <Animated.View
      style={[styles.box, { opacity: shown, transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] }]}
      testID="update-dialog"
    >
      <BaseImage imageName="assets/images/update_bg.png" width={Infinity} fit="cover" radius={8} />
      <View style={styles.content}>
        <View style={{ height: 70 }} />
        <View style={{ paddingLeft: 30 }}>
          <SimpleText text={'Discovering\nnew version'} color={FColors.white} fontSize={18} fontWeight={500} textAlign="left" />
          <View style={styles.bar} />
        </View>
        <View style={{ height: 30 }} />
        <ScrollView style={styles.notes} contentContainerStyle={{ paddingHorizontal: 30 }}>
          <SimpleText
            text={`V${model.versionName ?? ''}`}
            color={FColors.c0A0A0A}
            fontSize={18}
            fontWeight={600}
            height={1.4}
            testID="update-version"
          />
          <View style={{ height: 10 }} />
          <SimpleText text={model.remark ?? ''} color={FColors.c0A0A0A} fontSize={14} height={1.3} testID="update-remark" />
        </ScrollView>
        <View style={{ height: 20 }} />
        {showsCancel(model) && (
          <Pressable style={[styles.button, { marginBottom: 10 }]} onPress={() => Nav.close(scope.key)} testID="update-cancel" accessibilityRole="button">
            <SimpleText text="Cancel" color={FColors.cB1B0B5} fontSize={18} fontWeight={500} />
          </Pressable>
        )}
        <Pressable onPress={update} testID="update-confirm" accessibilityRole="button" style={{ marginBottom: 20 }}>
          <LinearGradient
            colors={gradientStops(mainGradientColor)}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.button, { borderRadius: 20 }]}
          >
            <SimpleText text="Update" color={FColors.white} fontSize={18} fontWeight={500} />
          </LinearGradient>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** The version check of the shell's start. */
export class CheckVersionWidget {
  /** True when the update dialog was shown (it stays until its buttons close it). */
  static async checkUpdate(): Promise<boolean> {
    // No client registered, or a failed or refused check: nothing to show.
    const model = (await Deps.maybeFind(CheckVersionProvider)?.checkVersion()) ?? null;
    if (model === null || !model.isNeedUpdate) return false;
    void Nav.dialog(() => <UpdateDialog model={model} />, { dismissible: false });
    return true;
  }
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 40, borderRadius: 8, overflow: 'hidden' },
  content: { ...StyleSheet.absoluteFill },
  bar: { width: 20, height: 3, backgroundColor: FColors.white, marginTop: 10 },
  notes: { flex: 1 },
  button: { height: 40, marginHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
});
