/*
 * Draws the bottom bar: a card with a row of icon buttons, and a round centre button lying over
 * it. The bar keeps no state of its own: the owner passes selectedIndex, which chooses between the
 * active and inactive icons, and each press goes straight to a callback. The contact and WhatsApp
 * buttons appear only when their callbacks are given.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../../utilities/theme/appColors';
import { PlusIcon } from '../../../utilities/constants/widgets/AppIcons';
import { AssetIcon } from './AssetIcon';

type Props = {
  onDashboard: () => void;
  /** Absent: the bar has no contact page. */
  onContact?: () => void;
  onCentre: () => void;
  /** Absent: the bar has no WhatsApp button. */
  onWhatsApp?: () => void;
  onProfile: () => void;
  /** 0 the dashboard, 1 the contact page, 2 the profile. */
  selectedIndex: number;
  /** What the centre button is called for screen readers. */
  centreLabel?: string;
};

/**
 * Each pair holds the active icon first and the inactive one second; pick relies on that order.
 */
const icons = {
  dashboard: ['assets/global_asset/bottomNavigation/dashActive.svg', 'assets/svg_images/dashInActive.svg'],
  contact: ['assets/global_asset/bottomNavigation/callActive.svg', 'assets/svg_images/callInActive.svg'],
  profile: ['assets/global_asset/bottomNavigation/profileActive.svg', 'assets/svg_images/profileInActive.svg'],
} as const;

/**
 * The icon carries no text, so the label is the button's only name for screen readers.
 */
function Slot({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.slot}>
      <AssetIcon assetPath={icon} width={22} height={22} />
    </Pressable>
  );
}

/** The floating bottom bar: the pages, the order form's "+" and WhatsApp. */
export function CustomNavigationBar({
  onDashboard,
  onContact,
  onCentre,
  onWhatsApp,
  onProfile,
  selectedIndex,
  centreLabel = 'Order now',
}: Props) {
  const insets = useSafeAreaInsets();
  // With selectedIndex 1 the contact slot gets callActive.svg and the other two their inactive
  // icons. An index that matches no slot leaves all three inactive.
  const pick = (pair: readonly [string, string], index: number) => (selectedIndex === index ? pair[0] : pair[1]);
  // The centre button comes after the card, so it is drawn on top of it.
  return (
    <View style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]} testID="bottom-bar">
      <View style={styles.card}>
        <Slot label="Dashboard" icon={pick(icons.dashboard, 0)} onPress={onDashboard} />
        {onContact && <Slot label="Contact" icon={pick(icons.contact, 1)} onPress={onContact} />}
        <View style={styles.centreSpace} />
        {onWhatsApp && <Slot label="WhatsApp" icon="assets/svg_images/whatsappInActive.svg" onPress={onWhatsApp} />}
        <Slot label="Profile" icon={pick(icons.profile, 2)} onPress={onProfile} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={centreLabel} onPress={onCentre} style={styles.centre}>
        <PlusIcon size={30} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

// The bar keeps its own height above the home indicator's inset.
const barHeight = 90.5;

/**
 * The card's 70 and its margin of 8 take up 78 of the bar's 90.5. The centre button is positioned
 * absolutely and takes no room in the row, so centreSpace holds a gap of the same width, 65, to
 * keep the slots out from under it. A change to one width needs the other changed too.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', paddingHorizontal: 12, backgroundColor: 'transparent' },
  card: {
    height: 70,
    marginBottom: 8,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 20,
    elevation: 4,
  },
  slot: { padding: 12 },
  centreSpace: { width: 65 },
  centre: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 28,
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
