/*
 * Shows a profile picture enlarged in a bottom sheet over the dimmed page. The helper opens the
 * sheet and returns its handle, and the close function it receives from openBottomSheet goes down
 * to the close icon.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CloseIcon } from '../../utilities/constants/widgets/AppIcons';
import { CachedImageContainer } from '../../utilities/constants/widgets/CachedImageContainer';
import { AppColors } from '../../utilities/theme/appColors';
import { openBottomSheet } from '../../utilities/constants/customDialog/bottomSheet';
import { defaultBarrierColor, type ModalHandle } from '../../utilities/constants/customDialog/modalHost';

/**
 * Without an image address the avatar falls back to the name's initial.
 */
type ProfileSheetProps = {
  readonly imageUrl: string | null | undefined;
  readonly name: string;
  readonly close: () => void;
};

function ProfileSheet({ imageUrl, name, close }: ProfileSheetProps) {
  // With "box-none" the sheet and its centring layer take no touches themselves, so a tap on their
  // blank area reaches what lies behind. The 320 by 250 box lacks that setting, so a tap within it
  // does not fall through.
  return (
    <View style={styles.sheet} pointerEvents="box-none">
      <Pressable testID="profileSheetClose" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
        <CloseIcon size={40} color={AppColors.white} />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box}>
          <View style={styles.disc} />
          <View style={styles.clip}>
            <CachedImageContainer
              imageUrl={imageUrl}
              alt="Profile picture"
              name={name.toUpperCase()}
              size={100}
              backgroundColor={AppColors.primary}
              radius={100}
              imageRadius={100}
              padding={8}
              letterColor={AppColors.white}
              fontSize={50}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export const ModalBottomSheetHelper = {
  /** The enlarged avatar over the dimmed page; its close icon, a tap outside or back closes it. */
  showProfileBottomSheet(imageUrl: string | null | undefined, name: string): ModalHandle {
    // The sheet receives its close function at render time, so the icon needs no handle of its
    // own.
    return openBottomSheet({
      barrierColor: defaultBarrierColor,
      render: (close) => <ProfileSheet imageUrl={imageUrl} name={name} close={close} />,
    });
  },
};

/**
 * The centring layer comes after the close icon in the tree, so the icon's zIndex keeps it on top.
 * The clip is 90 wide with radius 45, a circle slightly smaller than the avatar's size of 100,
 * whose edges it cuts off.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  close: { position: 'absolute', top: 30, right: 16, zIndex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 320, height: 250, alignItems: 'center', justifyContent: 'center' },
  // A circle drawn in a 320 by 250 box takes the shorter side.
  disc: { position: 'absolute', width: 250, height: 250, borderRadius: 125, backgroundColor: AppColors.avatarDisc },
  clip: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
