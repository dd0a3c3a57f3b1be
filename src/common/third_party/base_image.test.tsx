/*
 * Renders `BaseImage` for empty, network, file and asset names and checks the outer box's style,
 * the props given to the inner expo-image element and what screen readers are told. Load and error
 * events are fired by hand to take a remote picture from its spinner to shown or failed; an asset
 * counts as loaded from the start and needs no event. The helpers read the current tree, so they
 * are called again after each event or rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { FColors } from '../res/f_colors';
import { BaseImage } from './base_image';

function boxStyle() {
  // The component passes an array of styles (box, clipping, radius), so it is flattened before
  // single values can be compared.
  return StyleSheet.flatten(screen.getByTestId('base-image').props.style);
}

/** The expo-image element as BaseImage configured it. */
function picture() {
  // Found by component type because the element is hidden from accessibility; it throws when no
  // picture is rendered, so absence is checked with the query form instead.
  return screen.UNSAFE_getByType(Image);
}

const grey = FColors.argb(0x4d9e9e9e);
/** The spinner is hidden from screen readers (the box says it is busy), so queries must include it. */
const hidden = { includeHiddenElements: true };

describe('BaseImage', () => {
  // With an empty name a lone width is not enough: both sides must be given and positive, else the
  // box is 0 x 0.
  test.each([
    ['an empty name with only a width shows nothing', { imageName: '', width: 40 }, { width: 0, height: 0 }],
    ['an empty name with both sizes shows a clear box', { imageName: '', width: 40, height: 40 }, { width: 40, height: 40, backgroundColor: 'transparent' }],
    ['an empty name with a colour fills the box', { imageName: '', width: 40, height: 40, color: '#FF0000' }, { width: 40, height: 40, backgroundColor: '#FF0000' }],
  ])('%s', (_, props, expected) => {
    render(<BaseImage {...props} />);
    expect(boxStyle()).toMatchObject(expected);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a network picture without sizes: a 200 x 200 spinner box, then a 200 x 200 grey box on failure', () => {
    render(<BaseImage imageName="https://cdn.example.com/a.jpg" />);
    expect(boxStyle()).toMatchObject({ width: 200, height: 200 });
    expect(screen.getByTestId('base-image-spinner', hidden)).toBeTruthy();
    expect(screen.queryByTestId('base-image-spinner')).toBeNull();
    expect(screen.getByTestId('base-image').props['aria-busy']).toBe(true);

    // Calls the picture's `onError`, which ignores its argument, so the text of the error plays no
    // part.
    fireEvent(picture(), 'error', { error: 'offline' });
    expect(screen.queryByTestId('base-image-spinner', hidden)).toBeNull();
    expect(boxStyle()).toMatchObject({ width: 200, height: 200, backgroundColor: grey });
  });

  test('a loaded network picture keeps its proportions at the given width', () => {
    render(<BaseImage imageName="https://cdn.example.com/a.jpg" width={100} />);
    // While loading, the missing height falls back to 200; the given width is kept.
    expect(boxStyle()).toMatchObject({ width: 100, height: 200 });
    fireEvent(picture(), 'load', { source: { width: 400, height: 300, url: '', mediaType: null } });
    expect(screen.queryByTestId('base-image-spinner', hidden)).toBeNull();
    // The reported 400 x 300 replaces the placeholder height with a ratio of 4/3, so a width of
    // 100 lays out 75 high.
    expect(boxStyle()).toMatchObject({ width: 100, aspectRatio: 400 / 300 });
  });

  test('a file path loads the file with the same states', () => {
    render(<BaseImage imageName="/tmp/photo.jpg" width={50} height={60} />);
    // A bare path has to gain the file scheme before it reaches expo-image.
    expect(picture().props.source).toEqual({ uri: 'file:///tmp/photo.jpg' });
    expect(screen.getByTestId('base-image-spinner', hidden)).toBeTruthy();
    expect(boxStyle()).toMatchObject({ width: 50, height: 60 });
  });

  test('the tint colours an asset but not a network picture', () => {
    const { rerender } = render(<BaseImage imageName="assets/images/back.png" width={18} color="#E1E1E1" />);
    expect(picture().props.tintColor).toBe('#E1E1E1');
    // The ratio comes from the registry's size for this asset, 24 x 24, without any load event.
    expect(boxStyle()).toMatchObject({ width: 18, aspectRatio: 1 });

    rerender(<BaseImage imageName="https://cdn.example.com/a.jpg" width={18} height={18} color="#E1E1E1" />);
    fireEvent(picture(), 'load', { source: { width: 18, height: 18, url: '', mediaType: null } });
    // The colour is handed on for assets alone; for other kinds the missing tint becomes an
    // explicit null.
    expect(picture().props.tintColor).toBeNull();
  });

  test('an asset name that is not ours, such as a scheme’d file address, shows the grey box', () => {
    render(<BaseImage imageName="file:///data/a.jpg" width={40} height={30} />);
    // The given 40 x 30 is kept, as the 200 default stands in just for absent sides.
    expect(boxStyle()).toMatchObject({ width: 40, height: 30, backgroundColor: grey });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a new name starts loading again after a failure', () => {
    const { rerender } = render(<BaseImage imageName="https://cdn.example.com/a.jpg" />);
    fireEvent(picture(), 'error', { error: 'offline' });
    // The name is the key of the inner component, so another name remounts it and drops the failed
    // state; the same name would have stayed grey.
    rerender(<BaseImage imageName="https://cdn.example.com/b.jpg" />);
    expect(screen.getByTestId('base-image-spinner', hidden)).toBeTruthy();
  });

  test('clips to the radius and calls onTap', () => {
    const onTap = jest.fn();
    render(<BaseImage imageName="assets/images/logo.png" width={120} height={120} radius={8} onTap={onTap} />);
    expect(boxStyle()).toMatchObject({ borderRadius: 8, overflow: 'hidden' });
    fireEvent.press(screen.getByTestId('base-image'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A tap handler outranks a label: with both, the box is a button that carries the label as its
  // name. Having neither is what makes readers skip it.
  test.each([
    ['a labelled picture is an image with its name', { label: 'Your selfie' }, { role: 'image', name: 'Your selfie', skipped: false }],
    ['an unlabelled picture decorates and readers pass over it', {}, { role: undefined, name: undefined, skipped: true }],
    ['a tappable picture is a button with its name', { label: 'Photo 2', onTap: () => undefined }, { role: 'button', name: 'Photo 2', skipped: false }],
  ])('%s', (_, props, expected) => {
    render(<BaseImage imageName="assets/images/logo.png" width={40} {...props} />);
    const box = screen.getByTestId('base-image');
    expect(box.props.accessibilityRole).toBe(expected.role);
    expect(box.props.accessibilityLabel).toBe(expected.name);
    expect(box.props.importantForAccessibility === 'no').toBe(expected.skipped);
    // The picture inside is never read on its own (on the web: an empty alt text).
    expect(picture().props.accessibilityLabel).toBe('');
  });
});
