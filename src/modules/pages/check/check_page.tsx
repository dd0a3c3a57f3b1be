import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { ListItem } from '../../../common/widget/list_item';
import { CheckLogic } from './check_logic';

/** "/check": the review console's menu. */
export function CheckPage() {
  const logic = useFind(CheckLogic);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="check-page">
      <BaseAppBar title="Check" />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom }}>
        {logic.items.map((item) => (
          <ListItem
            key={item.type}
            icon={item.icon}
            title={item.title}
            onTap={() => logic.actionWithIndex(item.type)}
            testID={`check-row-${item.type}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
});
