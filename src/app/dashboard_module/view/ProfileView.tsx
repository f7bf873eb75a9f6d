/*
 * Draws the profile page from what the profile controller holds, and asks before a logout.
 * ProfileView maps the controller's status to a spinner, the maintenance screen or the contents.
 * ProfileContent knows nothing of that controller: it gets its data and logout action as props, so
 * another caller can draw it with shadowed rows or a footer. From there the avatar opens the
 * picture, the two settings rows push their routes and the Logout button runs the given action,
 * which for ProfileView opens the bottom sheet.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppColors } from '../../../utilities/theme/appColors';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { ChevronRightIcon, LogOutIcon } from '../../../utilities/constants/widgets/AppIcons';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import type { ProfileData } from '../../../utilities/profile_module/models/profileData';
import { StatusView } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { UnderMaintenanceScreen } from '../../components/UnderMaintenanceScreen';
import { MyNavigator } from '../../navigation/myNavigator';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { raisedButton, whiteLabel } from '../../components/raisedButton';
import { openBottomSheet } from '../../../utilities/constants/customDialog/bottomSheet';
import { PopUpLogoutWidget } from '../components/PopUpLogoutWidget';
import { ProfileAvatar } from '../components/ProfileAvatar';
import { showProfilePicture } from '../components/showProfilePicture';

/** Completion as a fraction of the bar, held to the bar's ends. */
export function progressFraction(value: number | undefined): number {
  // Missing, NaN and infinite values give an empty bar. NaN has to be caught here, because
  // Math.min and Math.max would pass it on and the width would become 'NaN%'.
  if (value === undefined || !Number.isFinite(value)) return 0;
  // The value is taken as a fraction, not as a percentage: 0.45 stays 0.45, -0.2 becomes 0, and 45
  // becomes 1, a full bar.
  return Math.min(1, Math.max(0, value));
}

/** The logout question, as a sheet with a drag handle between 40 % and 50 % of the screen. */
export function showLogoutSheet(): void {
  // The sheet's own close function is passed into the popup, so the popup can end the sheet
  // without knowing how it was opened.
  openBottomSheet({ heightRange: [0.4, 0.5], hasDragHandle: true, render: (close) => <PopUpLogoutWidget close={close} /> });
}

/**
 * shadowedRow comes after row in the style array, so its zero border width replaces the hairline.
 * When hasShadow is false the array holds false, which React Native skips.
 */
function SettingsRow({ label, onPress, hasShadow }: { label: string; onPress: () => void; hasShadow: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, hasShadow && styles.shadowedRow]}>
      <Text style={styles.rowLabel}>{label}</Text>
      <ChevronRightIcon size={20} color={AppColors.secondaryText} />
    </Pressable>
  );
}

/** The profile page of the landing frame; it loads nothing and shows what the profile controller holds. */
export const ProfileView = observer(function ProfileView() {
  // The status is read in the observer's own render, so a load started elsewhere redraws this page
  // when the status changes. ProfileContent is no observer and learns of new data through its
  // props.
  return (
    <StatusView
      status={registry().put(ProfileController).status}
      loading={() => <ActivityIndicator testID="profile-loading" color={AppColors.primary} style={styles.loading} />}
      error={() => <UnderMaintenanceScreen />}
    >
      {(data) => <ProfileContent data={data} onLogout={showLogoutSheet} />}
    </StatusView>
  );
});

/**
 * What a caller supplies to draw the contents without the controller. Leaving out the last two
 * props gives flat rows divided by a hairline and nothing under the button.
 */
export type ProfileContentProps = {
  readonly data: ProfileData;
  /** What the Logout button does; its action ends when the sheet it opens has closed. */
  readonly onLogout: () => unknown;
  /** Draws the two settings rows on cards with a soft shadow. */
  readonly hasShadowedRows?: boolean;
  /** Drawn under the Logout button. */
  readonly footer?: React.ReactNode;
};

/**
 * Built once when the module loads, as nothing in it depends on props; each render passes the same
 * options object.
 */
