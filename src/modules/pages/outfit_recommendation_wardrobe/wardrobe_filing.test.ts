import { ClosetInfoModel, ClosetTypeMode } from '../../models/closet';
import { wardrobeTabs } from './outfit_recommendation_wardrobe_logic';
import { appendNew, fileAddedBatch, fileAddedItem, removeDeletedItem, type FiledList } from './wardrobe_filing';

function item(id: number, categoryId: number | null, createDateTime: number | null = id): ClosetInfoModel {
  return new ClosetInfoModel({ id, categoryId, createDateTime });
}

/** Open pages by tag, each holding the ids given; a tag left out is a page not yet shown. */
function pages(open: Record<string, number[]>) {
  const lists = new Map<string, FiledList & { updates: number }>();
  Object.entries(open).forEach(([tag, ids]) => {
    const list = {
      items: ids.map((id) => item(id, Number(tag))),
      updates: 0,
      updatePage() {
        list.updates += 1;
      },
    };
    lists.set(tag, list);
  });
  const ids = (tag: string) => lists.get(tag)?.items.map((i) => i.id);
  return { find: (tag: string) => lists.get(tag) ?? null, ids, lists };
}

describe('filing added items', () => {
  it.each([
    ['a top with "All" and Tops open', item(50, 1), { '0': [1], '1': [1], '2': [2] }, { '0': [50, 1], '1': [50, 1], '2': [2] }],
    ['a top while Tops was never shown', item(50, 1), { '0': [1] }, { '0': [50, 1] }],
    ['a top while only Tops is open', item(50, 1), { '1': [1] }, { '1': [50, 1] }],
    ['an item of category 0 lands in "All" once', item(50, 0), { '0': [1] }, { '0': [50, 1] }],
    ['an item without a category lands in "All" once', item(50, null), { '0': [1] }, { '0': [50, 1] }],
  ])('one item: %s', (_name, added, open, expected) => {
    const p = pages(open);
    fileAddedItem(added, p.find);
    Object.entries(expected).forEach(([tag, ids]) => expect(p.ids(tag)).toEqual(ids));
    expect(p.lists.get('0')?.updates ?? 0).toBe('0' in open ? 1 : 0);
  });

  it('a batch of several categories lands newest first on each open page and on "All"', () => {
    const p = pages({ '0': [1], '1': [1], '2': [2] });
    const batch = [item(60, 1, 300), item(61, 2, 100), item(62, 1, null), item(63, 5, 200), item(64, 0, 400)];
    fileAddedBatch(batch, p.find);
    expect(p.ids('0')).toEqual([64, 60, 63, 61, 62, 1]);
    expect(p.ids('1')).toEqual([60, 62, 1]);
    expect(p.ids('2')).toEqual([61, 2]);
    // Sorted in place, oldest first (no time counts as 0).
    expect(batch.map((i) => i.id)).toEqual([62, 61, 63, 60, 64]);
  });

  it('a deleted item leaves its category page and "All", and nothing else', () => {
    const p = pages({ '0': [7, 8, 9], '1': [7, 9], '2': [8] });
    removeDeletedItem(item(7, 1), p.find);
    expect([p.ids('0'), p.ids('1'), p.ids('2')]).toEqual([[8, 9], [9], [8]]);
    removeDeletedItem(item(8, 3), p.find); // its page was never shown
    expect([p.ids('0'), p.ids('2')]).toEqual([[9], [8]]);
  });

  it('a later page skips items already shown (those put on top shifted the server\'s pages)', () => {
    const shown = [item(50, 1), item(40, 1), item(39, 1)];
    const next = appendNew(shown, [item(39, 1), item(38, 1), item(37, 1)]);
    expect(next.map((i) => i.id)).toEqual([50, 40, 39, 38, 37]);
  });
});

describe('wardrobe tabs', () => {
  it('puts "All" first and gives no tab to a category without an id or with the id 0, which is "All"\'s', () => {
    const tabs = wardrobeTabs([
      new ClosetTypeMode({ id: 2, name: 'Bottoms', icon: 'http://s/b.svg' }),
      new ClosetTypeMode({ name: 'Nameless', icon: 'http://s/n.svg' }),
      new ClosetTypeMode({ id: 0, name: 'Everything', icon: 'http://s/e.svg' }),
      new ClosetTypeMode({ id: 1, name: null, icon: '/etc/passwd' }),
    ]);
    expect(tabs).toEqual([
      { name: 'All', icon: 'assets/images/outfit_all.png', categoryId: 0 },
      { name: 'Bottoms', icon: 'http://s/b.svg', categoryId: 2 },
      { name: '', icon: '', categoryId: 1 },
    ]);
  });
});
