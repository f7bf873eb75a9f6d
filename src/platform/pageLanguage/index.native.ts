/** A phone app has no page whose language could be set. */
export function setPageLanguage(_tag: string): void {}
