import { ClosetInfoModel } from '../../models/closet';

/** A category page's list as the wardrobe changes it in memory. */
export interface FiledList {
  items: ClosetInfoModel[];
  updatePage(): void;
}

/** The open category page of a tag ("0" for "All"), or null when that page has not been shown. */
export type FindList = (tag: string) => FiledList | null;

export const allTag = '0';

/** The tag of an item's own category page; null for an item without a category, which "All" alone holds. */
export function ownTag(item: ClosetInfoModel): string | null {
  const id = item.categoryId;
  return id === null || id === 0 ? null : String(id);
}

function putOnTop(list: FiledList | null, items: readonly ClosetInfoModel[]): void {
  if (list === null || items.length === 0) return;
  list.items.unshift(...items);
  list.updatePage();
}

/** One added item: on top of its category page and of "All". */
export function fileAddedItem(item: ClosetInfoModel, find: FindList): void {
  const own = ownTag(item);
  if (own !== null) putOnTop(find(own), [item]);
  putOnTop(find(allTag), [item]);
}

/**
 * A batch: sorted oldest first, each put on top of its category page in turn,
 * then the whole batch newest first on top of "All"; every list ends with the
 * newest on top.
 */
export function fileAddedBatch(items: ClosetInfoModel[], find: FindList): void {
  items.sort(ClosetInfoModel.compareByTime);
  items.forEach((item) => {
    const own = ownTag(item);
    if (own !== null) putOnTop(find(own), [item]);
  });
  putOnTop(find(allTag), [...items].reverse());
}

/** A deleted item taken out of its category page and of "All". */
export function removeDeletedItem(model: ClosetInfoModel, find: FindList): void {
  const drop = (list: FiledList | null) => {
    if (list === null) return;
    list.items = list.items.filter((i) => i.id !== model.id);
    list.updatePage();
  };
  drop(find(String(model.categoryId ?? 0)));
  if (ownTag(model) !== null) drop(find(allTag));
}

/** A later page appended to a list, without the items it already shows. */
export function appendNew(list: readonly ClosetInfoModel[], page: readonly ClosetInfoModel[]): ClosetInfoModel[] {
  const shown = new Set(list.map((i) => i.id).filter((id) => id !== null));
  return [...list, ...page.filter((i) => i.id === null || !shown.has(i.id))];
}
