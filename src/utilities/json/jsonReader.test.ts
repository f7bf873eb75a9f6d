/*
 * Pins down, with fixed examples, how reply text becomes numbers, texts, records and lists, and
 * how a model is written back. Most cases parse a small body and read it through a strict or a
 * forgiving reader, then compare the value or the exact mismatch message, which callers see with
 * the model, key and kinds in it. Later groups print a value as text without a reader and build
 * records with the writer. The log case swaps the shared sink and has to put it back.
 */
import { setLogSink } from '../functions/log';
import { JsonNumber } from './jsonNumber';
import { forgivingReader, JsonReadError, reader, textFormOf, tryRead, type JsonReader } from './jsonReader';
import { parseJsonText, stringifyJson, type JsonRecord } from './jsonText';
import { jsonWriter } from './jsonWriter';

/**
 * The text must hold an object, or making the reader throws before a key is read. 'Model' is the
 * name the expected messages below begin with.
 */
function strictOf(text: string): JsonReader {
  return reader(parseJsonText(text), 'Model');
}

describe('numbers as the service writes them', () => {
  // Whether a number is an integer depends on how it is written, not on its value: 1e2 is worth
  // 100 but has an exponent, so it is real and prints as 100.0. 1e21 prints as 1e+21 with no ".0"
  // added, because its shortest form is not digits alone.
  it.each([
    ['12', true, 12, '12'],
    ['12.0', false, 12, '12.0'],
    ['12.5', false, 12.5, '12.5'],
    ['12.50', false, 12.5, '12.5'],
    ['-3', true, -3, '-3'],
    ['-0', true, -0, '0'],
    ['-0.0', false, -0, '-0.0'],
    ['1e2', false, 100, '100.0'],
    ['1.5E-7', false, 1.5e-7, '1.5e-7'],
    ['1e21', false, 1e21, '1e+21'],
  ])('%s reads as integer=%s, value %d, text form %s', (written, isInteger, value, textForm) => {
    const n = strictOf(`{"n": ${written}}`).number('n')!;
    // toEqual tells -0 from 0, so the -0 row checks that the value keeps its sign while the text
    // form drops it.
    expect([n.isInteger, n.value, n.toString(), n.written]).toEqual([isInteger, value, textForm, written]);
  });

  it('writes a number back exactly as it was read', () => {
    // 12345678901234567890 is beyond what a JS number holds exactly, and 12.50 has the same value
    // as 12.5, so both come back only because the written text is kept.
    const text = '{"a":12,"b":12.0,"c":12.50,"d":[1.0,2],"e":12345678901234567890}';
    expect(stringifyJson(parseJsonText(text))).toBe(text);
  });

  it('makes numbers in code: integers by value unless told real', () => {
    expect([JsonNumber.of(12).toString(), JsonNumber.of(12, 'real').toString(), JsonNumber.of(2.5).isInteger]).toEqual([
      '12',
      '12.0',
      false,
    ]);
    // The kind given in code reaches the JSON text too: 'real' makes the written form 12.0, and
    // that form is what gets written.
    expect(stringifyJson({ total: JsonNumber.of(12, 'real') })).toBe('{"total":12.0}');
  });
});

describe('parsing reply text', () => {
  it('keeps the last value of a key written twice', () => {
    // Had the first value won, the strict text read would throw on the integer 1.
    expect(strictOf('{"a": 1, "a": "two"}').text('a')).toBe('two');
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const json = parseJsonText('{"__proto__": {"polluted": "yes"}, "a": "x"}');
    // A fresh object shows whether parsing changed the prototype that all plain objects share. The
    // next check needs the key to be the parsed object's own, since the reader looks at own keys
    // only.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(reader(json, 'M').record('__proto__', (v) => reader(v, 'P').text('polluted'))).toBe('yes');
  });

  it('refuses text that is not JSON', () => {
    expect(() => parseJsonText('{"a": 1')).toThrow(SyntaxError);
  });
});

