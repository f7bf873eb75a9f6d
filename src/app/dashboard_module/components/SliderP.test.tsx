/*
 * Checks the banner carousel, the pure functions behind its taps, wrapping and scaling, and the
 * area that loads the banners. The carousel tests that wait for a move run on fake timers, and
 * they read the banner in view from the dots' test IDs. The area tests load a controller from a
 * canned reply first and render afterwards.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentProps, type ReactElement } from 'react';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { MyNavigator } from '../../navigation/myNavigator';
import { BannerController } from '../controller/bannerController';
import { BannerArea } from './BannerArea';
import { bannerTap, pageScale, wrappedIndex } from './bannerTaps';
import { SliderP } from './SliderP';

const images = ['https://x.example/1.svg', 'https://x.example/2.svg', 'https://x.example/3.svg'];

// A fresh registry keeps a controller loaded in one test out of the next, and the empty sink
// swallows log lines.
beforeEach(() => {
  resetRegistry();
  setLogSink(() => {});
});

// Runs after a failed test too, so neither fake timers nor the pushNamed spy reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The test renderer does no layout, so onLayout is called by hand; without it the width stays 0
 * and no page is drawn. A width of 400 gives pages of 340 with 30 left at each side.
 */
function laidOut(element: ReactElement) {
  render(element);
  // The track lays its pages out once it knows its width.
  const track = screen.getByTestId('bannerTrack');
  act(() => {
    track.props.onLayout({ nativeEvent: { layout: { width: 400, height: 160, x: 0, y: 0 } } });
  });
}

/**
 * Gives the position of the wide dot in the row, or -1 if there is none. The dots are hidden from
 * screen readers, so the query has to ask for hidden elements.
 */
const dotInView = () =>
  screen
    .getAllByTestId(/^bannerDot(:inView)?$/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'bannerDot:inView');

/**
 * Wrapped in act so that state set by timers and animation frames is rendered before the next
 * reading.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A page held in a navigator, on top or under another page. */
function inNavigator(isTop: boolean, props: ComponentProps<typeof SliderP>) {
  // Only the focus answer and a listener that never fires are given; the cast lets this pass for a
  // whole navigation object.
  const navigation = { isFocused: () => isTop, addListener: () => () => {} } as unknown as ComponentProps<
    typeof NavigationContext.Provider
  >['value'];
  return (
    <NavigationContext.Provider value={navigation}>
      <SliderP {...props} />
    </NavigationContext.Provider>
  );
}

