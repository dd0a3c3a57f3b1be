/**
 * @jest-environment node
 *
 * The stand-in wardrobe through the closet client.
 */
import type { FakeServer } from '../server';
import { withStandInServer } from '../../src/modules/network/testing/stand_in_server';
import { OnceData } from '../../src/common/singleton/once_data';
import { Deps } from '../../src/framework';
import { ClosetProvider } from '../../src/modules/network/closet_provider';

let server: FakeServer;
let closet: ClosetProvider;

const standIn = withStandInServer();
beforeEach(() => {
  server = standIn.current;
  jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
  closet = Deps.put(ClosetProvider, () => new ClosetProvider());
});

afterEach(() => {
  Deps.delete(ClosetProvider, undefined, { force: true });
  jest.restoreAllMocks();
});

function upload(bytes: string): string {
  const id = server.state.storeFile({ bytes: Buffer.from(bytes), contentType: 'image/jpeg', fileName: 'a.jpg' });
  return `${server.url}/files/${id}.jpg`;
}

function control(body: Partial<FakeServer['state']['closet']['recognition']>): void {
  server.state.closet.recognition = { categoryId: null, refuse: false, refuseNext: 0, ...body };
}

describe('stand-in wardrobe', () => {
  it('serves six categories with their icons, in id order', async () => {
    const categories = await closet.goClosetAllType();
    expect(categories?.map((c) => [c.id, c.name])).toEqual([
      [1, 'Tops'],
      [2, 'Bottoms'],
      [3, 'One-Pieces'],
      [4, 'Shoes'],
      [5, 'Bags'],
      [6, 'Accessories'],
    ]);
    expect(categories?.every((c) => /^http:\/\/127\.0\.0\.1:\d+\/closet-art\/icon-\w+\.svg$/.test(c.icon ?? ''))).toBe(true);
  });

  it('lists newest first, 20 a page, by category; 0 is the whole wardrobe', async () => {
    for (let i = 0; i < 23; i++) server.state.closet.addItem(1, 2, [`http://x/${i}.jpg`], 2_000_000_000_000 + i);
    const first = await closet.getClosetList(0, 1);
    const second = await closet.getClosetList(0, 2);
    const bottoms = await closet.getClosetList(2, 1);
    expect([first?.records.length, second?.records.length, first?.total]).toEqual([20, 10, 30]);
    expect(first?.records[0].photoList?.[0].photoUrl).toBe('http://x/22.jpg');
    expect(bottoms?.total).toBe(25);
    expect(bottoms?.records.every((i) => i.categoryId === 2)).toBe(true);
  });

  it('recognises one photo alike every time and by its bytes, not its address', async () => {
    const a = upload('photo one');
    const again = upload('photo one');
    const seen = await Promise.all([a, a, again].map((u) => closet.goPhotoType(u)));
    expect(new Set(seen.map((c) => c?.id)).size).toBe(1);
    expect(seen[0]?.id).toBeGreaterThanOrEqual(1);
    expect(seen[0]?.id).toBeLessThanOrEqual(6);
  });

  it('the switch forces a category, refuses the next photos, or all of them', async () => {
    const a = upload('photo two');
    control({ categoryId: 5 });
    expect((await closet.goPhotoType(a))?.id).toBe(5);
    control({ refuseNext: 1 });
    expect(await closet.goPhotoType(a)).toBeNull();
    expect(await closet.goPhotoType(a)).not.toBeNull();
    control({ refuse: true });
    expect(await closet.goPhotoType(a)).toBeNull();
  });

  it('adds an item with a cut-out, shows it in detail, and deletes it for good', async () => {
    const url = upload('a skirt');
    const item = await closet.goAddCloset(2, [url]);
    expect(item?.categoryId).toBe(2);
    expect(item?.photoList?.[0].segmentPhotoUrl).toBe(url);
    const detail = await closet.goClosetDetail(item!.id!);
    expect(detail?.featureData?.length).toBeGreaterThan(0);
    expect(await closet.goClosetDelete(item!.id!)).toBe(true);
    expect(await closet.goClosetDetail(item!.id!)).toBeNull();
    expect(await closet.goClosetDelete(item!.id!)).toBe(false);
    expect((await closet.getClosetList(0, 1))?.records.some((i) => i.id === item!.id)).toBe(false);
    expect(server.state.closet.item(1, item!.id!)?.deleted).toBe(true);
  });

  it.each([
    ['an unknown category', { photoList: ['http://x/a.jpg'], categoryId: 9 }],
    ['category 0', { photoList: ['http://x/a.jpg'], categoryId: 0 }],
    ['no photos', { photoList: [], categoryId: 1 }],
    ['a path for a photo', { photoList: ['/etc/passwd'], categoryId: 1 }],
  ])('refuses an add with %s', async (_name, body) => {
    expect(await closet.goAddCloset(body.categoryId, body.photoList)).toBeNull();
  });
});
