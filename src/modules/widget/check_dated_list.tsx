import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuilder, useRx } from '../../framework';
import { FColors } from '../../common/res/f_colors';
import { Dimens, h } from '../../common/third_party/dimens';
import { FRefreshWidget, emptyListText, errorListText } from '../../common/third_party/refresh/f_refresh_widget';
import type { PagedListLogic } from '../../common/third_party/refresh/paged_list_logic';
import { BaseAppBar } from '../../common/widget/base_app_bar';
import { CheckDateHeader } from './check_date_filter';
import type { CheckDatedListLogic } from './check_dated_list_logic';

export interface CheckListPageProps<T> {
  logic: PagedListLogic<T>;
  title: string;
  testID: string;
  /** The strip between the app bar and the list; none when absent. */
  header?: ReactNode;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Cells a row; one (a plain list) unless given. */
  numColumns?: number;
  /** The clear gap between rows (10 unless given). */
  rowGap?: number;
  /** Space between the header and the first row. */
  topGap?: number;
}

/**
 * The page of a console list: the app bar, an optional header strip, and
 * the paged list filling the rest, rebuilt on every `update()`.
 */
export function CheckListPage<T>({
  logic,
  title,
  testID,
  header,
  renderItem,
  keyOf,
  numColumns = 1,
  rowGap = h(10),
  topGap = Dimens.pageVPadding,
}: CheckListPageProps<T>) {
  useBuilder(logic);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <BaseAppBar title={title} />
      {header}
      <View style={styles.page}>
        <FRefreshWidget
          state={logic.loaderState}
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoading={logic.successLoadOnLoading}
          emptyText={emptyListText}
          errorText={errorListText}
          childBuilder={(props) => (
            <FlatList
              {...props}
              testID={`${testID}-list`}
              data={logic.items}
              numColumns={numColumns}
              key={`columns-${numColumns}`}
              keyExtractor={keyOf}
              columnWrapperStyle={numColumns > 1 ? styles.columns : undefined}
              contentContainerStyle={{
                paddingTop: topGap,
                paddingBottom: Dimens.pageVPadding + insets.bottom,
                paddingHorizontal: Dimens.pageHPadding,
              }}
              ItemSeparatorComponent={() => <View style={{ height: rowGap }} />}
              renderItem={({ item, index }) => renderItem(item, index)}
            />
          )}
        />
      </View>
    </View>
  );
}

/** The "Year", "Money", "Day" header of a dated list, showing its chosen date. */
export function CheckDatedHeader<T>({ logic }: { logic: CheckDatedListLogic<T> }) {
  const date = useRx(logic.date);
  return <CheckDateHeader date={date} onSelect={(type) => void logic.selectDate(type)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  columns: { justifyContent: 'space-between' },
});
