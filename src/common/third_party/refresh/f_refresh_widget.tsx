/** The paged list of every list page: its state picks the view. */
import type { ReactElement } from 'react';

import { CustomRefresh, type RefreshChildBuilder } from './custom_refresh';
import type { FRefreshController } from './f_refresh_controller';
import { LoaderState } from './loader_state';
import { LoadingStateView, MessageStateView } from './refresh_state_views';

export interface FRefreshWidgetProps {
  state: LoaderState;
  controller: FRefreshController;
  /** Builds the list of items; the scroll view must take the props it is given. */
  childBuilder: RefreshChildBuilder;
  onRefresh: () => void;
  onLoading: () => void;
  emptyText?: string;
  errorText?: string;
  /** The distance of the empty, error and loading views from the top. */
  topOffset?: number;
}

export const emptyListText = 'Nothing here yet.';
export const errorListText = 'Network is having a hiccup.';

export function FRefreshWidget({
  state,
  controller,
  childBuilder,
  onRefresh,
  onLoading,
  emptyText = emptyListText,
  errorText = errorListText,
  topOffset = 200,
}: FRefreshWidgetProps): ReactElement {
  switch (state) {
    case LoaderState.succeed:
      return CustomRefresh.build(childBuilder, controller, onRefresh, { onLoading });
    case LoaderState.loading:
      return CustomRefresh.build((p) => <LoadingStateView props={p} topOffset={topOffset} />, controller, onRefresh);
    case LoaderState.error:
      return CustomRefresh.build(
        (p) => (
          <MessageStateView props={p} topOffset={topOffset} image="assets/images/net_error.png" text={errorText} testID="refresh-error" />
        ),
        controller,
        onRefresh,
      );
    case LoaderState.noData:
      return CustomRefresh.build(
        (p) => (
          <MessageStateView props={p} topOffset={topOffset} image="assets/images/no_data.png" text={emptyText} testID="refresh-empty" />
        ),
        controller,
        onRefresh,
      );
  }
}
