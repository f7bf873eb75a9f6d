import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../utilities/theme/appColors';
import { MyNavigator } from '../navigation/myNavigator';
import { CustomButton } from './CustomButton';
import { FullPageMessage, maintenancePicture } from './FullPageMessage';

/**
 * An address that is no page of the app. Home is the start: the splash makes
 * the start's loads and hands over to the landing frame or the welcome pager.
 */
export function NotFoundPage() {
  return (
    <FullPageMessage
      picture={maintenancePicture}
      title="Page Not Found!"
      message="The page you are looking for does not exist. It may have been moved, or the address may be mistyped."
    >
      <View style={styles.home}>
        <CustomButton
          text="Go to Home"
          color={AppColors.primary}
          textColor={AppColors.white}
          borderRadius={15}
          width={200}
          onPressed={() => MyNavigator.pushReplacementNamed('/globalSplashScreen')}
        />
      </View>
    </FullPageMessage>
  );
}

const styles = StyleSheet.create({
  home: { marginTop: 16 },
});
