import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArrowBackIcon, ChevronRightIcon } from '../../../utilities/constants/widgets/AppIcons';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { AppColors } from '../../../utilities/theme/appColors';
import { useSystemBack } from '../../auth_module/components/useSystemBack';
import { MyNavigator } from '../../navigation/myNavigator';
import { SlideAnimation } from '../components/SlideAnimation';
import { introSlides, type IntroSlide } from '../introSlides';
import { OnboardingAnimation } from '../onboardingAnimation';
import {
  areDotsShown,
  currentDot,
  onBackClick,
  onboardingLayout,
  onNextClick,
  onSkipClick,
  type OnboardingStep,
  type PageOffsets,
} from '../onboardingMachine';

const background = '#F4F7FE';
const topBarHeight = 58;
const bottomHeight = 10 + 16 + 58 + 38;

function Dot({ isCurrent }: { isCurrent: boolean }) {
  const [progress] = useState(() => new Animated.Value(isCurrent ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: isCurrent ? 1 : 0, duration: 480, useNativeDriver: false }).start();
  }, [isCurrent, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: ['#E3E4E4', AppColors.primary] });
  return <Animated.View testID={isCurrent ? 'dot-current' : 'dot'} style={[styles.dot, { backgroundColor }]} />;
}

function Dots({ v }: { v: number }) {
  const isShown = areDotsShown(v);
  const [opacity] = useState(() => new Animated.Value(isShown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: isShown ? 1 : 0, duration: 480, useNativeDriver: false }).start();
  }, [isShown, opacity]);
  const dot = currentDot(v);
  return (
    <Animated.View style={[styles.dots, { opacity }]} testID={isShown ? 'dots-shown' : 'dots-hidden'}>
      {[0, 1, 2].map((index) => (
        <Dot key={index} isCurrent={index === dot} />
      ))}
    </Animated.View>
  );
}

type PageProps = { slide: IntroSlide; offsets: PageOffsets; width: number; height: number; bottomInset: number };

/** One page (`RelaxView`, `CareView`, `MoodDiaryVew`): animation, title and subtitle, each with its own offset. */
function IntroPage({ slide, offsets, width, height, bottomInset }: PageProps) {
  const animationHeight = Math.max(0, height - 420);
  return (
    <View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        { paddingBottom: 100 + bottomInset, transform: [{ translateX: offsets.x * width }, { translateY: offsets.y * height }] },
      ]}
    >
      <View
        style={{
          transform: [{ translateX: offsets.animationX * width }, { translateY: offsets.animationY * animationHeight }],
        }}
      >
        <SlideAnimation assetPath={slide.assetPath} width={width} height={animationHeight} />
      </View>
      <Text style={[styles.title, { transform: [{ translateX: offsets.titleX * width }] }]}>{slide.key}</Text>
      <Text style={[styles.subtitle, { transform: [{ translateX: offsets.subtitleX * width }] }]}>{slide.value}</Text>
    </View>
  );
}

/** The animated three-page onboarding that ends on the sign-in screen. */
export function IntroductionAnimationScreen() {
  const [slides] = useState(introSlides);
  const [animation] = useState(() => new OnboardingAnimation());
  const [v, setV] = useState(0);
  const { width, height } = useFrameSize();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const stop = animation.subscribe(setV);
    void animation.animateTo(0.2);
    return () => {
      stop();
      animation.dispose();
    };
  }, [animation]);

  const run = useCallback(
    (step: OnboardingStep) => {
      switch (step.kind) {
        case 'login':
          MyNavigator.pushReplacementNamed('/login_screen');
          return;
        case 'close':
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
    if (step.kind !== 'move') return;
    void animation.animateTo(step.to, step.durationMs).then((reached) => {
      if (reached) MyNavigator.pushReplacementNamed('/login_screen');
    });
  }, [animation]);

  const onBack = useCallback(() => run(onBackClick(animation.value)), [animation, run]);
  // The system back on the first page closes the screen as any back would;
  // on a later page it moves one page back instead.
  const onSystemBack = useCallback(() => {
    if (onBackClick(animation.value).kind === 'close') return false;
    onBack();
    return true;
  }, [animation, onBack]);
  useSystemBack(onSystemBack);

  const layout = onboardingLayout(v);
  return (
    <View style={styles.root}>
      {slides.map((slide, index) => (
        <IntroPage
          key={slide.key}
          slide={slide}
          offsets={layout.pages[index as 0 | 1 | 2]}
          width={width}
          height={height}
          bottomInset={insets.bottom}
        />
      ))}
      <View
        style={[
          styles.topBar,
          { top: insets.top, transform: [{ translateY: layout.topBarY * (topBarHeight + insets.top) }] },
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.topButton}>
          <ArrowBackIcon size={24} color="#101213" />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSkip} style={styles.topButton}>
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      </View>
      <View
        style={[
          styles.bottom,
          { bottom: 16 + insets.bottom, transform: [{ translateY: layout.bottomY * bottomHeight }] },
        ]}
      >
        <Dots v={v} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={() => run(onNextClick(animation.value))}
          style={styles.next}
        >
          <ChevronRightIcon size={26} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: background, overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 26, textAlign: 'center', paddingHorizontal: 16 },
  subtitle: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 14,
    color: '#57636C',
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
  skip: { fontFamily: 'Poppins_500Medium', fontSize: 16, color: '#101213' },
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
