import { registry } from '../../../utilities/state/registry';
import { handleGoogleSignIn, type GoogleSignInOutcome } from '../controller/googleSignIn';
import { GoogleSignUpApiController } from '../controller/googleSignUpApiController';
import { openGoogleSignUpSheet } from './GoogleSignUPView';

/** The Google logo's action, with the app-wide controller and the completion sheet. */
export function startGoogleSignIn(): Promise<GoogleSignInOutcome> {
  return handleGoogleSignIn(registry().put(GoogleSignUpApiController), openGoogleSignUpSheet);
}
