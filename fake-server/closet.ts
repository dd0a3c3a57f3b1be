/**
 * The wardrobe and the outfit recommender of the stand-in server: per-user
 * clothing items (seeded for the preview user), the clothing categories,
 * today's look, recommendation records with their suits, and favourites.
 *
 * Plain data with small functions. Pictures are kept as paths on this server
 * ("/closet-art/..."); the JSON writers turn them into addresses under the
 * origin the client used.
 */
import { createHash } from 'node:crypto';

export interface ClosetCategory {
  id: number;
  name: string;
  /** "top", "bottom", …: the art of its icon and of its items. */
  kind: string;
}

export const closetCategories: readonly ClosetCategory[] = [
  { id: 1, name: 'Tops', kind: 'top' },
  { id: 2, name: 'Bottoms', kind: 'bottom' },
  { id: 3, name: 'Shoes', kind: 'shoes' },
  { id: 4, name: 'Outerwear', kind: 'outer' },
  { id: 5, name: 'Accessories', kind: 'accessory' },
];

export const categoryIds = { top: 1, bottom: 2, shoes: 3, outer: 4, accessory: 5 } as const;

export interface ClosetPhoto {
  /** A path on this server, or an address the app uploaded. */
  photoUrl: string;
  segmentPhotoUrl: string;
}

export interface ClosetFeature {
  icon: string;
  description: string;
  value: string;
}

export interface ClosetItem {
  id: number;
  userId: number;
  categoryId: number;
  createDateTime: number;
  deleted: boolean;
  photos: ClosetPhoto[];
  features: ClosetFeature[];
  /** How the comments name it ("navy oxford shirt"). */
  label: string;
  /** Its main colour, "#rrggbb", for the composed try-on photo. */
  colour: string;
}

export interface Suit {
  id: number;
  recordId: number;
  userId: number;
  comment: string;
  itemIds: number[];
  /** "" until a try-on photo is composed. */
  photoUrl: string;
}

export interface RecommendRecord {
  id: number;
  userId: number;
  createDateTime: number;
  /** 1 today's look, 2 around a clothing photo. */
  type: number;
  photoUrl: string;
  clothPhotoUrl: string | null;
  suitIds: number[];
  deleted: boolean;
}

export interface Favourite {
  id: number;
  userId: number;
  suitId: number;
  createDateTime: number;
}

/** The picture of one garment: kind and colour make its art on this server. */
export function garmentArt(kind: string, colour: string, cutOut: boolean): string {
  return `/closet-art/${cutOut ? 'cut' : 'photo'}-${kind}-${colour.replace('#', '')}.svg`;
}

export function categoryIconArt(kind: string): string {
  return `/closet-art/icon-${kind}.svg`;
}

function featureIconArt(name: string): string {
  return `/closet-art/feature-${name}.svg`;
}

interface SeedGarment {
  categoryId: number;
  label: string;
  colourName: string;
  colour: string;
  material: string;
  style: string;
}

const previewWardrobe: readonly SeedGarment[] = [
  { categoryId: 1, label: 'navy oxford shirt', colourName: 'Navy', colour: '#2f4a7a', material: 'Cotton', style: 'Smart casual' },
  { categoryId: 1, label: 'white crew-neck tee', colourName: 'White', colour: '#f2f2f2', material: 'Jersey', style: 'Casual' },
  { categoryId: 1, label: 'olive knit polo', colourName: 'Olive', colour: '#6b7a3c', material: 'Knit', style: 'Relaxed' },
  { categoryId: 2, label: 'stone chinos', colourName: 'Stone', colour: '#c8b99a', material: 'Twill', style: 'Smart casual' },
  { categoryId: 2, label: 'dark denim jeans', colourName: 'Indigo', colour: '#2c3550', material: 'Denim', style: 'Casual' },
  { categoryId: 3, label: 'white leather sneakers', colourName: 'White', colour: '#fafafa', material: 'Leather', style: 'Casual' },
  { categoryId: 3, label: 'brown suede loafers', colourName: 'Brown', colour: '#7a4e2d', material: 'Suede', style: 'Smart' },
];

/** The user whose wardrobe is seeded on every start. */
export const previewUserId = 1;

const day = 86_400_000;

function sameLocalDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

function kindOf(categoryId: number): string {
  return closetCategories.find((c) => c.id === categoryId)?.kind ?? 'top';
}

/** A stable colour for an uploaded photo: the same address always gets the same one. */
function colourOf(text: string): string {
  return `#${createHash('sha256').update(text).digest('hex').slice(0, 6)}`;
}

