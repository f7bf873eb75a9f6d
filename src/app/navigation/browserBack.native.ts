/** Devices have their own back key; nothing to install. */
export function installBrowserBack(): void {}
