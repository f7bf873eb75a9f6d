// Counting and cutting a student's text the way the checks report it.

/** A free check reports on this many words; a longer text gets a preview and the offers page. */
export const freeWordLimit = 250;
/** The words of one page, as academic orders count pages. */
export const wordsPerPage = 250;
/** The longest text one check takes. */
export const maxCheckedWords = 10000;

/** A word as the student counts it: a run without white space that holds a letter or a digit. */
const countedWord = /\S+/gu;
const hasLetterOrDigit = /[\p{L}\p{N}]/u;

/** Where each counted word of the text ends, in order. */
function wordEnds(text: string): number[] {
  const ends: number[] = [];
  for (const match of text.matchAll(countedWord)) {
    if (hasLetterOrDigit.test(match[0])) ends.push(match.index + match[0].length);
  }
  return ends;
}

export function countWords(text: string): number {
  return wordEnds(text).length;
}

/** Pages of a text that has no pages of its own (typed, plain text, Word). */
export function pagesForWords(words: number): number {
  return words === 0 ? 0 : Math.ceil(words / wordsPerPage);
}

/** The offset just past the n-th counted word, or the text's length when it has no more. */
export function offsetAfterWords(text: string, n: number): number {
  const ends = wordEnds(text);
  return n <= 0 ? 0 : (ends[n - 1] ?? text.length);
}

/** Line ends as the app's one-line patterns see them. */
export const lineBreak = /[\n\r\u2028\u2029]/;

/** Line ends in a text, CRLF and CR made LF, and the NUL and other C0 controls but tab and LF dropped. */
export function cleanText(text: string): string {
  return text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g, '');
}
