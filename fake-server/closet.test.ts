/**
 * The stand-in's wardrobe and recommender state.
 */
import { categoryIds, ClosetTable, previewUserId, recordJson } from './closet';
import { closetArt } from './closet_art';

const day = 86_400_000;

describe('ClosetTable', () => {
  let table: ClosetTable;
  beforeEach(() => {
    table = new ClosetTable();
  });

  test('the preview user starts with tops, bottoms and shoes, newest first; others with nothing', () => {
    const items = table.itemsOf(previewUserId);
    expect(items.map((i) => i.categoryId).sort()).toEqual([1, 1, 1, 2, 2, 3, 3]);
    expect(items[0].createDateTime).toBeGreaterThan(items[items.length - 1].createDateTime);
    expect(table.itemsOf(previewUserId, categoryIds.shoes)).toHaveLength(2);
    expect(table.itemsOf(2)).toEqual([]);
    expect(table.canRecommend(2)).toBe(false);
  });

  test.each([
    ['the seeded wardrobe', () => undefined, true],
    ['without bottoms', (t: ClosetTable) => t.itemsOf(previewUserId, categoryIds.bottom).forEach((i) => t.deleteItem(previewUserId, i.id)), false],
    ['emptied', (t: ClosetTable) => t.emptyWardrobe(previewUserId), false],
  ])('%s: can recommend %s', (_label, arrange, can) => {
    arrange(table);
    expect(table.canRecommend(previewUserId)).toBe(can);
    const record = table.recommend(previewUserId, 'http://x/look.jpg', 1, null);
    expect(record.suitIds.length > 0).toBe(can);
    // Kept as history either way.
    expect(table.historyOf(previewUserId)[0]).toBe(record);
  });

  test("today's record is the newest of today from today's look, not one around a clothing photo", () => {
    const now = new Date(2026, 5, 10, 12).getTime();
    const yesterday = table.recommend(previewUserId, 'http://x/a.jpg', 1, null, now - day);
    expect(table.todayRecord(previewUserId, now)).toBeUndefined();
    table.recommend(previewUserId, 'http://x/a.jpg', 2, 'http://x/piece.jpg', now);
    expect(table.todayRecord(previewUserId, now)).toBeUndefined();
    const today = table.recommend(previewUserId, 'http://x/a.jpg', 1, null, now);
    expect(table.todayRecord(previewUserId, now)).toBe(today);
    expect(table.todayRecord(previewUserId, now - day)).toBe(yesterday);
  });

  test('a suit has no photo until composed; favourites toggle per suit and refuse unknown suits', () => {
    const record = table.recommend(previewUserId, 'http://x/a.jpg', 1, null);
    const suit = table.suit(previewUserId, record.suitIds[0])!;
    expect(suit.photoUrl).toBe('');
    const first = table.recompose(suit);
    expect(closetArt(first.replace('/closet-art/', ''))).toContain('<svg');
    expect(table.recompose(suit)).not.toBe(first);
    expect(table.collect(previewUserId, suit.id, 1)).toBe(true);
    expect(table.collect(previewUserId, suit.id, 1)).toBe(true);
    expect(table.favouritesOf(previewUserId)).toHaveLength(1);
    expect(table.collect(2, suit.id, 1)).toBe(false);
    expect(table.collect(previewUserId, suit.id, 3)).toBe(false);
    expect(table.collect(previewUserId, suit.id, 2)).toBe(true);
    expect(table.isCollected(previewUserId, suit.id)).toBe(false);
  });

  test('deleting one record or all (id 0)', () => {
    const a = table.recommend(previewUserId, 'http://x/a.jpg', 1, null);
    table.recommend(previewUserId, 'http://x/b.jpg', 1, null);
    expect(table.deleteRecord(previewUserId, a.id)).toBe(true);
    expect(table.deleteRecord(previewUserId, a.id)).toBe(false);
    expect(table.historyOf(previewUserId)).toHaveLength(1);
    expect(table.deleteRecord(previewUserId, 0)).toBe(true);
    expect(table.historyOf(previewUserId)).toEqual([]);
  });

  test('a deleted item still shows in the suits that wore it, marked "YES"', () => {
    const record = table.recommend(previewUserId, 'http://x/a.jpg', 1, null);
    const suit = table.suit(previewUserId, record.suitIds[0])!;
    table.deleteItem(previewUserId, suit.itemIds[0]);
    const json = recordJson(table, record, 'http://host') as { recommendClothList: { clothList: { deleted: string; photoList: { segmentPhotoUrl: string }[] }[] }[] };
    const worn = json.recommendClothList[0].clothList;
    expect(worn[0].deleted).toBe('YES');
    expect(worn[1].deleted).toBe('NO');
    expect(worn[1].photoList[0].segmentPhotoUrl).toMatch(/^http:\/\/host\/closet-art\/cut-/);
  });
});

test.each([
  ['photo-top-2f4a7a.svg', true],
  ['cut-shoes-fafafa.svg', true],
  ['tryon-4-9-2f4a7a-c8b99a.svg', true],
  ['photo-top-zzz.svg', false],
  ['cut-hat-ffffff.svg', false],
  ['../../etc/passwd', false],
])('closetArt draws %s: %s', (name, drawn) => {
  expect(closetArt(name) !== null).toBe(drawn);
});