describe('strict reader', () => {
  const body = `{
    "text": "Ann", "empty": "", "int": 12, "real": 12.0, "yes": true, "none": null,
    "rec": {"name": "x"}, "recs": [{"name": "a"}, {"name": "b"}], "texts": ["a", "b"], "mixed": [1, "a", null]
  }`;

  it.each([
    ['text', (r: JsonReader) => r.text('text'), 'Ann'],
    ['empty text stays empty', (r: JsonReader) => r.text('empty'), ''],
    ['whole number', (r: JsonReader) => r.wholeNumber('int'), 12],
    ['truth value', (r: JsonReader) => r.truth('yes'), true],
    ['text form of an integer', (r: JsonReader) => r.textForm('int'), '12'],
    ['text form of a real', (r: JsonReader) => r.textForm('real'), '12.0'],
    ['text form of a truth value', (r: JsonReader) => r.textForm('yes'), 'true'],
    ['text form of a list', (r: JsonReader) => r.textForm('mixed'), '[1, a, null]'],
    ['text form of a record', (r: JsonReader) => r.textForm('rec'), '{name: x}'],
    ['record', (r: JsonReader) => r.record('rec', (j) => reader(j, 'Rec').text('name')), 'x'],
    ['list of records in order', (r: JsonReader) => r.list('recs', (j) => reader(j, 'Rec').text('name')), ['a', 'b']],
    ['list of texts', (r: JsonReader) => r.textList('texts'), ['a', 'b']],
    ['list kept as it came', (r: JsonReader) => r.anyList('texts'), ['a', 'b']],
    ['any value kept as it came', (r: JsonReader) => r.value('text'), 'Ann'],
  ])('reads %s', (_name, read, expected) => {
    // Each row parses the body again and gets its own reader, so no row depends on another.
    expect(read(strictOf(body))).toEqual(expected);
  });

  it.each([
    ['text', (r: JsonReader) => r.text('k')],
    ['number', (r: JsonReader) => r.number('k')],
    ['whole number', (r: JsonReader) => r.wholeNumber('k')],
    ['truth value', (r: JsonReader) => r.truth('k')],
    ['text form', (r: JsonReader) => r.textForm('k')],
    ['any value', (r: JsonReader) => r.value('k')],
    ['record', (r: JsonReader) => r.record('k', (j) => j)],
    ['list', (r: JsonReader) => r.list('k', (j) => j)],
    ['list of texts', (r: JsonReader) => r.textList('k')],
  ])('a missing or null %s is absent, never a default', (_kind, read) => {
    // Null is turned into undefined before any conversion runs, so the callbacks for record and
    // list are not called. That is also why textForm gives undefined here, although
    // textFormOf(null) gives "null".
    expect([read(strictOf('{}')), read(strictOf('{"k": null}'))]).toEqual([undefined, undefined]);
  });

  // A bad list item is named by its index, as in Model.k[1], and a fault inside a nested record by
  // the inner model, as in Inner.n. The inner error is passed on as it is, not replaced by one
  // about the outer key.
  it.each([
    ['"12"', (r: JsonReader) => r.number('k'), 'Model.k: expected number, found text'],
    ['12', (r: JsonReader) => r.text('k'), 'Model.k: expected text, found integer'],
    ['12.0', (r: JsonReader) => r.wholeNumber('k'), 'Model.k: expected integer, found real number'],
    ['"true"', (r: JsonReader) => r.truth('k'), 'Model.k: expected truth value, found text'],
    ['1', (r: JsonReader) => r.truth('k'), 'Model.k: expected truth value, found integer'],
    ['[]', (r: JsonReader) => r.record('k', (j) => j), 'Model.k: expected record, found list'],
    ['{}', (r: JsonReader) => r.list('k', (j) => j), 'Model.k: expected list of records, found record'],
    ['["a", 2]', (r: JsonReader) => r.textList('k'), 'Model.k[1]: expected text, found integer'],
    ['[{}, "a"]', (r: JsonReader) => r.list('k', (j) => j), 'Model.k[1]: expected record, found text'],
    ['{"n": "1"}', (r: JsonReader) => r.record('k', (j) => reader(j, 'Inner').number('n')), 'Inner.n: expected number, found text'],
  ])('a wrong kind (%s) fails the read, naming the key and kinds only', (value, read, message) => {
    const outcome = tryRead(() => read(strictOf(`{"k": ${value}}`)));
    // This check must come first: the `if` below narrows the type for the compiler, and on its own
    // it would skip the message checks when a read succeeded.
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) {
      expect(outcome.error).toBeInstanceOf(JsonReadError);
      expect(outcome.error.message).toBe(message);
    }
  });

  it.each(['[]', '"text"', '12', 'null', 'true'])('refuses a reply body that is not an object: %s', (text) => {
    expect(() => reader(parseJsonText(text), 'Model')).toThrow(/^Model: expected record, found /);
    // The root is checked before the reader exists, so the forgiving kind throws as well and its
    // mismatch callback is not called.
    expect(() => forgivingReader(parseJsonText(text), 'Model', () => {})).toThrow(JsonReadError);
  });

  // A programming error must not pass for a bad reply, so only a JsonReadError becomes a failed
  // outcome.
  it('lets a fault that is not a read error through tryRead', () => {
    expect(() =>
      tryRead(() => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
  });
});

describe('forgiving reader', () => {
  type Row = { a?: string; b?: JsonNumber; c?: string; d?: string[] };
  const readRow = (json: unknown, onMismatch: (e: JsonReadError) => void): Row => {
    const r = forgivingReader(json, 'Row', onMismatch);
    // The literal's reads run from a to d, and that order decides which fields survive a mismatch.
    return { a: r.text('a'), b: r.number('b'), c: r.text('c'), d: r.textList('d') };
  };

  it('keeps the fields before the first wrong value and leaves the rest absent', () => {
    const errors: string[] = [];
    // Only b is wrong; c and d hold good values but are read after the stop, so they stay absent.
    const row = readRow(parseJsonText('{"a": "x", "b": "not a number", "c": "y", "d": ["z"]}'), (e) => errors.push(e.message));
    expect(row).toEqual({ a: 'x', b: undefined, c: undefined, d: undefined });
    expect(errors).toEqual(['Row.b: expected number, found text']);
  });

  it('stops at a bad list item too and reports it once', () => {
    const errors: string[] = [];
    const r = forgivingReader(parseJsonText('{"d": ["a", 1], "e": 2}'), 'Row', (e) => errors.push(e.message));
    // The good first item "a" is lost with its list, because a list is given whole or not at all.
    // The nested failure has already stopped the reader at d, so the outer read does not report a
    // second mismatch, and e is absent though 2 is a valid number.
    expect([r.textList('d'), r.number('e'), r.isStopped]).toEqual([undefined, undefined, true]);
    expect(errors).toEqual(['Row.d[1]: expected text, found integer']);
  });

  it('stops at a strict child that fails, and a forgiving child keeps its own part', () => {
    const errors: string[] = [];
    const log = (e: JsonReadError) => errors.push(e.message);
    const strictChild = (j: unknown) => reader(j, 'Child').wholeNumber('n');
    const forgivingChild = (j: unknown) => {
      const c = forgivingReader(j, 'Soft', log);
      return { x: c.text('x'), n: c.wholeNumber('n') };
    };
    // The soft child reports its own mismatch and still returns an object, so the parent reads on.
    // The hard child throws, which stops the parent at that key: the parent reports the child's
    // error unchanged, hence Child.n, and gives undefined for hard and after.
    const r = forgivingReader(parseJsonText('{"soft": {"x": "kept", "n": 1.5}, "hard": {"n": "1"}, "after": "lost"}'), 'Parent', log);
    expect([r.record('soft', forgivingChild), r.record('hard', strictChild), r.text('after')]).toEqual([
      { x: 'kept', n: undefined },
      undefined,
      undefined,
    ]);
    expect(errors).toEqual(['Soft.n: expected integer, found real number', 'Child.n: expected integer, found text']);
  });

  it('never puts a value in its log line', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      // No callback is passed, so the mismatch goes to the default debug line, which the replaced
      // sink collects.
      const r = forgivingReader(parseJsonText('{"password": 123456789}'), 'Secretive');
      r.text('password');
    } finally {
      // Restoring in `finally` keeps the collecting sink from staying in place for later tests if
      // the read throws.
      setLogSink(restore);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('password');
    expect(lines[0]).not.toContain('123456789');
  });
});

