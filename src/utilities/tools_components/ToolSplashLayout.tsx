import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { Heading } from '../constants/widgets/Heading';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { poppins } from '../constants/widgets/appTextStyles';
import { HeartIcon } from '../constants/widgets/AppIcons';
import { DotsGridSplash } from './DotsGridSplash';
import { useAnimatedTarget } from '../constants/widgets/animatedTarget';
import { AppColors } from '../theme/appColors';
import { toolSplashLook as look } from './toolSplashLook';

const splashMs = 2000;
const badgeMs = 1000;
const useNativeDriver = Platform.OS !== 'web';

export type ToolSplashAnimation = {
  readonly fadeIn: Animated.Value;
  readonly bounce: Animated.Value;
  /** The fade's value when read, as a build reads it. */
  readonly fadeInNow: () => number;
  /** Runs both over the same 2 s; gives what stops them. */
  readonly start: () => () => void;
};

export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

// The native driver animates only the timing's own easing (an interpolation's
// easing is dropped there), so each curve drives a value of its own.
function toolSplashAnimation(): ToolSplashAnimation {
  const fadeIn = new Animated.Value(0);
  const bounce = new Animated.Value(0);
  let fadeInNow = 0;
  return {
    fadeIn,
    bounce,
    fadeInNow: () => fadeInNow,
    start() {
      const listener = fadeIn.addListener(({ value }) => {
        fadeInNow = value;
      });
      const run = Animated.parallel([
        Animated.timing(fadeIn, { toValue: 1, duration: splashMs, easing: easeInOut, useNativeDriver }),
        Animated.timing(bounce, { toValue: 1, duration: splashMs, easing: Easing.bounce, useNativeDriver }),
      ]);
      run.start();
      return () => {
        run.stop();
        fadeIn.removeListener(listener);
      };
    },
  };
}

/** A fade (ease-in-out) and a bounce (bounce-out) over 2 s that start at once. */
export function useToolSplashAnimation(): ToolSplashAnimation {
  const [animation] = useState(toolSplashAnimation);
  useEffect(() => animation.start(), [animation]);
  return animation;
}

/**
 * The badge takes the fade's value each time the splash is drawn, which is 0
 * at the first drawing, and eases to a newer value over 1 s.
 */
function LovedBadge({ opacity }: { readonly opacity: number }) {
  const shown = useAnimatedTarget(opacity, badgeMs, useNativeDriver);
  return (
    <Animated.View testID="lovedBadge" style={[styles.badge, { opacity: shown }]}>
      <HeartIcon size={14} color={AppColors.heartRed} />
      <Text style={styles.badgeText}>Loved by 1 Lac+ Students</Text>
    </Animated.View>
  );
}

export type ToolSplashLayoutProps = {
  readonly animation: ToolSplashAnimation;
  readonly logo: ReactNode;
  readonly dotsColor: string;
  readonly titleColor: string;
  readonly title: string;
  readonly subtitle: string;
  readonly caption: string;
};

/** The white page both tool splashes share: dots, the animated logo, and the texts at the bottom left. */
export function ToolSplashLayout({ animation, logo, dotsColor, titleColor, title, subtitle, caption }: ToolSplashLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + look.bottomPadding }]}>
      <View style={[styles.dots, { top: insets.top + look.dots.top }]}>
        <DotsGridSplash color={dotsColor} />
      </View>
      <Animated.View style={[styles.logo, { opacity: animation.fadeIn, transform: [{ scale: animation.bounce }] }]}>{logo}</Animated.View>
      <View style={styles.texts}>
        <LovedBadge opacity={animation.fadeInNow()} />
        <Heading level={1} style={[styles.title, { color: titleColor }]}>
          {title}
        </Heading>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: look.page },
  dots: { position: 'absolute', right: look.dots.right },
  logo: { marginTop: 96, alignItems: 'center' },
  texts: { marginTop: 'auto', paddingHorizontal: look.textsPadding },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: AppColors.quietFill,
    marginBottom: look.badge.marginBottom,
  },
  badgeText: { ...poppins(500), fontSize: 12, color: AppColors.grey800 },
  title: { ...poppins(700), ...look.title },
  subtitle: { ...poppins(400), ...look.subtitle },
  caption: { ...poppins(500), ...look.caption },
});
