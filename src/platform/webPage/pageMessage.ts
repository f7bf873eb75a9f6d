// How a page shown in the app's browser frame says which page it is. The
// frame keeps its page apart from the app (no rights of the app's origin), so
// the app cannot read the page's address; a page that wants to be watched
// (the stand-in's payment pages) posts this to the frame's host, for the
// app's own origin only.

export const pageShownMessageType = 'page-shown';

export type PageShownMessage = { readonly type: typeof pageShownMessageType; readonly address: string };
