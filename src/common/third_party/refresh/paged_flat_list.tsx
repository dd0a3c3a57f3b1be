/** A paged list controller's FlatList inside the refresh widget: pull to refresh, load at the end, empty and error views. */
import type { ReactElement } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { FRefreshWidget } from './f_refresh_widget';
import type { PagedListLogic } from './paged_list_logic';

/** What the list needs of its controller. */
export type PagedListSource = Pick<PagedListLogic<unknown>, 'loaderState' | 'refreshController' | 'onRefresh' | 'successLoadOnLoading'>;

export type PagedFlatListProps<T> = FlatListProps<T> & {
  logic: PagedListSource;
  emptyText?: string;
  errorText?: string;
  /** The distance of the empty, error and loading views from the top. */
  topOffset?: number;
};

export function PagedFlatList<T>({ logic, emptyText, errorText, topOffset, ...listProps }: PagedFlatListProps<T>): ReactElement {
  return (
    <FRefreshWidget
      state={logic.loaderState}
      controller={logic.refreshController}
      onRefresh={logic.onRefresh}
      onLoading={logic.successLoadOnLoading}
      emptyText={emptyText}
      errorText={errorText}
      topOffset={topOffset}
      childBuilder={(props) => <FlatList {...props} {...listProps} />}
    />
  );
}
