import nlp from 'compromise';
import { Lexicon, type PartOfSpeech } from './wordnet';

// The paraphrase: each content word that the tagger names a noun, verb,
// adjective or adverb is swapped for a common synonym of its most frequent
// sense, put back in the word's form (plural, past, "-ing", third person)
// and case. Names, short words and the most common words stay as they are.

export type Change = { from: string; to: string };
export type Paraphrase = {
  /** The rephrased text, each changed word inside <b>...</b>. */
  marked: string;
  /** The rephrased text without marks. */
  plain: string;
  changes: Change[];
  /** Words the tagger saw. */
  words: number;
};

type Term = { text: string; pre: string; post: string; normal?: string; root?: string; tags?: string[] };

const keptWords = new Set(
  `also back become come does done each even ever first give goes good great have just keep know last like long made
   make many more most much must need only other over part same seem some such take than that them then there these
   they thing things this those time times told very want well were what when where which while will with work would
   year years your`
    .split(/\s+/)
    .filter(Boolean),
);
const skippedTags = [
  'ProperNoun',
  'Pronoun',
  'Auxiliary',
  'Modal',
  'Copula',
  'Determiner',
  'Preposition',
  'Conjunction',
  'Value',
  'Acronym',
  'Abbreviation',
  'Comparative',
  'Superlative',
  'QuestionWord',
  'Negative',
];

let lexicon: Lexicon | undefined;

function partOfSpeech(tags: readonly string[]): PartOfSpeech | undefined {
  if (tags.includes('Verb')) return 'verb';
  if (tags.includes('Noun')) return 'noun';
  if (tags.includes('Adjective')) return 'adj';
  if (tags.includes('Adverb')) return 'adv';
  return undefined;
}

/** The synonym in the form of the word it replaces, or undefined when no sure form is known. */
function inflect(synonym: string, pos: PartOfSpeech, term: Term, lemma: string): string | undefined {
  const tags = term.tags ?? [];
  const normal = term.normal ?? term.text.toLowerCase();
  if (pos === 'noun') {
    if (!tags.includes('Plural')) return synonym;
    const word = nlp(synonym);
    word.tag('Noun');
    const plural = word.nouns().toPlural().text();
    return plural === '' ? undefined : plural;
  }
  if (pos !== 'verb') return synonym;
  const word = nlp(synonym);
  word.tag('Verb');
  const forms = (word.verbs().conjugate()[0] ?? {}) as Record<string, string | undefined>;
  if (tags.includes('Gerund')) return forms.Gerund;
  if (tags.includes('Participle')) return forms.Participle ?? forms.PastTense;
  if (tags.includes('PastTense')) return forms.PastTense;
  if (normal === lemma) return synonym;
  if (tags.includes('PresentTense')) return forms.PresentTense;
  return undefined;
}

function inCaseOf(original: string, word: string): string {
  if (original.length > 1 && original === original.toUpperCase()) return word.toUpperCase();
  if (original[0] === original[0]?.toUpperCase()) return (word[0]?.toUpperCase() ?? '') + word.slice(1);
  return word;
}

const startsWithVowel = (word: string): boolean => /^[aeiou]/i.test(word);

// The app draws a run from "<b>" to "</b>" in bold and hides any other "<",
// so the student's own "<" is shown by a look-alike.
const plainText = (text: string): string => text.replace(/</g, '\u2039');

export function paraphrase(text: string): Paraphrase {
  lexicon ??= new Lexicon();
  const doc = nlp(text);
  doc.compute('root');
  // The root (singular, infinitive) is computed above; the typings do not list it as an option.
  const options = { terms: { normal: true, root: true, tags: true } };
  const terms = (doc.json(options) as { terms: Term[] }[]).flatMap((sentence) => sentence.terms);
  // The tagger keeps every character around its terms; should it not, nothing is changed.
  if (terms.map((term) => term.pre + term.text + term.post).join('') !== text) {
    return { marked: plainText(text), plain: text, changes: [], words: terms.length };
  }
  let marked = '';
  let plain = '';
  const changes: Change[] = [];
  terms.forEach((term, i) => {
    const replacement = replacementFor(term, terms[i - 1]);
    marked += plainText(term.pre);
    plain += term.pre;
    if (replacement === undefined) {
      marked += plainText(term.text);
      plain += term.text;
    } else {
      marked += `<b>${replacement}</b>`;
      plain += replacement;
      changes.push({ from: term.text, to: replacement });
    }
    marked += plainText(term.post);
    plain += term.post;
  });
  return { marked, plain, changes, words: terms.length };
}

function replacementFor(term: Term, previous: Term | undefined): string | undefined {
  const tags = term.tags ?? [];
  if (!/^[A-Za-z]{4,}$/.test(term.text) || tags.some((tag) => skippedTags.includes(tag))) return undefined;
  // A part of a hyphenated word ("by-product") stays.
  if (term.pre.endsWith('-') || term.post.startsWith('-') || previous?.post.endsWith('-')) return undefined;
  const normal = term.normal ?? term.text.toLowerCase();
  if (keptWords.has(normal)) return undefined;
  const pos = partOfSpeech(tags);
  if (!pos || !lexicon) return undefined;
  const lemma = pos === 'noun' || pos === 'verb' ? (term.root ?? normal) : normal;
  const synonym = lexicon.synonym(pos, lemma);
  if (!synonym) return undefined;
  const form = inflect(synonym, pos, term, lemma);
  if (!form || !/^[a-z]+$/.test(form) || form === normal) return undefined;
  // An adverb of manner stays one ("naturally" is not "course").
  if (pos === 'adv' && normal.endsWith('ly') && !form.endsWith('ly')) return undefined;
  // A noun already in "-s" ("works") is no sure plural.
  if (pos === 'noun' && tags.includes('Plural') && synonym.endsWith('s')) return undefined;
  // A noun used only in the plural ("wages") does not stand for a singular one.
  if (pos === 'noun' && !tags.includes('Plural') && form.endsWith('s') && !normal.endsWith('s')) return undefined;
  // "a" and "an" stay right: a synonym that would need the other is not taken.
  const article = previous?.normal;
  if ((article === 'a' || article === 'an') && startsWithVowel(form) !== startsWithVowel(normal)) return undefined;
  return inCaseOf(term.text, form);
}
