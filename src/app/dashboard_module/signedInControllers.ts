// The app-wide controllers that hold the signed-in student's data, whose
// state logout clears. A controller that joins later adds its type here (or
// marks itself next to its class). The default data and the update offer
// are the same for every student and stay.
import { GlobalAppDataController } from '../../utilities/dashboard_module/controller/globalAppDataController';
import { ProfileController } from '../../utilities/profile_module/controller/profileController';
import { holdsSignedInState } from '../../utilities/state/registry';
import { LoginController } from '../auth_module/controller/loginController';
import { GetMenusItemsController } from './controller/getMenusItemsController';

holdsSignedInState(ProfileController, GlobalAppDataController, LoginController, GetMenusItemsController);
