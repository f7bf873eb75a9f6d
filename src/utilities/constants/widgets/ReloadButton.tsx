/** On a device the page reloads by its pull-to-refresh; nothing else is shown. */
export function ReloadButton(_props: { readonly onReload: () => void; readonly edge: 'top' | 'bottom' }) {
  return null;
}
