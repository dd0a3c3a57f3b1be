/*
 * Draws the sign-in screen: two pictures and the Google button centred in a column, with a back
 * arrow pinned to the top left. The component keeps no state of its own; both presses go to the
 * `LoginLogic` from the container, which must be registered before the first render. The Google
 * press drops the returned promise, since the logic shows the overlay and the error toast itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { SimpleText } from '../../../common/widget/simple_text';
import { LoginLogic } from './login_logic';

/** The one way in without a stored session: "Sign in with Google". */
export function LoginPage() {
  const logic = useFind(LoginLogic);
  // Only the back arrow uses the top inset: it is positioned absolutely and would otherwise sit
  // under the status bar, while the column is centred in the full height.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="login-page">
      <View style={styles.column}>
        <BaseImage imageName="assets/images/login_top.png" width={Infinity} fit="contain" testID="login-top" />
        <View style={{ height: h(16) }} />
        <View style={{ paddingHorizontal: Dimens.pageHPadding }}>
          <BaseImage imageName="assets/images/login_bottom.png" width={Infinity} fit="contain" label="Quorvana" testID="login-bottom" />
        </View>
        <View style={{ height: h(48) }} />
        <Pressable
          style={[styles.google, { height: h(54), marginHorizontal: Dimens.pageHPadding }]}
          onPress={() => void logic.clickGoogleLogin()}
          testID="login-google"
          accessibilityRole="button"
        >
          <BaseImage imageName="assets/images/sign_google.png" width={w(24)} height={w(24)} fit="contain" />
          <View style={{ width: w(10) }} />
          <SimpleText text="Sign in with Google" color={FColors.mainColor} fontSize={sp(20)} fontWeight={500} maxLines={1} />
        </Pressable>
      </View>
      <Pressable
        style={[styles.back, { top: insets.top }]}
        onPress={() => logic.goBack()}
        testID="login-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <BaseImage imageName="assets/images/back.png" width={w(18)} fit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * Fixed values only; sizes that go through `w`, `h` or `sp` are given inline at render. The back
 * arrow's 40 by 40 box is the touch area around a smaller picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  column: { flex: 1, justifyContent: 'center' },
  google: {
    backgroundColor: FColors.white,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
