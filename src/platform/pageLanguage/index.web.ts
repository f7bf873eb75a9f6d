/** The page tells the browser (and its reader and translator) the language it speaks. */
export function setPageLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
