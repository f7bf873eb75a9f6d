import type { EditProfileModel } from './editProfileModel';
import type { ProfileDataModel } from './profileDataModel';

/** The profile controller's state: the last profile reply and the last profile-update reply. */
export type ProfileData = {
  readonly profileDataModel?: ProfileDataModel;
  readonly editProfileModel?: EditProfileModel;
};
