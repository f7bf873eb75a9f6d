/*
 * Shows the review build's entry screen, from which a student goes to the login or the sign-up
 * form. Both buttons push their route, so this screen stays beneath and back from either form
 * returns here. The system back is taken over while the screen is shown, because there is nothing
 * earlier in the app to return to.
 */
import React from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnimationView } from '../../../utilities/constants/widgets/AnimationView';
import { Heading } from '../../../utilities/constants/widgets/Heading';
import { poppins } from '../../../utilities/constants/widgets/appTextStyles';
import { AppBoxDecoration } from '../../../utilities/theme/appBoxDecoration';
import { AppColors } from '../../../utilities/theme/appColors';
import { useFrameSize } from '../../../utilities/theme/phoneFrame';
import { useSystemBack } from '../../navigation/useSystemBack';
import { MyNavigator } from '../../navigation/myNavigator';

/** Back here ends the app at once; in a browser the tab goes back past the app instead. */
function endApp(): boolean {
  // False reports the press as not handled, which leaves it to the browser's own history.
  if (Platform.OS === 'web') return false;
  BackHandler.exitApp();
  // True marks the press as handled, so no other back action follows while the app is closing.
  return true;
}

/** The welcome screen of the review build: an animation, a greeting, "Login" and "Register". */
export function IosAppAuthView() {
  // The animation spans the frame's width at a fixed height of 300, so only its width follows the
  // device.
  const { width } = useFrameSize();
  useSystemBack(endApp);
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <AnimationView assetPath="assets/lottie_animations/welcome.json" width={width} height={300} isPlaying />
        <Heading level={1} style={styles.title}>
          Welcome
        </Heading>
        <Text style={styles.line} numberOfLines={2}>
          Learning is a treasure that will follow its owner everywhere
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.card, AppBoxDecoration.getBoxDecoration().style]}
        onPress={() => MyNavigator.pushNamed('/ios_login_screen')}
      >
        <Text style={styles.cardLabel}>Login</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.card, styles.register]} onPress={() => MyNavigator.pushNamed('/ios_signup')}>
        <Text style={[styles.cardLabel, { color: AppColors.white }]}>Register</Text>
      </Pressable>
      <View style={styles.bottom} />
    </SafeAreaView>
  );
}

/**
 * The top block takes all height left over and centres its content, which keeps the buttons at the
 * bottom. Each button uses 70 (50 plus two margins of 10), so with the 20 spacer the lower part
 * needs 160.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.pageBackground },
  top: { flex: 1, justifyContent: 'center' },
  title: { ...poppins(500), fontSize: 20, color: AppColors.primaryText, textAlign: 'center', marginTop: 12 },
  line: { ...poppins(400), fontSize: 14, color: AppColors.secondaryText, textAlign: 'center', marginTop: 12, paddingHorizontal: 24 },
  card: { height: 50, marginHorizontal: 40, marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
  register: { backgroundColor: AppColors.primary, borderRadius: 10 },
  cardLabel: { ...poppins(500), fontSize: 16, color: AppColors.primaryText },
  bottom: { height: 20 },
});
