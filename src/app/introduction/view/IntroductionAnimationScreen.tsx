/*
 * Draws the three onboarding pages on top of each other and slides them, the top bar and the
 * bottom controls along their courses as v moves. The pure functions of the machine turn a press
 * and the present v into a step, `run` carries the step out, and one `OnboardingAnimation` per
 * mounted screen holds v. Positions follow its `progress` without a render; React state holds only
 * the dot stage, which also picks the page whose animation plays. The subscription has to stand
 * before the first move starts, and unmounting disposes of the animation.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowBackIcon, ChevronRightIcon } from '../../../utilities/constants/widgets/AppIcons';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { AppColors } from '../../../utilities/theme/appColors';
import { useSystemBack } from '../../navigation/useSystemBack';
import { MyNavigator } from '../../navigation/myNavigator';
import { SlideAnimation } from '../components/SlideAnimation';
import { introSlides, type IntroSlide } from '../introSlides';
import { OnboardingAnimation } from '../onboardingAnimation';
import {
  areDotsShown,
  currentDot,
  dotMarks,
  linearPieces,
  onBackClick,
  onboardingCourses,
  onNextClick,
  onSkipClick,
  type Course,
  type OnboardingStep,
  type PageCourses,
} from '../onboardingMachine';

const background = AppColors.pageBackground;
const topBarHeight = 58;
/**
 * Dot height, the margin under the dots, the button and the margin under it: 122 points. The sum
 * repeats numbers from the styles below, and the bar's slide is measured in it, so a changed size
 * there has to be changed here too.
 */
const bottomHeight = 10 + 16 + 58 + 38;

const useNativeDriver = Platform.OS !== 'web';

