import { addSlot } from './add_image_cell';

/**
 * Photo lists of the add pages: the photos in the order they came, then the
 * add slot while more may come. Each function returns a new list.
 */

/** `photo` just before the add slot; with `max`, the slot goes once the list holds `max` photos. */
export function insertPhoto(list: readonly string[], photo: string, max?: number): string[] {
  const slot = list.indexOf(addSlot);
  if (slot < 0) return [...list];
  const next = [...list.slice(0, slot), photo, ...list.slice(slot)];
  if (max !== undefined && next.length > max) next.pop();
  return next;
}

/** Without the photo at `index`; the add slot comes back when it was gone. */
export function removePhoto(list: readonly string[], index: number): string[] {
  if (index < 0 || index >= list.length || list[index] === addSlot) return [...list];
  const next = list.filter((_, i) => i !== index);
  if (!next.includes(addSlot)) next.push(addSlot);
  return next;
}

/** The photos alone. */
export function photosOf(list: readonly string[]): string[] {
  const copy = [...list];
  if (copy.includes(addSlot)) copy.pop();
  return copy;
}

/** Whether the list holds no photo. */
export function holdsNoPhoto(list: readonly string[]): boolean {
  return photosOf(list).length === 0;
}
