import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { debugLog, errorMessage } from '../../../utilities/functions/log';

/**
 * The Google logo of the sign-in and sign-up screens; one sign-in at a time.
 * The sign-in's code loads with the first tap, not with the sign-in page.
 */
export function GoogleButton() {
  const isRunning = useRef(false);
  const onPress = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    import('../view/googleSignInStart')
      .then((module) => module.startGoogleSignIn())
      .catch((error: unknown) => debugLog(`Google sign-in failed: ${errorMessage(error)}`))
      .finally(() => {
        isRunning.current = false;
      });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Sign in with Google" onPress={onPress} style={styles.google}>
      <PngOrSvgImage assetPath="assets/svg_images/google.svg" width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  google: { alignSelf: 'center', marginTop: 16, padding: 8 },
});
