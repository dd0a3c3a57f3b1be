import { StyleSheet, View } from 'react-native';

import { Nav, useRouteScope } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { subGradientColor } from '../../../common/values/gradients';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';

type JoinHandler = (closeDialog: () => void) => void;

function ActivityHint({ onJoin }: { onJoin: JoinHandler }) {
  const scope = useRouteScope();
  const close = () => Nav.close(scope.key);
  return (
    <View style={styles.box} testID="activity-hint">
      <BaseImage imageName="assets/images/activity_hint.png" width={Infinity} fit="cover" />
      <View style={[styles.closeArea, { top: h(14), right: w(14) }]}>
        <BaseImage
          imageName="assets/images/clear_pop.png"
          width={16}
          fit="contain"
          label="Close"
          testID="activity-hint-close"
          onTap={() => {
            FVibrationManage.vibrate();
            close();
          }}
        />
      </View>
      <View style={[styles.bottom, { paddingHorizontal: Dimens.pageHPadding, paddingBottom: h(24) }]}>
        <SimpleText text="AI Beauty Rating Contest" color={FColors.white} fontSize={sp(18)} fontWeight={600} textAlign="center" />
        <View style={{ height: h(10) }} />
        <SimpleText
          text="Every month our AI rates the entries of the men's and the women's categories. Enter with one selfie and see where you rank."
          color={FColors.white}
          fontSize={sp(16)}
          fontWeight={500}
          textAlign="left"
        />
        <View style={{ height: h(20) }} />
        <CustomGradientButton title="Join Now" colors={subGradientColor} onTap={() => onJoin(close)} testID="activity-hint-join" />
      </View>
    </View>
  );
}

/** The daily invitation to this month's beauty contest; only its own buttons close it. */
export function showActivityHint(onJoin: JoinHandler): void {
  CustomDialog.getCustomDialog(<ActivityHint onJoin={onJoin} />);
}

const styles = StyleSheet.create({
  box: { borderRadius: 24, overflow: 'hidden' },
  closeArea: { position: 'absolute' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
