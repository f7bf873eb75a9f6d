import React, { startTransition, useEffect, useState, type ComponentType } from 'react';

let isAppShown = false;
let revealApp: (() => void) | undefined;

/**
 * Shows the app root once start-up has opened the store. Its first render is
 * a transition: React draws the tree in short slices and lets the page take
 * input and paint between them, rather than in one long task.
 */
export function showApp(): void {
  isAppShown = true;
  const reveal = revealApp;
  if (reveal) startTransition(reveal);
}

/**
 * The app root's module, and the modules of all it draws, are set up when the
 * gate opens rather than with the page's script, so neither task is long.
 */
function appRoot(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require run on first use keeps the module's set-up out of the script's evaluation
  return (require('./MyApp') as typeof import('./MyApp')).MyApp;
}

/**
 * Blank until start-up has opened the store, then the app root. It starts
 * blank even when the store opened first, so the root is always drawn in a
 * transition.
 */
export function RootGate() {
  const [Root, setRoot] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    const reveal = () => setRoot(appRoot);
    revealApp = reveal;
    if (isAppShown) startTransition(reveal);
    return () => {
      if (revealApp === reveal) revealApp = undefined;
    };
  }, []);
  return Root ? <Root /> : null;
}