export class ClosetTable {
  items: ClosetItem[] = [];
  records: RecommendRecord[] = [];
  suits: Suit[] = [];
  favourites: Favourite[] = [];
  /** Today's look per user: the photo's address. */
  dailyLooks = new Map<number, string>();
  private seq = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.items = [];
    this.records = [];
    this.suits = [];
    this.favourites = [];
    this.dailyLooks.clear();
    this.seq = 0;
    this.seedWardrobe(previewUserId);
  }

  private nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  /** The preview wardrobe: three tops, two bottoms and two pairs of shoes, added over the last days. */
  seedWardrobe(userId: number, now = Date.now()): void {
    previewWardrobe.forEach((g, index) => {
      const kind = kindOf(g.categoryId);
      this.items.push({
        id: this.nextId(),
        userId,
        categoryId: g.categoryId,
        createDateTime: now - (previewWardrobe.length - index) * day,
        deleted: false,
        photos: [{ photoUrl: garmentArt(kind, g.colour, false), segmentPhotoUrl: garmentArt(kind, g.colour, true) }],
        features: [
          { icon: featureIconArt('colour'), description: 'Colour', value: g.colourName },
          { icon: featureIconArt('material'), description: 'Material', value: g.material },
          { icon: featureIconArt('style'), description: 'Style', value: g.style },
        ],
        label: g.label,
        colour: g.colour,
      });
    });
  }

  // ---- wardrobe -------------------------------------------------------------------

  /** The user's items (not deleted), newest first; category 0 is all of them. */
  itemsOf(userId: number, categoryId = 0): ClosetItem[] {
    return this.items
      .filter((i) => i.userId === userId && !i.deleted && (categoryId === 0 || i.categoryId === categoryId))
      .sort((a, b) => b.createDateTime - a.createDateTime || b.id - a.id);
  }

  item(userId: number, id: number): ClosetItem | undefined {
    return this.items.find((i) => i.userId === userId && i.id === id);
  }

  /** A new item from uploaded photos; its cut-out is the photo itself. */
  addItem(userId: number, categoryId: number, photoUrls: readonly string[], now = Date.now()): ClosetItem {
    const category = closetCategories.find((c) => c.id === categoryId);
    const colour = colourOf(photoUrls[0] ?? String(now));
    const item: ClosetItem = {
      id: this.nextId(),
      userId,
      categoryId,
      createDateTime: now,
      deleted: false,
      photos: photoUrls.map((url) => ({ photoUrl: url, segmentPhotoUrl: url })),
      features: [{ icon: featureIconArt('colour'), description: 'Colour', value: colour.toUpperCase() }],
      label: `new ${(category?.name ?? 'piece').toLowerCase().replace(/s$/, '')}`,
      colour,
    };
    this.items.push(item);
    return item;
  }

  /** Marks an item deleted; suits that wore it keep it, shown as deleted. */
  deleteItem(userId: number, id: number): boolean {
    const item = this.item(userId, id);
    if (!item || item.deleted) return false;
    item.deleted = true;
    return true;
  }

  /** Deletes every item of the user (the "empty wardrobe" control). */
  emptyWardrobe(userId: number): void {
    this.items.forEach((i) => {
      if (i.userId === userId) i.deleted = true;
    });
  }

  /** The category the server "recognises" in a photo: stable per address, among the first three. */
  recogniseCategory(photoUrl: string): ClosetCategory {
    const n = createHash('sha256').update(photoUrl).digest()[0] % 3;
    return closetCategories[n];
  }

  /** At least one top and one bottom. */
  canRecommend(userId: number): boolean {
    const items = this.itemsOf(userId);
    return items.some((i) => i.categoryId === categoryIds.top) && items.some((i) => i.categoryId === categoryIds.bottom);
  }

  // ---- today's look -------------------------------------------------------------

  dailyLook(userId: number): string | null {
    return this.dailyLooks.get(userId) ?? null;
  }

  setDailyLook(userId: number, photoUrl: string): void {
    this.dailyLooks.set(userId, photoUrl);
  }

  // ---- recommendations --------------------------------------------------------

  /**
   * A new record of up to three suits from the wardrobe: each a top and a
   * bottom (and shoes when there are any). Around a clothing photo (method 2)
   * that piece takes the top's place. No suit when nothing fits.
   */
  recommend(
    userId: number,
    photoUrl: string,
    method: number,
    clothPhotoUrl: string | null,
    now = Date.now(),
  ): RecommendRecord {
    const items = this.itemsOf(userId);
    const tops = items.filter((i) => i.categoryId === categoryIds.top);
    const bottoms = items.filter((i) => i.categoryId === categoryIds.bottom);
    const shoes = items.filter((i) => i.categoryId === categoryIds.shoes);
    const record: RecommendRecord = {
      id: this.nextId(),
      userId,
      createDateTime: now,
      type: method === 2 ? 2 : 1,
      photoUrl,
      clothPhotoUrl: method === 2 ? clothPhotoUrl : null,
      suitIds: [],
      deleted: false,
    };
    let firsts: ClosetItem[] = tops;
    if (method === 2 && clothPhotoUrl) {
      const piece = this.addItem(userId, categoryIds.top, [clothPhotoUrl], now);
      // The piece to style is not part of the wardrobe.
      piece.deleted = true;
      piece.label = 'piece you picked';
      firsts = [piece];
    }
    if (firsts.length > 0 && bottoms.length > 0) {
      const count = Math.min(3, Math.max(firsts.length, bottoms.length));
      for (let n = 0; n < count; n++) {
        const top = firsts[n % firsts.length];
        const bottom = bottoms[n % bottoms.length];
        const pair = shoes.length > 0 ? shoes[n % shoes.length] : null;
        const worn = pair ? [top, bottom, pair] : [top, bottom];
        const suit: Suit = {
          id: this.nextId(),
          recordId: record.id,
          userId,
          comment: commentFor(worn, n),
          itemIds: worn.map((i) => i.id),
          photoUrl: '',
        };
        this.suits.push(suit);
        record.suitIds.push(suit.id);
      }
    }
    this.records.push(record);
    return record;
  }

  /** The newest of today's records from today's look, if any. */
  todayRecord(userId: number, now = Date.now()): RecommendRecord | undefined {
    return this.historyOf(userId).find((r) => r.type === 1 && sameLocalDay(r.createDateTime, now));
  }

  /** The user's records, newest first. */
  historyOf(userId: number): RecommendRecord[] {
    return this.records
      .filter((r) => r.userId === userId && !r.deleted)
      .sort((a, b) => b.createDateTime - a.createDateTime || b.id - a.id);
  }

  record(userId: number, id: number): RecommendRecord | undefined {
    return this.records.find((r) => r.userId === userId && r.id === id && !r.deleted);
  }

  /** Deletes one record, or every record of the user for id 0. */
  deleteRecord(userId: number, id: number): boolean {
    if (id === 0) {
      this.records.forEach((r) => {
        if (r.userId === userId) r.deleted = true;
      });
      return true;
    }
    const record = this.record(userId, id);
    if (!record) return false;
    record.deleted = true;
    return true;
  }

  suit(userId: number, id: number): Suit | undefined {
    return this.suits.find((s) => s.userId === userId && s.id === id);
  }

  suitItems(suit: Suit): ClosetItem[] {
    return suit.itemIds.map((id) => this.items.find((i) => i.id === id)).filter((i): i is ClosetItem => i !== undefined);
  }

  /** Composes the try-on photo of a suit afresh (a new address each time). */
  recompose(suit: Suit): string {
    const colours = this.suitItems(suit).map((i) => i.colour.replace('#', '')).join('-');
    suit.photoUrl = `/closet-art/tryon-${suit.id}-${this.nextId()}-${colours}.svg`;
    return suit.photoUrl;
  }

  /**
   * Earlier recommendations, one a day going back from yesterday: every third
   * one around a clothing photo, the others from a look of that day. Enough
   * for more than one page of the history.
   */
  seedHistory(userId: number, count = 24, now = Date.now()): void {
    const tops = previewWardrobe.filter((g) => g.categoryId === categoryIds.top);
    const bottoms = previewWardrobe.filter((g) => g.categoryId === categoryIds.bottom);
    for (let n = count; n >= 1; n--) {
      const top = tops[n % tops.length];
      const bottom = bottoms[n % bottoms.length];
      const look = `/closet-art/tryon-0-${n}-${top.colour.slice(1)}-${bottom.colour.slice(1)}.svg`;
      const at = now - n * day - (n % 5) * 3_600_000;
      if (n % 3 === 0) this.recommend(userId, look, 2, garmentArt('outer', colourOf(`piece-${n}`), false), at);
      else this.recommend(userId, look, 1, null, at);
    }
  }

  // ---- favourites ---------------------------------------------------------------

  isCollected(userId: number, suitId: number): boolean {
    return this.favourites.some((f) => f.userId === userId && f.suitId === suitId);
  }

  /** type 1 marks a suit as a favourite, 2 takes it out; false for an unknown suit or type. */
  collect(userId: number, suitId: number, type: number, now = Date.now()): boolean {
    if (!this.suit(userId, suitId)) return false;
    if (type === 1) {
      if (!this.isCollected(userId, suitId)) this.favourites.push({ id: this.nextId(), userId, suitId, createDateTime: now });
      return true;
    }
    if (type === 2) {
      this.favourites = this.favourites.filter((f) => !(f.userId === userId && f.suitId === suitId));
      return true;
    }
    return false;
  }

  /** The user's favourites, newest first. */
  favouritesOf(userId: number): Favourite[] {
    return this.favourites
      .filter((f) => f.userId === userId)
      .sort((a, b) => b.createDateTime - a.createDateTime || b.id - a.id);
  }
}

