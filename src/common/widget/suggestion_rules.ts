/** How many star pictures an advice item shows: one for 1, two for 2, none otherwise. */
export function starCount(stars: number | null | undefined): number {
  return stars === 1 || stars === 2 ? stars : 0;
}

/** A text of the advice that may be missing, as shown. */
export function shownText(text: string | null | undefined): string {
  return text ?? '';
}

/** The suggestion sheet opens at its full room and can be dragged down to this share of it. */
export const smallestExtent = 0.95;

/** Sheet height while dragging: the start height less the drag, within the two sizes. */
export function dragExtent(start: number, dragDown: number, room: number): number {
  'worklet';
  return Math.min(room, Math.max(room * smallestExtent, start - dragDown));
}

/** Where a released drag comes to rest: a fling picks its direction, else the nearer size. */
export function snapExtent(current: number, velocityDown: number, room: number): number {
  'worklet';
  const small = room * smallestExtent;
  if (velocityDown > 500) return small;
  if (velocityDown < -500) return room;
  return current - small < room - current ? small : room;
}
