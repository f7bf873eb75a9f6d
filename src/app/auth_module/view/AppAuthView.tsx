/*
 * Shows the intro slides in a horizontal pager above a row of indicator bars and two buttons. The
 * page index ties them together: scrolling turns the offset into an index, and that index decides
 * which slide's animation plays and which bar is wide and coloured. Slides are laid out, and
 * offsets divided, by the same frame width, so the two must not drift apart. The system back
 * button is handed to endApp.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppColors, argbToCss } from '../../../utilities/theme/appColors';
import { currentAppData, switchApp } from '../../../utilities/constants/switchAppFunction';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { MyNavigator } from '../../navigation/myNavigator';
import { introSlides, type IntroSlide } from '../../introduction/introSlides';
import { SlideAnimation } from '../../introduction/components/SlideAnimation';
import { useSystemBack } from '../../navigation/useSystemBack';

const background = AppColors.pageBackground;

/** On a device back ends the app; in a browser there is no app to end. */
/** Back on the pager ends the app; in a browser the tab goes back past the app instead. */
function endApp(): boolean {
  // False leaves the press unhandled and true marks it as dealt with, the convention of React
  // Native's back listeners.
  if (Platform.OS === 'web') return false;
  BackHandler.exitApp();
  return true;
}

function IndicatorBar({ isCurrent }: { isCurrent: boolean }) {
  // The value is created once and starts at its resting place, so a bar does not visibly move when
  // it first appears.
  const [progress] = useState(() => new Animated.Value(isCurrent ? 1 : 0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const run = Animated.timing(progress, { toValue: isCurrent ? 1 : 0, duration: 300, useNativeDriver: false });
    run.start();
    // Stopping the old run before the next one starts lets a quick swipe reverse the bar from
    // where it stands.
    return () => run.stop();
  }, [isCurrent, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 30] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.greyVeil, argbToCss(switchApp.primaryColor)],
  });
  return <Animated.View testID={isCurrent ? 'indicator-current' : 'indicator'} style={[styles.bar, { width, backgroundColor }]} />;
}

type SlideProps = { slide: IntroSlide; width: number; animationHeight: number; isCurrent: boolean };

/**
 * The width is set explicitly because a page in a horizontal scroll view would otherwise size to
 * its content, and the pager counts on one frame width per slide.
 */
function Slide({ slide, width, animationHeight, isCurrent }: SlideProps) {
  return (
    <View style={{ width }}>
      <SlideAnimation assetPath={slide.assetPath} width={width} height={animationHeight} isPlaying={isCurrent} />
      <View style={styles.texts}>
        <Text style={styles.title}>{slide.key}</Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {slide.value}
        </Text>
      </View>
    </View>
  );
}

/** The signed-out welcome pager: three slides, then "Login" or "Register". */
export function AppAuthView() {
  const [slides] = useState(introSlides);
  const [page, setPage] = useState(0);
  const { width, height } = useFrameSize();
  useSystemBack(endApp);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The nearest slide wins: with a width of 400, an offset of 590 gives 1.475 and so index 1,
      // while 610 gives 1.525 and index 2. The lower limit of 1 avoids dividing by a zero width.
      const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
      // Bouncing past either end can round to an index outside the list, so it is held between the
      // first and last slide.
      setPage(Math.min(slides.length - 1, Math.max(0, index)));
    },
    [slides.length, width],
  );

  // Login replaces the pager, while Register is pushed on top and leaves it underneath to come
  // back to. The animation gets the frame's height less 420, but not below 0: 800 gives 380 and
  // 400 gives 0.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      {/* The pager's title is its slides; screen readers hear the app's title first. */}
      <Heading level={1} isVisuallyHidden>
        {currentAppData().appTitle}
      </Heading>
      <ScrollView
        // A region of its own that the keyboard reaches, so its slides scroll without a pointer.
        role="region"
        accessibilityLabel="Welcome messages"
        focusable
        style={styles.pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="welcome-pager"
      >
        {slides.map((slide, index) => (
          <Slide key={slide.key} slide={slide} width={width} animationHeight={Math.max(0, height - 420)} isCurrent={index === page} />
        ))}
      </ScrollView>
      <View style={styles.indicators}>
        {slides.map((slide, index) => (
          <IndicatorBar key={slide.key} isCurrent={index === page} />
        ))}
      </View>
      <View style={{ height: 10 }} />
      <Pressable
        accessibilityRole="button"
        style={[styles.card, AppBoxDecoration.getBoxDecoration().style]}
        onPress={() => MyNavigator.pushReplacementNamed('/login_screen')}
      >
        <Text style={styles.cardLabel}>Login</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: AppColors.primary, borderRadius: 10 }]}
        onPress={() => MyNavigator.pushNamed('/signup')}
      >
        <Text style={[styles.cardLabel, { color: AppColors.white }]}>Register</Text>
      </Pressable>
      <View style={{ height: 20 }} />
    </SafeAreaView>
  );
}

/**
 * A bar's width and colour are not set here because IndicatorBar animates them; the radius of 3 is
 * half the bar's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: background },
  pager: { flex: 1 },
  texts: { paddingHorizontal: 20 },
  title: { fontFamily: 'Poppins_500Medium', fontSize: 16, color: AppColors.primaryText },
  subtitle: { marginTop: 15, fontFamily: 'Poppins_400Regular', fontSize: 14, color: AppColors.secondaryText },
  indicators: { flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 6, marginHorizontal: 5, borderRadius: 3 },
  card: { height: 50, marginHorizontal: 40, marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  cardLabel: { fontFamily: 'Poppins_500Medium', fontSize: 16, color: AppColors.primaryText },
});
