/** What a key does to a drop-down. */
export type DropDownKeyAction =
  { readonly kind: 'open' } | { readonly kind: 'move'; readonly index: number } | { readonly kind: 'choose' } | { readonly kind: 'close' };

/**
 * The keys of a drop-down, as a browser's own select takes them. On the
 * closed field (`active` undefined) Space and the arrows open the menu
 * (Enter presses the field like any button). In the open menu the arrows,
 * Home and End move among its `count` items without wrapping, Enter and
 * Space choose the active one, Escape and Tab close it.
 */
export function dropDownKeyAction(key: string, active: number | undefined, count: number): DropDownKeyAction | undefined {
  if (active === undefined) return key === ' ' || key === 'ArrowDown' || key === 'ArrowUp' ? { kind: 'open' } : undefined;
  const last = Math.max(count - 1, 0);
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', index: Math.min(active + 1, last) };
    case 'ArrowUp':
      return { kind: 'move', index: Math.max(active - 1, 0) };
    case 'Home':
      return { kind: 'move', index: 0 };
    case 'End':
      return { kind: 'move', index: last };
    case 'Enter':
    case ' ':
      return count > 0 ? { kind: 'choose' } : undefined;
    case 'Escape':
    case 'Tab':
      return { kind: 'close' };
    default:
      return undefined;
  }
}
