import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { GoogleSignUpApiController } from '../controller/googleSignUpApiController';
import { handleGoogleSignIn } from '../controller/googleSignIn';
import { openGoogleSignUpSheet } from '../view/GoogleSignUPView';

/** The Google logo of the sign-in and sign-up screens; one sign-in at a time. */
export function GoogleButton() {
  const isRunning = useRef(false);
  const onPress = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    handleGoogleSignIn(registry().put(GoogleSignUpApiController), openGoogleSignUpSheet)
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
