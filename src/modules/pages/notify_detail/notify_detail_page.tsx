import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, sp } from '../../../common/third_party/dimens';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import { NotifyDetailLogic, shownPictureUrl } from './notify_detail_logic';

/** "/notify_detail": the whole message and its picture. */
export function NotifyDetailPage() {
  const logic = useFind(NotifyDetailLogic);
  useBuilder(logic);
  const insets = useSafeAreaInsets();
  const model = logic.model;
  const picture = shownPictureUrl(model);
  return (
    <View style={styles.page} testID="notify-detail-page">
      <BaseAppBar title={tr('Detail', currentLanguageCode.value)} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: Dimens.pageVPadding }}>
        <SimpleText text={model?.title ?? ''} fontSize={sp(18)} fontWeight={700} height={1.3} textAlign="center" testID="notify-detail-title" />
        <View style={{ height: Dimens.pageVPadding * 2 }} />
        <SimpleText text={model?.content ?? ''} fontSize={sp(16)} height={1.3} textAlign="left" testID="notify-detail-content" />
        <View style={{ height: Dimens.pageVPadding }} />
        {picture !== null && <BaseImage imageName={picture} width={Infinity} radius={12} fit="cover" label="Picture" testID="notify-detail-picture" />}
        <View style={{ height: Dimens.pageVPadding + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
});
