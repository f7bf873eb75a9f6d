import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { AppColors } from '../../../utilities/theme/appColors';

type Props = { isOpen: boolean; onClose: () => void; children: ReactNode };

const slideMs = 250;

/**
 * The landing frame's slide-in panel. Its content is made when it opens and
 * dropped once it has slid out, as a closed drawer's content is.
 */
export function LandingDrawer({ isOpen, onClose, children }: Props) {
  const { width } = useFrameSize();
  const panelWidth = Math.min(width * 0.8, 320);
  const [progress] = useState(() => new Animated.Value(0));
  const [hasSlidOut, setSlidOut] = useState(!isOpen);
  // Opening mounts the content at once; closing drops it once it has slid out.
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Each opening gets fresh content (and so its own loads), also one that
  // comes while the panel is still sliding out.
  const [opening, setOpening] = useState(0);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setSlidOut(false);
      setOpening(opening + 1);
    }
  }
  const isMounted = isOpen || !hasSlidOut;

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: isOpen ? 1 : 0, duration: slideMs, useNativeDriver: true });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setSlidOut(true);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  if (!isMounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  const barrier = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={isOpen ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: barrier }]}>
        <Pressable
          testID="drawer-barrier"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
        <React.Fragment key={opening}>{children}</React.Fragment>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the frame's raised app bar, whose shadow lifts it over what follows.
  layer: { zIndex: 10, elevation: 16 },
  barrier: { backgroundColor: AppColors.black },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 16 },
});
