/**
 * Test support: a paged list's controller without its view on screen. The
 * list view lends the refresh controller a handle whose refresh and load run
 * the controller's actions; this lends the same handle.
 */
import type { RefreshListHandle } from '../f_refresh_controller';
import type { PagedListLogic } from '../paged_list_logic';

type ListOwner = Pick<PagedListLogic<unknown>, 'refreshController' | 'onRefresh' | 'successLoadOnLoading'>;

export function lendList(owner: ListOwner): RefreshListHandle {
  const handle: RefreshListHandle = {
    scrollToTop: () => undefined,
    refresh: () => owner.onRefresh(),
    load: () => owner.successLoadOnLoading(),
  };
  owner.refreshController.attach(handle);
  return handle;
}

/** A promise with its resolve at hand: an answer that comes when the test says. */
export function held<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
