/** The element of the exported page that draws the splash before the app has run. */
export const pageSplashId = 'page-splash';
