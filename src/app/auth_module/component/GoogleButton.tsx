/*
 * Draws the Google logo as a button and starts the sign-in when pressed. The press passes the
 * registered controller and a callback that opens the completion sheet to handleGoogleSignIn.
 * Failures of the sign-in or of loading the sheet end in the debug log.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PngOrSvgImage } from '../../../utilities/constants/widgets/PngOrSvgImage';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { registry } from '../../../utilities/state/registry';
import { GoogleSignUpApiController } from '../controller/googleSignUpApiController';
import { handleGoogleSignIn } from '../controller/googleSignIn';
import type { GoogleAccount } from '../../../platform/googleSignIn/types';

// The completion sheet loads when a new account first needs it, not with the sign-in page.
function openCompletionSheet(account: GoogleAccount): void {
  // Nothing waits for this promise, so its rejection has to be caught here.
  import('../view/GoogleSignUPView')
    .then((module) => module.openGoogleSignUpSheet(account))
    .catch((error: unknown) => debugLog(`google sign up sheet failed: ${errorMessage(error)}`));
}

/** The Google logo of the sign-in and sign-up screens; one sign-in at a time. */
export function GoogleButton() {
  // A ref changes at once and without a render, so a second press sees it even before React draws
  // again.
  const isRunning = useRef(false);
  const onPress = () => {
    if (isRunning.current) return;
    isRunning.current = true;
    handleGoogleSignIn(registry().put(GoogleSignUpApiController), openCompletionSheet)
      .catch((error: unknown) => debugLog(`Google sign-in failed: ${errorMessage(error)}`))
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed attempt would leave the
        // button dead.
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