const openers = ['Clean and easy:', 'A sharp pick:', 'Weekend ready:'];

function commentFor(worn: readonly ClosetItem[], n: number): string {
  const [top, bottom, pair] = worn;
  const shoes = pair ? ` Finish with the ${pair.label} to keep the look grounded.` : '';
  return `${openers[n % openers.length]} the ${top.label} over the ${bottom.label} balances colour and shape.${shoes}`;
}

// ---- JSON as the API writes it ----------------------------------------------------

/** A picture path of this server as an address under the origin; other addresses as they are. */
export function addressOf(origin: string, picture: string): string {
  return picture.startsWith('/') ? `${origin}${picture}` : picture;
}

export function itemJson(item: ClosetItem, origin: string): Record<string, unknown> {
  const category = closetCategories.find((c) => c.id === item.categoryId);
  return {
    id: item.id,
    version: 0,
    userId: item.userId,
    createDateTime: item.createDateTime,
    updateDateTime: item.createDateTime,
    deleted: item.deleted ? 'YES' : 'NO',
    categoryId: item.categoryId,
    categoryName: category?.name ?? null,
    categoryIcon: category ? addressOf(origin, categoryIconArt(category.kind)) : null,
    photoList: item.photos.map((p) => ({
      photoUrl: addressOf(origin, p.photoUrl),
      segmentPhotoUrl: addressOf(origin, p.segmentPhotoUrl),
    })),
    featureData: item.features.map((f) => ({ icon: addressOf(origin, f.icon), description: f.description, value: f.value })),
  };
}

