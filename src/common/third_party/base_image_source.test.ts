/*
 * Tables for the two pure rules behind `BaseImage`: which kind of source a name and its sizes lead
 * to, and which expo-image fit a box fit becomes. No component is rendered, so a failure here
 * points at the rule rather than at the drawing. Asset cases depend on the real registry entries.
 */
import { chooseImageSource, contentFitFor } from './base_image_source';

describe('which source a name shows', () => {
  test.each([
    ['absent name, no sizes', undefined, undefined, undefined, { kind: 'box', width: 0, height: 0 }],
    ['empty name, width only', '', 40, undefined, { kind: 'box', width: 0, height: 0 }],
    ['empty name, height only', '', undefined, 40, { kind: 'box', width: 0, height: 0 }],
    ['empty name, zero height', '', 40, 0, { kind: 'box', width: 0, height: 0 }],
    ['empty name, both sizes', '', 40, 40, { kind: 'box', width: 40, height: 40 }],
    ['null name, both sizes', null, 30, 20, { kind: 'box', width: 30, height: 20 }],
    ['https address', 'https://cdn.example.com/a.jpg', 80, 80, { kind: 'network', uri: 'https://cdn.example.com/a.jpg' }],
    ['http address', 'http://10.0.2.2/a.png', undefined, undefined, { kind: 'network', uri: 'http://10.0.2.2/a.png' }],
    ['file path', '/data/user/0/app/cache/a.jpg', 80, 80, { kind: 'file', uri: 'file:///data/user/0/app/cache/a.jpg' }],
  ])('%s', (_, name, width, height, expected) => {
    expect(chooseImageSource(name, width, height)).toEqual(expected);
  });

  test('an app asset resolves through the registry with its own size', () => {
    const choice = chooseImageSource('assets/images/back.png');
    expect(choice.kind).toBe('asset');
    // The kind test narrows the union so that `size` can be read; for any other kind the value
    // would be false and fail the comparison.
    expect(choice.kind === 'asset' && choice.size).toEqual({ width: 24, height: 24 });
  });

  test.each([
    ['a file address with a scheme', 'file:///data/a.jpg'],
    ['an asset the app does not have', 'assets/images/nope.png'],
    ['a bare file name', 'back.png'],
  ])('%s is taken as an asset and shows as failed', (_, name) => {
    // The sizes are given but don't appear in the result; the component applies them to the grey
    // box.
    expect(chooseImageSource(name, 40, 40)).toEqual({ kind: 'missing' });
  });
});

describe('content fit', () => {
  // Height over width is 1 here, so a 100 x 200 picture (2) is relatively taller: fitting the
  // width crops it, fitting the height letterboxes it. A 200 x 100 picture (0.5) gives the
  // reverse.
  const box = { width: 100, height: 100 };
  test.each([
    ['cover', null, null, 'cover'],
    ['contain', null, null, 'contain'],
    ['scaleDown', null, null, 'scale-down'],
    ['fitWidth', { width: 100, height: 200 }, box, 'cover'],
    ['fitWidth', { width: 200, height: 100 }, box, 'contain'],
    ['fitHeight', { width: 200, height: 100 }, box, 'cover'],
    ['fitHeight', { width: 100, height: 200 }, box, 'contain'],
    ['fitWidth', null, box, 'contain'],
  ] as const)('%s of %p in %p -> %s', (fit, intrinsic, into, expected) => {
    expect(contentFitFor(fit, intrinsic, into)).toBe(expected);
  });
});
