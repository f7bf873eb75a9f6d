/*
 * Shows the banners as an endless carousel driven by one animated number, the position in pages.
 * CarouselMotion owns that number and changes it for autoplay, drags and swipes; SliderP derives
 * each page's offset and scale from it without a render. React state holds only the nearest whole
 * page, which decides the five pages that are mounted and the dot that is lit. Page numbers run on
 * without limit in both directions, and wrappedIndex turns them into a banner's index.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { brandAppCode, switchApp } from '../../../utilities/constants/switchAppFunction';
import { argbToCss, AppColors } from '../../../utilities/theme/appColors';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { startLogged } from '../../../utilities/functions/log';
import { isWebImageAddress } from '../../../utilities/constants/widgets/CachedImageContainer';
import { CachedPicture } from '../../../utilities/constants/widgets/CachedPicture';
import { MyNavigator } from '../../navigation/myNavigator';
import { bannerTap, pageScale, wrappedIndex } from './bannerTaps';
import { useIsScreenInView } from '../../../utilities/constants/widgets/useIsScreenInView';

/**
 * Counted from the start of one move to the start of the next, so a page rests for about 3100 ms
 * after its 900 ms move.
 */
export const autoplayIntervalMs = 4000;
export const autoplayMoveMs = 900;
const pageHeight = 160;
/**
 * A track 400 wide gives pages of 340, which leaves 30 at each side for the neighbours.
 */
const pageShare = 0.85;
const moveCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The scale at whole and quarter pages from the centre, for the page's interpolation. */
const scaleSteps = Array.from({ length: 25 }, (_, step) => (step - 12) / 4);

/** The clip's sheet, loaded with its player only when a student asks for it. */
function showVideoPlayerBottomSheet(video: string): void {
  startLogged('Video sheet failed: ', async () => {
    const { showVideoSheet } = await import('./VideoPlayerWidget');
    showVideoSheet(video);
  });
}

function onBannerTap(position: number, video: string): void {
  // The tap's effect depends on the banner's index and the brand's app code, not on the picture's
  // address.
  switch (bannerTap(position, brandAppCode)) {
    case 'orderForm':
      MyNavigator.pushNamed('/orderNow', { showHireExpert: {} });
      return;
    case 'video':
      showVideoPlayerBottomSheet(video);
      return;
    case 'nothing':
      return;
  }
}

/** One banner page: the picture through the disk cache, a spinner while it loads; a picture that cannot load leaves the page's grey. */
function BuildImage({ address, position }: { address: string; position: number }) {
  // An address that is no web image mounts neither picture nor spinner, so just the grey frame
  // shows.
  const isPicture = isWebImageAddress(address);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.framed}>
      {isPicture ? (
        <CachedPicture
          uri={address}
          fit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          label={`Banner ${position + 1}`}
        />
      ) : null}
      {isPicture && phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size={50} color={AppColors.primary} style={styles.spinner} accessibilityLabel="Loading the banner" />
        </View>
      )}
    </View>
  );
}

