/*
 * Runs the strict and the forgiving reader over generated reply bodies and checks what must hold
 * whatever they contain. One fixed sequence of reads goes over a body: the strict run shows where
 * the first wrong value lies, and the forgiving run is measured against it. A last property leaves
 * the readers out and compares a body with its own text after parsing and writing.
 */
import * as fc from 'fast-check';
import { setLogSink } from '../functions/log';
import { forgivingReader, JsonReadError, reader, tryRead, type JsonReader } from './jsonReader';
import { parseJsonText, stringifyJson } from './jsonText';

// A model of every value kind, nested, the way reply models read.
type Item = { id?: string; n?: unknown };
const readItem = (json: unknown): Item => {
  const r = reader(json, 'Item');
  return { id: r.text('id'), n: r.number('n') };
};

/**
 * The order matters, since a forgiving reader gives undefined for whatever follows its first
 * mismatch. The first two reads share 'a', and only a missing or null 'a' suits both: {"a":"x"}
 * passes as text and stops at number.
 */
const reads: ((r: JsonReader) => unknown)[] = [
  (r) => r.text('a'),
  (r) => r.number('a'),
  (r) => r.wholeNumber('b'),
  (r) => r.truth('c'),
  (r) => r.textForm('d'),
  (r) => r.value('e'),
  (r) => r.record('f', readItem),
  (r) => r.list('g', readItem),
  (r) => r.textList('h'),
  (r) => r.anyList('i'),
];

function readAll(r: JsonReader): unknown[] {
  return reads.map((read) => read(r));
}

const keys = fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'id', 'n');
// Reals written with a fraction, which JSON.stringify never writes.
const realsWrittenWithFraction = fc.dictionary(keys, fc.integer()).map((value) => JSON.stringify(value).replace(/(\d)(?=[,}])/g, '$1.0'));
// Bodies whose keys are the ones the model reads, so every reader meets every kind.
const replyText = fc.oneof(
  fc.json(),
  fc.dictionary(keys, fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(keys, fc.jsonValue())))).map((value) => JSON.stringify(value)),
  realsWrittenWithFraction,
);

describe('readers on arbitrary JSON', () => {
  let restoreLog: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    restoreLog = setLogSink(() => {});
  });
  afterEach(() => {
    setLogSink(restoreLog);
  });

  it('a strict reader either reads or throws a JsonReadError, nothing else', () => {
    fc.assert(
      fc.property(replyText, (text) => {
        // tryRead rethrows any error but a JsonReadError, so a TypeError from a reader or a
        // SyntaxError from the parser escapes and fails the property.
        const outcome = tryRead(() => readAll(reader(parseJsonText(text), 'Model')));
        return outcome.ok || outcome.error instanceof JsonReadError;
      }),
    );
  });

  it('a forgiving reader never throws over an object, and keeps what a strict reader read before the first wrong value', () => {
    fc.assert(
      fc.property(replyText, (text) => {
        const json = parseJsonText(text);
        const root = tryRead(() => reader(json, 'Model'));
        if (!root.ok) return root.error instanceof JsonReadError;
        const strict = reader(json, 'Model');
        const before: unknown[] = [];
        for (const read of reads) {
          const outcome = tryRead(() => read(strict));
          if (!outcome.ok) break;
          before.push(outcome.value);
        }
        let mismatches = 0;
        const soft = readAll(forgivingReader(json, 'Model', () => (mismatches += 1)));
        const rest = soft.slice(before.length);
        // With {"a":"x"}, `before` holds one value, so one mismatch is due and the nine later
        // results must be undefined. Comparing written text keeps 12 and 12.0 apart.
        return (
          mismatches === (before.length === reads.length ? 0 : 1) &&
          stringifyJson(soft.slice(0, before.length)) === stringifyJson(before) &&
          rest.every((value) => value === undefined)
        );
      }),
    );
  });

  it('parsing and writing a body gives its text back, each number as it was written', () => {
    // Compact bodies, as the service writes them, with reals such as 12.0 among them.
    const bodies = fc.oneof(fc.json(), realsWrittenWithFraction, fc.constant('{"total":12.0,"pages":12}'));
    // Spaces or a key written twice would not come back, and the generated bodies hold neither.
    fc.assert(fc.property(bodies, (text) => stringifyJson(parseJsonText(text)) === text));
  });
});
