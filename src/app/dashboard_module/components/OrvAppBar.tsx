/*
 * Draws the landing frame's top bar in one of two forms, chosen by isHome. The home form puts a
 * menu button and the brand logo at the left, and opens the notification and cart pages itself
 * through MyNavigator, while the menu tap goes back to the caller through onMenu. The other form
 * is a raised white bar with just the centred title. Both grow by the top safe-area inset, so
 * their content stays below the status bar.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { currentAppData } from '../../../utilities/constants/switchAppFunction';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { MyNavigator } from '../../navigation/myNavigator';
import { logoKind } from '../landingChoices';
import { AssetIcon } from './AssetIcon';
import { BrandLogo } from './BrandLogo';
import { badgeLabel, CountBadge, type BadgeContent } from '../../components/CountBadge';
import { AppColors } from '../../../utilities/theme/appColors';

/**
 * Height without the safe-area inset. The bar adds the inset to its height and its top padding
 * alike: with an inset of 24 it is 84 high, and 60 remain for the content.
 */
export const orvAppBarHeight = 60;

type Props = {
  /**
   * Shown only when isHome is false; the home form reads out the app's title instead.
   */
  title: string;
  /**
   * Used only by the home form.
   */
  logoPath: string;
  isHome: boolean;
  onMenu: () => void;
  /** With both badges the home bar carries the bell and the cart; without them it has neither. */
  notificationBadge?: BadgeContent;
  /**
   * Passing just one of the two badges draws neither button.
   */
  cartBadge?: BadgeContent;
};

function Logo({ path }: { path: string }) {
  // The kind picks the widget: pictures are drawn from the given path, while an animation's path
  // is used only to find its kind.
  const kind = logoKind(path);
  switch (kind) {
    case 'png':
    case 'svg':
      return <BrandLogo assetPath={path} width={30} height={30} />;
    case 'animation':
      // The rule shows the exit animation, whatever .json the path names.
      return <BrandLogo assetPath="assets/lottie_animations/exit.json" width={30} height={30} />;
    case 'none':
      return <Text testID="logo-none">-</Text>;
  }
}

/** The landing frame's brand app bar: logo, menu, bell and cart on the home page; a centred title elsewhere. */
export function OrvAppBar({ title, logoPath, isHome, onMenu, notificationBadge, cartBadge }: Props) {
  const insets = useSafeAreaInsets();
  if (!isHome) {
    return (
      <View style={[styles.bar, styles.plain, { paddingTop: insets.top, height: orvAppBarHeight + insets.top }]}>
        <Heading level={1} style={styles.title}>
          {title}
        </Heading>
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.home, { paddingTop: insets.top, height: orvAppBarHeight + insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu} style={styles.iconButton}>
        <AssetIcon assetPath="assets/svg_images/menu.svg" width={24} height={24} />
      </Pressable>
      <View style={styles.logo}>
        {/* The home page's title is the brand's logo; screen readers hear the app's title. */}
        <Heading level={1} isVisuallyHidden>
          {currentAppData().appTitle}
        </Heading>
        <Logo path={logoPath} />
      </View>
      {notificationBadge && cartBadge && <InboxButtons notificationBadge={notificationBadge} cartBadge={cartBadge} />}
    </View>
  );
}

/**
 * The count goes into the spoken label as well as the badge, so a screen reader hears it with the
 * button's name. The inner View wraps icon and badge together, which keeps the badge placed
 * against the icon and not the padded button.
 */
function InboxButtons({ notificationBadge, cartBadge }: { notificationBadge: BadgeContent; cartBadge: BadgeContent }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badgeLabel('Notifications', notificationBadge)}
        onPress={() => MyNavigator.pushNamed('/notification')}
        style={styles.iconButton}
      >
        <View>
          <AssetIcon assetPath="assets/svg_images/notification.svg" width={26} height={26} />
          <CountBadge content={notificationBadge} testID="notification-badge" />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badgeLabel('Cart', cartBadge)}
        onPress={() => MyNavigator.pushNamed('/cartPage')}
        style={styles.iconButton}
      >
        <View>
          <AssetIcon assetPath="assets/svg_images/shopping-cart.svg" width={26} height={26} />
          <CountBadge content={cartBadge} testID="cart-badge" />
        </View>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  home: { backgroundColor: AppColors.frameBackground },
  plain: {
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  title: { fontFamily: 'Poppins_500Medium', fontSize: 20, color: AppColors.primaryText },
  logo: { flex: 1, paddingHorizontal: 8, alignItems: 'flex-start' },
  iconButton: { padding: 8 },
});