function Dot({ isInView }: { isInView: boolean }) {
  // Starts at the dot's present state, so the first render shows no growing or shrinking.
  const [progress] = useState(() => new Animated.Value(isInView ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate width or background colour, so this runs in JavaScript.
    Animated.timing(progress, { toValue: isInView ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [isInView, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.greyVeil, argbToCss(switchApp.primaryColor)],
  });
  const decoration = AppBoxDecoration.getBoxDecoration({ showShadow: false }).style;
  return (
    <Animated.View testID={isInView ? 'bannerDot:inView' : 'bannerDot'} style={[decoration, styles.dot, { width, backgroundColor }]} />
  );
}

/** The carousel's place, in pages from the first (fractions while it moves), and the moves that change it. */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  /**
   * A plain copy of the animated value, kept by the listener, because Animated.Value offers no
   * public synchronous read.
   */
  private place = 0;
  private grabbedAt = 0;

  constructor() {
    this.position.addListener(({ value }) => {
      this.place = value;
    });
  }

  /** Autoplay: on to the page after the nearest one. */
  advance(): void {
    // Rounding first brings a carousel that stopped between pages back to a whole one: from 2.3 it
    // goes to 3, from 2.6 to 4. Starting this also replaces a swipe still running out on the same
    // value.
    Animated.timing(this.position, {
      toValue: Math.round(this.place) + 1,
      duration: autoplayMoveMs,
      easing: moveCurve,
      useNativeDriver: false,
    }).start();
  }

  /**
   * Stops the running move before storing the place, so the drag starts from where the carousel
   * stands.
   */
  grab(): void {
    this.position.stopAnimation();
    this.grabbedAt = this.place;
  }

  drag(pages: number): void {
    // Subtracted because a finger moving left shows later pages: grabbed at 3 and dragged by -0.5
    // pages, the position becomes 3.5. The distance counts from the grab, so moves do not add up.
    this.position.setValue(this.grabbedAt - pages);
  }

  /** Free scrolling: the swipe runs out where its speed takes it, not at a page's edge. */
  release(pagesPerMs: number): void {
    // Travels about velocity / (1 - 0.995) pages: 0.002 pages per ms runs on for about 0.4 of a
    // page.
    Animated.decay(this.position, { velocity: -pagesPerMs, deceleration: 0.995, useNativeDriver: false }).start();
  }
}

type Props = { readonly images: readonly string[]; readonly video: string };

/**
 * The banner carousel: endless, a page every 4 s while its page is the top
 * one, neighbours showing at the sides, the centred page enlarged, and a dot
 * per banner. Touching it never pauses it.
 */
export function SliderP({ images, video }: Props) {
  const count = images.length;
  // Stays 0 until the track is laid out; no page is drawn before that.
  const [width, setWidth] = useState(0);
  const pageWidth = width * pageShare;
  const [motion] = useState(() => new CarouselMotion());
  const position = motion.position;
  const [place, setPlace] = useState(0);
  const isTop = useIsScreenInView();

  useEffect(() => {
    // Returning the same number skips the render, so a move renders the carousel when the nearest
    // page changes and not on each frame. Removing by id leaves the motion's own listener in
    // place.
    const id = position.addListener(({ value }) => setPlace((last) => (Math.round(value) === last ? last : Math.round(value))));
    return () => position.removeListener(id);
  }, [position]);

  useEffect(() => {
    // No timer runs while another screen covers this one or without banners; on return a full
    // interval passes first.
    if (!isTop || count === 0) return undefined;
    const timer = setInterval(() => motion.advance(), autoplayIntervalMs);
    return () => clearInterval(timer);
  }, [isTop, count, motion]);

  // Rebuilt when the page width changes, as the handlers convert pixels to pages with it.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 8 pixels of mainly sideways movement, so taps
        // still reach the banner and vertical drags can scroll the page around it.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => motion.grab(),
        onPanResponderMove: (_event, gesture) => {
          // Before layout the width is 0, and dividing by it would put an endless or undefined
          // number into the position.
          if (pageWidth > 0) motion.drag(gesture.dx / pageWidth);
        },
        onPanResponderRelease: (_event, gesture) => {
          if (pageWidth > 0) motion.release(gesture.vx / pageWidth);
        },
      }),
    [pageWidth, motion],
  );

  const indexInView = wrappedIndex(place, count);
  // Two pages to each side keep the neighbours mounted during a move. Going from page 4 to 5 drops
  // slot 2 and adds slot 7; the other four keep their views through their keys.
  const places = count === 0 ? [] : [place - 2, place - 1, place, place + 1, place + 2];
  const sideGap = (width - pageWidth) / 2;

  return (
    <View testID="sliderP">
      <View
        testID="bannerTrack"
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        {...pan.panHandlers}
      >
        {width > 0 &&
          places.map((slot) => {
            const index = wrappedIndex(slot, count);
            const distance = Animated.subtract(slot, position);
            // With pages of 340 and a gap of 30, slot 1 sits at 370 when the position is 0, and at
            // 30, centred, when it is 1.
            const translateX = Animated.add(Animated.multiply(distance, pageWidth), sideGap);
            // The input range is centred on the slot, so a page takes its scale from its distance
            // to the position; beyond three pages the scale stays at the end value.
            const scale = position.interpolate({
              inputRange: scaleSteps.map((step) => slot + step),
              outputRange: scaleSteps.map((step) => pageScale(step)),
              extrapolate: 'clamp',
            });
            // Keyed by slot and not by banner index, since with fewer than five banners the same
            // one is mounted more than once.
            return (
              <Animated.View
                key={slot}
                style={[styles.page, { width: pageWidth, transform: [{ translateX }, { scale }] }]}
                testID={slot === place ? 'bannerPage:inView' : 'bannerPage'}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Banner ${index + 1} of ${count}`}
                  onPress={() => onBannerTap(index, video)}
                  style={styles.fill}
                >
                  <BuildImage address={images[index] ?? ''} position={index} />
                </Pressable>
              </Animated.View>
            );
          })}
      </View>
      {/* The pages name their places; the dots only draw them. */}
      <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants" testID="bannerDots">
        {images.map((image, index) => (
          <Dot key={`${index}:${image}`} isInView={index === indexInView} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: pageHeight, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, height: pageHeight },
  fill: { flex: 1 },
  framed: {
    flex: 1,
    margin: 2,
    borderRadius: 8,
    borderWidth: 2.5,
    borderColor: AppColors.white,
    overflow: 'hidden',
    backgroundColor: AppColors.placeholderFill,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  dot: { height: 6, marginHorizontal: 5 },
});
