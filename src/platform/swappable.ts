/**
 * A platform layer that tests can swap for a fake: `current` gives the layer
 * in use, `swap` puts another in its place. A folder's native and web index
 * files each make one over their own implementation, so both export the same
 * pair of names.
 */
export function swappable<T>(initial: T): { readonly current: () => T; readonly swap: (next: T) => void } {
  let layer = initial;
  return {
    current: () => layer,
    swap: (next) => {
      layer = next;
    },
  };
}
