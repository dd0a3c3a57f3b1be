import { frontCropRect } from './picture_crop';

describe('frontCropRect', () => {
  test.each([
    ['a 9:16 frame keeps the middle 960 rows', 720, 1280, { originX: 0, originY: 160, width: 720, height: 960 }],
    ['a 3:4 frame is kept whole', 960, 1280, { originX: 0, originY: 0, width: 960, height: 1280 }],
    ['401.33 rows truncate to 401, the top edge 1 / 2 to 0', 301, 402, { originX: 0, originY: 0, width: 301, height: 401 }],
    ['a camera photo of 3024 x 4032 is kept whole', 3024, 4032, { originX: 0, originY: 0, width: 3024, height: 4032 }],
    ['an odd remainder truncates the top edge', 300, 403, { originX: 0, originY: 1, width: 300, height: 400 }],
    ['a landscape webcam frame keeps its height and the middle columns', 640, 480, { originX: 140, originY: 0, width: 360, height: 480 }],
    ['a square frame likewise', 1000, 1000, { originX: 125, originY: 0, width: 750, height: 1000 }],
  ])('%s (%i x %i)', (_label, width, height, rect) => {
    expect(frontCropRect(width, height)).toEqual(rect);
  });

  test('the rectangle always lies inside the picture and is 3:4 within a pixel', () => {
    const wrong: string[] = [];
    for (let width = 2; width <= 400; width += 7) {
      for (let height = 2; height <= 600; height += 11) {
        const r = frontCropRect(width, height);
        const inside = r.originX >= 0 && r.originY >= 0 && r.originX + r.width <= width && r.originY + r.height <= height;
        const shaped = Math.abs(r.width / 0.75 - r.height) <= 4 / 3;
        if (!inside || !shaped) wrong.push(`${width}x${height}: ${JSON.stringify(r)}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