describe('the banner carousel', () => {
  it('moves on every 4 s, each move taking 900 ms, and wraps from the last banner to the first', () => {
    jest.useFakeTimers();
    laidOut(<SliderP images={images} video="" />);
    expect(screen.getAllByTestId(/^bannerDot(:inView)?$/, { includeHiddenElements: true })).toHaveLength(3);
    // Seen just before each move starts and once it has ended.
    // Seen at 0 s, then just before each move starts (3999 ms, 7999 ms, ...) and once it has ended (4900 ms, 8900 ms, ...).
    const seen = [dotInView()];
    // The steps add up to 3999, 4900, 7999, 8900, 11999 and 12900 ms. The interval keeps counting
    // during a move, so 3100 ms and not 4000 lie between the end of one move and the start of the
    // next.
    [3999, 901, 3099, 901, 3099, 901].forEach((ms) => {
      advance(ms);
      seen.push(dotInView());
    });
    // The final 0 is the wrap: the carousel stands at place 3, which is banner 0 of three.
    expect(seen).toEqual([0, 0, 1, 1, 2, 2, 0]);
  });

  it('with one banner: one page in view, one dot, and the move lands on it again', () => {
    jest.useFakeTimers();
    laidOut(<SliderP images={images.slice(0, 1)} video="" />);
    advance(4900);
    // Five slots are mounted, all holding the same banner, but there is one dot per banner and
    // just one slot is marked as in view.
    expect(screen.getAllByTestId(/^bannerDot(:inView)?$/, { includeHiddenElements: true })).toHaveLength(1);
    expect(dotInView()).toBe(0);
    expect(screen.getAllByTestId('bannerPage:inView')).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on the top page %p, after 5 s the banner in view is %i', (isTop, index) => {
    jest.useFakeTimers();
    laidOut(inNavigator(isTop, { images, video: '' }));
    // 5 s lies after the first move has ended (4.9 s) and before the second begins (8 s), so the
    // answer is 1 on top and 0 under another page.
    advance(5000);
    expect(dotInView()).toBe(index);
  });

  it('a tap on the first banner opens the order form', () => {
    const push = jest.spyOn(MyNavigator, 'pushNamed').mockImplementation(() => {});
    laidOut(<SliderP images={images} video="" />);
    fireEvent.press(screen.getByLabelText('Banner 1 of 3'));
    // Comparing the whole list of calls also proves that one press pushes one page.
    expect(push.mock.calls).toEqual([['/orderNow', { showHireExpert: {} }]]);
  });

  // In these rows position 2 is the one whose answer changes with the brand.
  it.each([
    [0, 'QEN_PLAGIARISM', 'orderForm'],
    [1, 'ORV', 'orderForm'],
    [2, 'QEN_PLAGIARISM', 'nothing'],
    [2, 'ORV', 'video'],
    [2, 'ORV_AU_PARAPHRASE', 'video'],
    [3, 'ORV', 'nothing'],
    [7, 'QEN', 'nothing'],
  ])('a tap on banner %i in a %s build: %s', (position, brand, tap) => {
    expect(bannerTap(position, brand)).toBe(tap);
  });

  // Negative places are real input: at place 0 the carousel also draws slots -2 and -1, and a bare
  // remainder would give a negative index for them. Place 7 of 3 is two full rounds and 1.
  it.each([
    [-1, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
    [0, 1, 0],
  ])('place %i of %i banners is banner %i', (place, count, index) => {
    expect(wrappedIndex(place, count)).toBe(index);
  });

  it('enlarges the centred page: 1 in the centre, less for its neighbours, nothing past three pages and a third', () => {
    expect(pageScale(0)).toBeCloseTo(1, 5);
    expect(pageScale(1)).toBeGreaterThan(0.7);
    expect(pageScale(1)).toBeLessThan(1);
    expect(pageScale(-1)).toBe(pageScale(1));
    expect(pageScale(4)).toBeCloseTo(0, 9);
  });
});

describe('the banner area', () => {
  let http: FakeHttp;
  beforeEach(async () => {
    await installFakeKeyValueStore({});
    http = installFakeHttp();
  });
  afterEach(() => http.restore());

  // The order matters: the reply is registered, the load runs to its end, and only then is the
  // area rendered. BannerArea takes no props here, so the result reaches it through the registry.
  async function loaded(reply: { status: number; body: string } | { networkError: string }) {
    http.on('banner_image', reply);
    await act(() => registry().put(BannerController).bannerImageApi());
    render(<BannerArea />);
  }

  it('shows a skeleton before its first load', () => {
    render(<BannerArea />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });

  // The first row is a successful reply whose images value is a text and not a list; it must end
  // like a failed request.
  it.each([
    ['images sent as a text', { status: 200, body: '{"images":"https://x.example/1.svg"}' }],
    ['a failed request', { networkError: 'offline' }],
  ])('%s: "Unable to load images "', async (_case, reply) => {
    await loaded(reply);
    expect(screen.getByText('Unable to load images ')).toBeTruthy();
  });

  // A missing images key is not treated as a failure, and a missing video does not hold the
  // carousel back.
  it.each([
    ['a reply without images keeps the skeleton', '{"video":"https://x.example/v.webm"}', 'skeleton'],
    ['a reply with images and no video shows the carousel', JSON.stringify({ images }), 'sliderP'],
  ])('%s', async (_case, body, shown) => {
    await loaded({ status: 200, body });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
