/*
 * Wraps the ordinary profile content for the review shell, adding a logout sheet and a footer
 * button for account deletion. The shared ProfileController's status drives the page: a spinner
 * while loading, the content once there is a model. This component starts no load itself, and both
 * actions only open a sheet.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { StatusView, unsetMessageText } from '../../../utilities/state/StatusView';
import { registry } from '../../../utilities/state/registry';
import { AppColors } from '../../../utilities/theme/appColors';
import { CustomButtonWidget } from '../../components/CustomButtonWidget';
import { raisedButton, whiteLabel } from '../../components/raisedButton';
import { ProfileContent } from '../../dashboard_module/view/ProfileView';
import { showAccountDeletionSheet, showReviewLogoutSheet, useScreenHeight } from './reviewSheets';

/**
 * Built once at module level, so each render passes the same options object.
 */
const deletionButton = raisedButton(AppColors.warningRed, whiteLabel(500));

/** The review shell's profile page: the ordinary profile, its own logout sheet, and the account-deletion request. */
export const IosProfileView = observer(function IosProfileView() {
  // The press handlers can't call hooks, so the height is read during render and handed to
  // whichever sheet opens.
  const screenHeight = useScreenHeight();
  return (
    <StatusView
      absentMessage={unsetMessageText}
      status={registry().put(ProfileController).status}
      loading={() => <ActivityIndicator testID="profile-loading" color={AppColors.primary} style={styles.loading} />}
    >
      {(data) => (
        <ProfileContent
          data={data}
          hasShadowedRows
          onLogout={() => showReviewLogoutSheet(screenHeight)}
          footer={
            <View style={styles.deletion}>
              <CustomButtonWidget
                text="Request For account deletion"
                showLoadingIndicator
                onPressed={() => showAccountDeletionSheet(screenHeight)}
                options={deletionButton}
              />
            </View>
          }
        />
      )}
    </StatusView>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignSelf: 'center' },
  deletion: { marginTop: 12 },
});
