/**
 * Controllers the app root registers before anything is shown, so that every
 * later user gets these instances.
 */
export function registerAppWideControllers(): void {}
