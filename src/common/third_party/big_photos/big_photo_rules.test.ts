import { imageAsset } from '../../res/asset_registry';
import { bigPhotoSource, clampIndex, clampZoom, edgeTurn, pageForOffset, panLimit, photoCounterText } from './big_photo_rules';

describe('bigPhotoSource', () => {
  test.each([
    ['https://cdn.example.com/a.jpg', 'network'],
    ['http://10.0.2.2:8787/a.jpg', 'network'],
    ['assets/images/star.png', 'asset'],
    ['/data/user/0/app/cache/a.jpg', 'file'],
    // "asset" is tested before "/": a file that happens to sit under /assets is still a file.
    ['/assets/images/star.png', 'file'],
    // Begins with "asset" but is none of ours: no picture rather than a file.
    ['assets/images/missing.png', 'none'],
    ['file:///data/a.jpg', 'none'],
    ['', 'none'],
  ])('%p shows as %p', (name, kind) => {
    expect(bigPhotoSource(name).kind).toBe(kind);
  });

  test('a file becomes a file address and an asset its bundled module', () => {
    expect(bigPhotoSource('/data/a.jpg')).toEqual({ kind: 'file', uri: 'file:///data/a.jpg' });
    expect(bigPhotoSource('assets/images/star.png')).toEqual({ kind: 'asset', module: imageAsset('assets/images/star.png') });
  });
});

describe('the counter', () => {
  test.each([
    [0, 1, null],
    [0, 0, null],
    [2, 3, '3 / 3'],
    [1, 5, '2 / 5'],
  ])('index %p of %p reads %p', (index, count, text) => {
    expect(photoCounterText(index, count)).toBe(text);
  });
});

test.each([
  [0, 393, 3, 0],
  [196, 393, 3, 0],
  [197, 393, 3, 1],
  [786, 393, 3, 2],
  // Bouncing past the ends stays on the end pages.
  [-40, 393, 3, 0],
  [900, 393, 3, 2],
])('offset %p on %p px pages of %p is page %p', (offset, width, count, page) => {
  expect(pageForOffset(offset, width, count)).toBe(page);
});

test.each([
  [0.5, 1],
  [1.5, 1.5],
  [3, 2],
])('zoom %p is held to %p', (scale, held) => {
  expect(clampZoom(scale)).toBe(held);
});

test('a zoomed picture may move by half of what sticks out', () => {
  expect(panLimit(2, 393, 393)).toBe(196.5);
  // A narrow contained picture zoomed a little still fits: no movement.
  expect(panLimit(1.2, 200, 393)).toBe(0);
});

test.each([
  [120, 393, -1],
  [-120, 393, 1],
  [60, 393, 0],
])('a drag %p px past the edge of a %p px page turns %p', (overshoot, width, turn) => {
  expect(edgeTurn(overshoot, width)).toBe(turn);
});

test.each([
  [2, 3, 2],
  [5, 3, 2],
  [-1, 3, 0],
  [1, 0, 0],
])('opening index %p of %p photos is %p', (index, count, held) => {
  expect(clampIndex(index, count)).toBe(held);
});