const logoutButton = raisedButton(AppColors.warningRed, whiteLabel(500), { horizontal: 4 });

/** The profile's contents: identity card, completion, settings rows and Logout. */
export function ProfileContent({ data, onLogout, hasShadowedRows = false, footer }: ProfileContentProps) {
  // The frame's width sets two sizes: the avatar takes a fifth of it, and the track takes it less
  // 100, which leaves room for paddings and the percentage. At 375 that is 75 and 275. Below 100
  // the track's width would turn negative, so it is held at 0.
  const { width } = useFrameSize();
  // Both the model and its response may be missing. The page is still drawn then: the avatar gets
  // empty texts, the name and e-mail lines are blank, the bar is empty and the figure reads 0%.
  const profile = data.profileDataModel?.response;
  // Left undefined when absent, because its users fall back differently: the picture viewer gets
  // 'User', while the avatar and the name line get an empty text. The avatar alone receives the
  // name in capitals.
  const name = profile?.cust_name;
  // The bar and the figure beside it come from separate fields. A profile_pogress_bar value of 0.6
  // makes the fill 60% wide, while the text shows profile_per as it stands, so the two agree only
  // if the data does.
  const fraction = progressFraction(profile?.profile_pogress_bar?.value);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="profile-view">
      <View style={[styles.card, AppBoxDecoration.getBoxDecoration().style]}>
        <View style={styles.identity}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile picture"
            onPress={() => showProfilePicture(profile?.image ?? '', name ?? 'User')}
          >
            <ProfileAvatar image={profile?.image ?? ''} name={(name ?? '').toUpperCase()} size={width * 0.2} />
          </Pressable>
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name ?? ''}
            </Text>
            <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
              {profile?.email ?? ''}
            </Text>
          </View>
        </View>
        <Text style={styles.statusLabel}>Profile Status</Text>
        <View style={styles.progressRow}>
          <View style={[styles.track, { width: Math.max(0, width - 100) }]}>
            <View testID="profile-progress" style={[styles.fill, { width: `${fraction * 100}%` }]} />
          </View>
          <Text style={styles.percent}>{`${profile?.profile_per?.toString() ?? '0'}%`}</Text>
        </View>
      </View>
      <Text style={styles.heading}>Account Settings</Text>
      <SettingsRow label="Edit Profile" hasShadow={hasShadowedRows} onPress={() => MyNavigator.pushNamed('/editProfileWidget')} />
      <SettingsRow label="Change Password" hasShadow={hasShadowedRows} onPress={() => MyNavigator.pushNamed('/changePasswordWidget')} />
      <View style={styles.logout}>
        <CustomButtonWidget
          text="Logout"
          icon={<LogOutIcon size={20} color={AppColors.white} />}
          showLoadingIndicator={false}
          onPressed={onLogout}
          options={logoutButton}
        />
      </View>
      {footer}
    </ScrollView>
  );
}

/**
 * The track's hidden overflow clips the square fill to the rounded ends, and flexShrink lets the
 * track give way when the percentage needs the room. shadowedRow holds only its differences from
 * row and relies on being applied after it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignSelf: 'center' },
  content: { padding: 16, paddingBottom: 120 },
  card: { padding: 16 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 14 },
  name: { ...poppins(600), fontSize: 20, color: AppColors.primaryText },
  email: { ...poppins(400), fontSize: 14, color: AppColors.primary },
  statusLabel: { ...poppins(500), fontSize: 14, color: AppColors.primaryText, marginTop: 16 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.trackGrey, overflow: 'hidden', flexShrink: 1 },
  fill: { height: 6, backgroundColor: AppColors.primary },
  percent: { ...poppins(500), fontSize: 13, color: AppColors.primaryText, marginLeft: 8 },
  heading: { ...poppins(600), fontSize: 16, color: AppColors.primaryText, marginTop: 24, marginBottom: 8 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  shadowedRow: {
    borderBottomWidth: 0,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.09)',
  },
  rowLabel: { ...poppins(500), fontSize: 15, color: AppColors.primaryText },
  logout: { marginTop: 24 },
});
