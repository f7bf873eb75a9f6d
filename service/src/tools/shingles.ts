import { lineBreak } from './text';

// The plagiarism check: a text is cut into overlapping runs of five words
// (shingles), each word normalised (case, accents, apostrophes and the
// punctuation around it do not count), and every run that also occurs in a
// source text marks its words as matched. Matched words that follow one
// another form a passage, credited to the source that shares most of its runs.

export const shingleSize = 5;

export type Source = { id: number; title: string; subject: string; body: string };

/** One word of a text: its normal form and where it stands. */
export type Word = { normal: string; start: number; end: number };

export type Passage = {
  /** Offsets in the checked text, from the first matched word's start to the last one's end. */
  start: number;
  end: number;
  /** How many words of the text it covers. */
  words: number;
  source: Source;
};

export type MatchResult = {
  /** Words of the text as the matcher sees them. */
  words: number;
  matchedWords: number;
  passages: Passage[];
};

const wordPattern = /[\p{L}\p{N}]+(?:['\u2019][\p{L}\p{N}]+)*/gu;

export function normalWord(raw: string): string {
  return raw
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/['\u2019]/g, '')
    .toLowerCase();
}

export function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  for (const match of text.matchAll(wordPattern)) {
    words.push({ normal: normalWord(match[0]), start: match.index, end: match.index + match[0].length });
  }
  return words;
}

function shingleKeys(words: readonly Word[]): string[] {
  const keys: string[] = [];
  for (let i = 0; i + shingleSize <= words.length; i += 1) {
    keys.push(
      words
        .slice(i, i + shingleSize)
        .map((word) => word.normal)
        .join(' '),
    );
  }
  return keys;
}

/** The source texts by their shingles, built once per check from the seeded rows. */
export class SourceIndex {
  private readonly byShingle = new Map<string, Source[]>();

  constructor(sources: readonly Source[]) {
    for (const source of sources) {
      for (const key of new Set(shingleKeys(wordsOf(source.body)))) {
        const list = this.byShingle.get(key);
        if (list) list.push(source);
        else this.byShingle.set(key, [source]);
      }
    }
  }

  match(text: string): MatchResult {
    const words = wordsOf(text);
    const keys = shingleKeys(words);
    const matched = new Array<boolean>(words.length).fill(false);
    // Whether a matched shingle covers both a word and the next: a passage
    // is a chain of overlapping shingles, so two copied paragraphs that meet
    // stay two passages.
    const linked = new Array<boolean>(words.length).fill(false);
    // For each word, the sources of the shingles that cover it.
    const credit = words.map(() => new Map<Source, number>());
    keys.forEach((key, first) => {
      const sources = this.byShingle.get(key);
      if (!sources) return;
      for (let i = first; i < first + shingleSize; i += 1) {
        matched[i] = true;
        if (i < first + shingleSize - 1) linked[i] = true;
        const counts = credit[i];
        if (counts) for (const source of sources) counts.set(source, (counts.get(source) ?? 0) + 1);
      }
    });
    const passages: Passage[] = [];
    let i = 0;
    while (i < words.length) {
      if (!matched[i]) {
        i += 1;
        continue;
      }
      let last = i;
      while (last + 1 < words.length && linked[last]) last += 1;
      const totals = new Map<Source, number>();
      for (let k = i; k <= last; k += 1) {
        for (const [source, n] of credit[k] ?? []) totals.set(source, (totals.get(source) ?? 0) + n);
      }
      const best = [...totals.entries()].sort((a, b) => b[1] - a[1] || a[0].id - b[0].id)[0]?.[0];
      const startWord = words[i];
      const endWord = words[last];
      if (best && startWord && endWord) {
        passages.push({ start: startWord.start, end: endWord.end, words: last - i + 1, source: best });
      }
      i = last + 1;
    }
    return { words: words.length, matchedWords: matched.filter(Boolean).length, passages };
  }
}

/** The matched share as a whole percent: any match at all shows as at least 1. */
export function matchedPercent(result: MatchResult): number {
  if (result.words === 0 || result.matchedWords === 0) return 0;
  return Math.min(100, Math.max(1, Math.round((result.matchedWords / result.words) * 100)));
}

// The app draws a run from "*" to the next "#" on the same line in red, so
// the student's own "*" and "#" are shown by look-alikes that it leaves alone.
const ownMarks: Record<string, string> = { '*': '\u2217', '#': '\uFF03' };

/**
 * The text with each passage between "*" and "#", up to `limit` characters.
 * A passage that crosses a line end is marked on each of its lines.
 */
export function markPassages(text: string, passages: readonly Passage[], limit = text.length): string {
  const plain = (from: number, to: number): string => text.slice(from, to).replace(/[*#]/g, (c) => ownMarks[c] ?? c);
  let out = '';
  let at = 0;
  for (const passage of passages) {
    if (passage.start >= limit) break;
    const end = Math.min(passage.end, limit);
    out += plain(at, passage.start);
    const lines = plain(passage.start, end).split(new RegExp(`(${lineBreak.source}+)`));
    for (const segment of lines) {
      if (segment === '' || lineBreak.test(segment)) {
        out += segment;
        continue;
      }
      const lead = segment.length - segment.trimStart().length;
      const core = segment.trim();
      out += core === '' ? segment : `${segment.slice(0, lead)}*${core}#${segment.slice(lead + core.length)}`;
    }
    at = end;
  }
  return out + plain(at, limit);
}
