import type { StoreUpdate } from './types';

/** The update flow of a build with no store behind it: never an update. */
export const inertUpdateFlow: Pick<
  StoreUpdate,
  'checkForUpdate' | 'performImmediateUpdate' | 'startFlexibleUpdate' | 'completeFlexibleUpdate'
> = {
  checkForUpdate: async () => ({ isUpdateAvailable: false }),
  performImmediateUpdate: async () => {
    throw new Error('no store update flow in this build');
  },
  startFlexibleUpdate: async () => 'failed',
  completeFlexibleUpdate: async () => {
    throw new Error('no store update flow in this build');
  },
};
