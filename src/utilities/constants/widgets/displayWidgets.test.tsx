/*
 * Checks the display widgets by rendering them and reading back their text, test ids, styles and
 * accessibility labels. Fake timers are installed before each test and flushed before the real
 * ones return, so fades do not wait on the clock. The star tests read fullness from the labels,
 * which follow the shown rating at once and not the progress of a fade. The image container tests
 * call the load and error props by hand to move the picture through its states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { SkeletonWidget } from '../../shimmer/SkeletonWidget';
import { appAsset, knownAssetPaths } from '../assetRegistry';
import { CachedImageContainer } from './CachedImageContainer';
import { CustomAppBar } from './CustomAppBar';
import { PngOrSvgImage } from './PngOrSvgImage';
import { recordTimings } from '../../testing/testUtils';
import { ratingAfterTap, StarRating } from './StarRating';

function starStates(): string[] {
  // Star labels end in 'full' or 'empty', as in 'Star 3, full', so the suffix alone tells the
  // state. This counts every button on the screen, so the row has to be rendered alone.
  return screen.getAllByRole('button').map((star) => (String(star.props.accessibilityLabel).endsWith('full') ? 'full' : 'empty'));
}

function fullCount(): number {
  return starStates().filter((state) => state === 'full').length;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending timers run inside act while the fake clock is still installed, so that state changes
  // they cause are applied; after the switch to real timers they could no longer be run from here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('CachedImageContainer', () => {
  const base = { size: 100, letterColor: '#FFFFFF', radius: 100, imageRadius: 100, padding: 8 };

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a web address', 'file:///etc/passwd'],
  ])('with an %s address shows the first letter of the name', (_name, imageUrl) => {
    render(<CachedImageContainer {...base} imageUrl={imageUrl} name="JANE" />);
    expect(screen.getByText('J')).toBeTruthy();
    expect(screen.queryByTestId('cachedImage')).toBeNull();
  });

  it('with an empty name and no picture shows nothing on the grey background', () => {
    render(<CachedImageContainer {...base} name="" />);
    // The letter's text is still rendered with an empty string, so the query finds it.
    expect(screen.getByText('')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('cachedImageContainer').props.style).backgroundColor).toBe('#EEEEEE');
  });

  it('shows the initial while the picture loads, the picture once loaded, and the initial again when it fails', () => {
    const { rerender } = render(<CachedImageContainer {...base} imageUrl="https://cdn.example/a.png" name="sam" />);
    const image = screen.getByTestId('cachedImage');
    expect(image.props.cachePolicy).toBe('disk');
    expect(screen.getByText('s')).toBeTruthy();
    // Act applies the state change before the next query looks for the letter.
    act(() => {
      image.props.onLoad?.({ nativeEvent: {} });
    });
    expect(screen.queryByText('s')).toBeNull();
    // The new address is tried in the same mounted container, so the failure has to bring back a
    // letter that had already gone.
    rerender(<CachedImageContainer {...base} imageUrl="https://cdn.example/broken.png" name="sam" />);
    act(() => {
      screen.getByTestId('cachedImage').props.onError?.({ nativeEvent: { error: 'not found' } });
    });
    expect(screen.getByText('s')).toBeTruthy();
    expect(screen.queryByTestId('cachedImage')).toBeNull();
  });

  it('uses the given letter size, 16 by default', () => {
    render(<CachedImageContainer {...base} name="Ann" />);
    expect(StyleSheet.flatten(screen.getByText('A').props.style).fontSize).toBe(16);
  });
});

describe('PngOrSvgImage', () => {
  it.each(['assets/images/photo.jpg', 'assets/images/logo', ''])('draws "-" for %j', (assetPath) => {
    render(<PngOrSvgImage assetPath={assetPath} width={160} height={60} />);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('draws a shipped PNG as its bundled image and a shipped SVG as its drawing, at the given size', () => {
    const png = knownAssetPaths().find((path) => path.includes('.png'))!;
    // A path with both extensions would take the PNG branch, so it is ruled out here.
    const svg = knownAssetPaths().find((path) => path.includes('.svg') && !path.includes('.png'))!;
    const pngAsset = appAsset(png);
    const svgAsset = appAsset(svg);
    render(<PngOrSvgImage assetPath={png} width={160} height={60} />);
    const image = screen.UNSAFE_getByType(Image);
    // The text fallback makes the comparison fail if the registry returns another kind, rather
    // than letting undefined match undefined.
    expect(image.props.source).toBe(pngAsset?.kind === 'raster' ? pngAsset.source : 'not a raster');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 160, height: 60 });
    // The first picture is removed so that the queries below see just the drawing.
    screen.unmount();
    render(<PngOrSvgImage assetPath={svg} width={160} height={60} />);
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({
      xml: svgAsset?.kind === 'vector' ? svgAsset.xml : 'not a vector',
      width: 160,
      height: 60,
    });
  });

  it('shows the error icon for a PNG the app does not ship', () => {
    render(<PngOrSvgImage assetPath="assets/images/missing.png" width={10} height={10} />);
    expect(screen.getByTestId('pngOrSvgError')).toBeTruthy();
  });
});

describe('StarRating', () => {
  it('stops the fade of a star it is still drawing when it goes away', () => {
    // Recording has to start before the render, since each star starts a timing as soon as it
    // mounts.
    const fades = recordTimings();
    const { unmount } = render(<StarRating rating={2} />);
    expect(fades.length).toBeGreaterThan(0);
    // Index 3 is the fourth star: the rating goes from 2 to 4, so the stars at index 2 and 3 start
    // new fades.
    fireEvent.press(screen.getByTestId('star-3'));
    const running = fades.filter((fade) => !fade.isStopped);
    expect(running.length).toBeGreaterThan(0);
    unmount();
    expect(fades.every((fade) => fade.isStopped)).toBe(true);
    jest.restoreAllMocks();
  });

  it.each([
    [0, 0],
    [3.5, 3],
    [4, 4],
    [5, 5],
  ])('rating %d shows %d full stars', (rating, full) => {
    render(<StarRating rating={rating} />);
    expect(starStates()).toHaveLength(5);
    expect(fullCount()).toBe(full);
  });

  // The rating goes 3, 2.5, 3; at 2.5 the star at index 2 is no longer full, hence the count of 2
  // in the middle.
  it('alternate taps on one star move between i + 1 and i + 0.5', () => {
    render(<StarRating rating={0} />);
    fireEvent.press(screen.getByTestId('star-2'));
    expect(fullCount()).toBe(3);
    fireEvent.press(screen.getByTestId('star-2'));
    expect(fullCount()).toBe(2);
    fireEvent.press(screen.getByTestId('star-2'));
    expect(fullCount()).toBe(3);
  });

  it.each([
    [0, 2, 3],
    [3, 2, 2.5],
    [2.5, 2, 3],
    [3, 0, 1],
  ])('shown %d, tap on star %d gives %d', (shown, index, next) => {
    expect(ratingAfterTap(shown, index)).toBe(next);
  });

  it('keeps its own rating when the owner gives a new one later', () => {
    const { rerender } = render(<StarRating rating={1} />);
    // Rerendering keeps the component mounted, so its state from the first rating of 1 survives.
    rerender(<StarRating rating={5} />);
    expect(fullCount()).toBe(1);
  });
});

describe('CustomAppBar', () => {
  it('is white without a background colour, and its chevron only calls the back action', () => {
    const onBack = jest.fn();
    render(<CustomAppBar title="My Cart" onBack={onBack} />);
    expect(StyleSheet.flatten(screen.getByTestId('customAppBar').props.style).backgroundColor).toBe('#FFFFFF');
    expect(screen.getByText('My Cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customAppBarBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('SkeletonWidget', () => {
  // Without a width the block stretches across its parent instead of taking a fixed one.
  it.each([
    [
      { height: 20, width: 55, radius: 12 },
      { height: 20, width: 55, borderRadius: 12 },
    ],
    [
      { height: 160, radius: 16 },
      { height: 160, alignSelf: 'stretch', borderRadius: 16 },
    ],
  ])('is a faint block of the given size', (props, expected) => {
    render(<SkeletonWidget {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      ...expected,
      padding: 8,
      backgroundColor: 'rgba(0, 0, 0, 0.04)',
    });
  });
});
