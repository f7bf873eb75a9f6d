import { observable, runInAction } from 'mobx';

// Raised once an account was created in this process; the landing frame's
// wallet sheet lowers it. Kept apart from the sign-up controller so the
// landing frame reads it without loading sign-up.
const created = observable.box(false);

export const newAccountFlag = {
  isCreated: (): boolean => created.get(),
  markCreated: (): void => runInAction(() => created.set(true)),
  clearCreated: (): void => runInAction(() => created.set(false)),
};
