import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry } from '../../../utilities/state/registry';
import { ModalBottomSheetHelper } from '../../components/modalBottomSheetHelper';

/** The profile picture sheet; without a picture or name given, the loaded profile's. */
export function showProfilePicture(image?: string, name?: string): void {
  const profile = registry().put(ProfileController).model?.profileDataModel?.response;
  ModalBottomSheetHelper.showProfileBottomSheet(image ?? profile?.image ?? '', name ?? profile?.cust_name ?? '');
}
