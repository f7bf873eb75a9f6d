/** The browser's path when the app was loaded; its query and hash are not read. */
export function platformStartPath(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
