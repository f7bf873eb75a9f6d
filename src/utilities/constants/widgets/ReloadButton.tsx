/** On a device a page reloads by its pull-to-refresh; nothing else is shown. */
export function ReloadButton(_props: { readonly onReload: () => void }) {
  return null;
}
