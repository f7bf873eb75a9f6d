import type { SlotProvision } from '../slots/appSlots';
import { newAccountFlag } from './newAccountFlag';

/** Sign-up's part of the slots: the new-account flag the landing frame's wallet sheet reads and lowers. */
export function accountSlots(): SlotProvision {
  return { newAccount: { isCreated: newAccountFlag.isCreated, clearCreated: newAccountFlag.clearCreated } };
}
