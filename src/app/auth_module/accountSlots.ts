import { registry } from '../../utilities/state/registry';
import type { SlotProvision } from '../slots/appSlots';
import { SignupController } from './controller/signupController';

/** Sign-up's part of the slots: the new-account flag the landing frame's wallet sheet reads and lowers. */
export function accountSlots(): SlotProvision {
  return {
    newAccount: {
      isCreated: () => registry().put(SignupController).isCreated,
      clearCreated: () => registry().put(SignupController).clearCreated(),
    },
  };
}