function Dot({ isCurrent }: { isCurrent: boolean }) {
  // Made once and starting at its end value, so a dot that mounts as the current one has its
  // colour without a fade.
  const [progress] = useState(() => new Animated.Value(isCurrent ? 1 : 0));
  useEffect(() => {
    // The native driver handles transforms and opacity but not colours, so this one runs in
    // JavaScript on every platform.
    const run = Animated.timing(progress, { toValue: isCurrent ? 1 : 0, duration: 480, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [isCurrent, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [AppColors.trackGrey, AppColors.primary] });
  return <Animated.View testID={isCurrent ? 'dot-current' : 'dot'} style={[styles.dot, { backgroundColor }]} />;
}

/**
 * Fades the row as a whole while each dot fades its own colour. The test id switches with
 * `isShown` at once, ahead of the 480 ms fade.
 */
function Dots({ dot, isShown }: { dot: number; isShown: boolean }) {
  const [opacity] = useState(() => new Animated.Value(isShown ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: isShown ? 1 : 0, duration: 480, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [isShown, opacity]);
  return (
    <Animated.View style={[styles.dots, { opacity }]} testID={isShown ? 'dots-shown' : 'dots-hidden'}>
      {[0, 1, 2].map((index) => (
        <Dot key={index} isCurrent={index === dot} />
      ))}
    </Animated.View>
  );
}

/** A layer's offset in points, following v on the animation driver. */
function track(progress: Animated.Value, course: Course, scale: number): Animated.AnimatedInterpolation<number> | number {
  // A course with one key never moves, so a plain number does and no interpolation is built.
  if (course.length < 2) return (course[0]?.[1] ?? 0) * scale;
  const { inputRange, outputRange } = linearPieces(course);
  // Clamping holds a layer at its first and last offsets. With a width of 400, page one's x stays
  // 0 up to v = 0.2, reaches -400 at 0.4 and stays there at 0.6; unclamped it would drift on past
  // both ends.
  return progress.interpolate({ inputRange, outputRange: outputRange.map((offset) => offset * scale), extrapolate: 'clamp' });
}

type PageProps = {
  slide: IntroSlide;
  course: PageCourses;
  progress: Animated.Value;
  width: number;
  height: number;
  bottomInset: number;
  isPlaying: boolean;
};

/** One page (`RelaxView`, `CareView`, `MoodDiaryVew`): animation, title and subtitle, each with its own offset. */
const IntroPage = memo(function IntroPage({ slide, course, progress, width, height, bottomInset, isPlaying }: PageProps) {
  // 420 points are kept for the text and controls: a height of 800 leaves 380 for the animation,
  // and one below 420 gives 0 rather than a negative size.
  const animationHeight = Math.max(0, height - 420);
  // Each moving course becomes an interpolation of many points, so they are kept until a size
  // changes. A change of `isPlaying` alone reuses them.
  const moves = useMemo(
    () => ({
      page: [{ translateX: track(progress, course.x, width) }, { translateY: track(progress, course.y, height) }],
      animation: [
        { translateX: track(progress, course.animationX, width) },
        { translateY: track(progress, course.animationY, animationHeight) },
      ],
      title: [{ translateX: track(progress, course.titleX, width) }],
      subtitle: [{ translateX: track(progress, course.subtitleX, width) }],
    }),
    [progress, course, width, height, animationHeight],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.page, { paddingBottom: 100 + bottomInset, transform: moves.page }]}
    >
      <Animated.View style={{ transform: moves.animation }}>
        <SlideAnimation assetPath={slide.assetPath} width={width} height={animationHeight} isPlaying={isPlaying} />
      </Animated.View>
      <Animated.Text style={[styles.title, { transform: moves.title }]}>{slide.key}</Animated.Text>
      <Animated.Text style={[styles.subtitle, { transform: moves.subtitle }]}>{slide.value}</Animated.Text>
    </Animated.View>
  );
});

/** The dots at v: which one is current, and whether they show. */
type DotStage = { readonly dot: number; readonly isShown: boolean };

/**
 * Both parts come from the same v, so the current dot and the row's visibility cannot disagree.
 */
const stageAt = (v: number): DotStage => ({ dot: currentDot(v), isShown: areDotsShown(v) });

/** The animated three-page onboarding that ends on the sign-in screen. */
export function IntroductionAnimationScreen() {
  // Passed as an initializer, `introSlides` runs once without arguments and so takes the current
  // app title.
  const [slides] = useState(introSlides);
  const [animation] = useState(() => new OnboardingAnimation(dotMarks));
  // Changes only where v crosses a mark: the layers move without rendering.
  const [stage, setStage] = useState(() => stageAt(0));
  const { width, height } = useFrameSize();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Listeners hear v just past a mark and at the end of a move. Returning the old object when
    // nothing differs lets React skip the render, since each call of `stageAt` makes a new one.
    const stop = animation.subscribe((v) => {
      const next = stageAt(v);
      setStage((stage) => (stage.dot === next.dot && stage.isShown === next.isShown ? stage : next));
    });
    // The entrance: 1600 ms from 0 to 0.2. The mark at 0.2 is the target and not crossed on the
    // way, so the dots appear through the report at the move's end.
    void animation.animateTo(0.2);
    return () => {
      stop();
      animation.dispose();
    };
  }, [animation]);

  // Carries out a step for the Next and Back buttons. The result of a move is dropped because
  // nothing follows it; "Skip" needs that result and calls `animateTo` itself.
  const run = useCallback(
    (step: OnboardingStep) => {
      switch (step.kind) {
        case 'login':
          MyNavigator.pushReplacementNamed('/login_screen');
          return;
        case 'close':
          // A pop that throws is logged, and the onboarding stays as it is.
          try {
            MyNavigator.pop();
          } catch (error) {
            debugLog(`onboarding back ${errorMessage(error)}`);
          }
          return;
        case 'move':
          void animation.animateTo(step.to, step.durationMs);
      }
    },
    [animation],
  );

  const onSkip = useCallback(() => {
    const step = onSkipClick();
    // Narrows the union type so that `to` and `durationMs` can be read; `onSkipClick` returns a
    // move.
    if (step.kind !== 'move') return;
    void animation.animateTo(step.to, step.durationMs).then((reached) => {
      // Pressing Back or Next during the skip starts another move, which settles this promise with
      // false, as does unmounting. The sign-in screen then does not open over the user's later
      // choice.
      if (reached) MyNavigator.pushReplacementNamed('/login_screen');
    });
  }, [animation]);

  // Reads v at the press, not the rendered stage. Halfway between pages one and two, at 0.3, Back
  // returns to 0.2 and Next goes on to 0.6.
  const onBack = useCallback(() => run(onBackClick(animation.value)), [animation, run]);
  // The system back on the first page closes the screen as any back would;
  // on a later page it moves one page back instead.
  const onSystemBack = useCallback(() => {
    if (onBackClick(animation.value).kind === 'close') return false;
    onBack();
    return true;
  }, [animation, onBack]);
  useSystemBack(onSystemBack);

  // The top bar's travel includes the inset it sits below: with an inset of 44 it starts 102
  // points up, its lower edge exactly at the top of the screen. The bottom controls start 5 × 122
  // = 610 points down.
  const bars = useMemo(
    () => ({
      top: [{ translateY: track(animation.progress, onboardingCourses.topBarY, topBarHeight + insets.top) }],
      bottom: [{ translateY: track(animation.progress, onboardingCourses.bottomY, bottomHeight) }],
    }),
    [animation, insets.top],
  );
  // All three pages stay mounted and are moved out of sight by their offsets, clipped by the root.
  // The bars come after them and so are drawn on top. Slides and courses are matched by index, so
  // their number and order must agree.
  return (
    <View style={styles.root}>
      {slides.map((slide, index) => (
        <IntroPage
          key={slide.key}
          slide={slide}
          course={onboardingCourses.pages[index as 0 | 1 | 2]}
          progress={animation.progress}
          width={width}
          height={height}
          bottomInset={insets.bottom}
          isPlaying={index === stage.dot}
        />
      ))}
      <Animated.View style={[styles.topBar, { top: insets.top, transform: bars.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.topButton}>
          <ArrowBackIcon size={24} color={AppColors.primaryText} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSkip} style={styles.topButton}>
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      </Animated.View>
      <Animated.View style={[styles.bottom, { bottom: 16 + insets.bottom, transform: bars.bottom }]}>
        <Dots dot={stage.dot} isShown={stage.isShown} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={() => run(onNextClick(animation.value))}
          style={styles.next}
        >
          <ChevronRightIcon size={26} color={AppColors.white} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `topBarHeight` and `bottomHeight` serve both here and in the slide distances, which keeps the
 * bars' sizes and their travel in step.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: background, overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 26, textAlign: 'center', paddingHorizontal: 16 },
  subtitle: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 14,
    color: AppColors.secondaryText,
    textAlign: 'center',
    marginHorizontal: 64,
    marginVertical: 16,
  },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: topBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  topButton: { padding: 8 },
  skip: { fontFamily: 'Poppins_500Medium', fontSize: 16, color: AppColors.primaryText },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center', height: bottomHeight, justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', marginBottom: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2 },
  next: {
    width: 58,
    height: 58,
    borderRadius: 40,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 38,
  },
});