describe('text form of any value', () => {
  // Texts inside a list or record print without quotes, and numbers keep their kind at any depth:
  // [2.0] stays [2.0]. Null prints as a word here because no reader stands in between to make it
  // absent.
  it.each([
    ['"a b"', 'a b'],
    ['7', '7'],
    ['7.0', '7.0'],
    ['83.5', '83.5'],
    ['false', 'false'],
    ['null', 'null'],
    ['[1, [2.0], {"k": "v"}]', '[1, [2.0], {k: v}]'],
    ['{}', '{}'],
  ])('%s gives %s', (text, expected) => {
    expect(textFormOf(parseJsonText(text))).toBe(expected);
  });
});

describe('writer', () => {
  it('emits keys in the order given, absent values as null unless left out', () => {
    const inner = { name: 'x' };
    const out = jsonWriter()
      .put('z', 'last letter first')
      .put('count', JsonNumber.fromWritten('12.0'))
      .put('plain', 3)
      .put('missing', undefined)
      .record('inner', inner, (m) => jsonWriter().put('name', m.name).done())
      .record('absentInner', undefined as { name: string } | undefined, () => ({}), 'omit')
      .list('rows', [inner], (m) => jsonWriter().put('name', m.name).done())
      .done();
    // Checks order and absence together: missing keeps its place because it is written as null,
    // while absentInner, marked 'omit', has no key at all.
    expect(Object.keys(out)).toEqual(['z', 'count', 'plain', 'missing', 'inner', 'rows']);
    expect(stringifyJson(out)).toBe(
      '{"z":"last letter first","count":12.0,"plain":3,"missing":null,"inner":{"name":"x"},"rows":[{"name":"x"}]}',
    );
  });

  it("omits every absent value of an 'omit' writer", () => {
    // The choice given to jsonWriter holds for put and list alike when the call itself names none.
    expect(
      jsonWriter('omit')
        .put('a', undefined)
        .put('b', 'x')
        .list('c', undefined, (v: string) => v)
        .done(),
    ).toEqual({ b: 'x' });
  });

  it('round-trips a model through reader and writer without losing 12.0', () => {
    const text = '{"status":1,"total":12.0,"name":"Ann"}';
    const r = strictOf(text);
    // The status becomes a plain number and the total stays a JsonNumber. Taking total.value
    // instead would give 12 and lose the fraction on the way back.
    const model = { status: r.wholeNumber('status'), total: r.number('total'), name: r.text('name') };
    const back: JsonRecord = jsonWriter().put('status', model.status).put('total', model.total).put('name', model.name).done();
    expect(stringifyJson(back)).toBe(text);
  });
});
