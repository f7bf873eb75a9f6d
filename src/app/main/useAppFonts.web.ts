/**
 * The page itself declares the faces and preloads them (public/index.html),
 * so they arrive while the bundle loads; the app never waits for them, and a
 * text drawn before they arrive swaps to Poppins when they do.
 */
export function useAppFonts(): boolean {
  return true;
}