export function categoryJson(category: ClosetCategory, origin: string): Record<string, unknown> {
  return { id: category.id, name: category.name, icon: addressOf(origin, categoryIconArt(category.kind)), parentId: 0, level: 1 };
}

export function suitJson(table: ClosetTable, suit: Suit, origin: string): Record<string, unknown> {
  return {
    id: suit.id,
    version: 0,
    userId: suit.userId,
    comment: suit.comment,
    photoUrl: suit.photoUrl === '' ? '' : addressOf(origin, suit.photoUrl),
    isCollected: table.isCollected(suit.userId, suit.id),
    clothList: table.suitItems(suit).map((i) => itemJson(i, origin)),
  };
}

export function recordJson(table: ClosetTable, record: RecommendRecord, origin: string): Record<string, unknown> {
  return {
    id: record.id,
    version: 0,
    userId: record.userId,
    createDateTime: record.createDateTime,
    updateDateTime: record.createDateTime,
    deleted: 'NO',
    type: record.type,
    photoUrl: addressOf(origin, record.photoUrl),
    clothPhotoUrl: record.clothPhotoUrl === null ? null : addressOf(origin, record.clothPhotoUrl),
    recommendClothList: record.suitIds
      .map((id) => table.suits.find((s) => s.id === id))
      .filter((s): s is Suit => s !== undefined)
      .map((s) => suitJson(table, s, origin)),
  };
}

/** A favourites entry: its own id, the suit it marks under "matchId". */
export function favouriteJson(table: ClosetTable, favourite: Favourite, origin: string): Record<string, unknown> {
  const suit = table.suits.find((s) => s.id === favourite.suitId);
  return {
    ...(suit ? suitJson(table, suit, origin) : {}),
    id: favourite.id,
    matchId: favourite.suitId,
    createDateTime: favourite.createDateTime,
    isCollected: true,
  };
}

/** One page of a list as the API writes it. */
export function pageJson<T>(all: readonly T[], page: number, size: number, write: (x: T) => unknown): Record<string, unknown> {
  return {
    records: all.slice((page - 1) * size, page * size).map(write),
    total: all.length,
    size,
    current: page,
    pages: Math.ceil(all.length / size),
  };
}
