// The development sign-in of the stand-in service, which a build without
// Google client ids signs in against. The service reads this same file, so
// the two sides name the issuer's path and the app's client id once. Plain
// TypeScript: no React Native here.

/** Where the stand-in serves its development OpenID provider, below its origin. */
export const devOpenIdPath = '/dev/openid';

/** The app's client id at the development provider: a public client, so no secret goes with it. */
export const devOpenIdClientId = 'academic-help-app';

/** The path of the redirect address the sign-in returns to, on the web and under the app's own scheme. */
export const signInRedirectPath = 'oauthredirect';
