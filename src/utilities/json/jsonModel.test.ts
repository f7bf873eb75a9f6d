/*
 * Checks that a declared model reads and writes JSON as the reader and writer kits do by hand. Two
 * tables feed one field kind at a time through a strict and a forgiving model, first with fitting
 * values and then with wrong ones. Hand-picked models then cover key order, absent values, nesting
 * and `afterRead`, and a property test compares declared reads with the same reads written out.
 * Mismatch reports gather in the shared `lines` array, which the tests compare whole, so it has to
 * be empty when each of them starts.
 */
import * as fc from 'fast-check';
import { JsonNumber } from './jsonNumber';
import { field, jsonModel, type JsonField } from './jsonModel';
import { forgivingReader, JsonReadError, reader, tryRead, type JsonReader } from './jsonReader';
import { parseJsonText, stringifyJson, type JsonRecord } from './jsonText';
import { jsonWriter } from './jsonWriter';
import { logLinesEachTest } from '../testing/testUtils';

const lines = logLinesEachTest();

/**
 * One text key is enough to make a nested read fail from the inside: `{"id": 1}` is a proper
 * record for the parent but a mismatch for Item.
 */
class Item extends jsonModel('Item', { id: field.text }) {}

// Every kind of the kit: a reply value, what the field holds after reading
// it (as JSON text where numbers or nesting matter), and what it writes back.
const kinds: [string, JsonField<unknown>, string, unknown, string][] = [
  ['text', field.text, '"Ann"', 'Ann', '"Ann"'],
  ['number (integer)', field.number, '12', '12', '12'],
  ['number (real)', field.number, '12.0', '12.0', '12.0'],
  ['wholeNumber', field.wholeNumber, '12', 12, '12'],
  ['truth', field.truth, 'false', false, 'false'],
  ['textForm', field.textForm, '[1, 2.0, {"k": "v"}]', '[1, 2.0, {k: v}]', '"[1, 2.0, {k: v}]"'],
  ['value', field.value, '{"a": [1, 2.0]}', '{"a":[1,2.0]}', '{"a":[1,2.0]}'],
  ['record', field.record(Item), '{"id": "x"}', '{"id":"x"}', '{"id":"x"}'],
  ['list', field.list(Item), '[{"id": "x"}]', '[{"id":"x"}]', '[{"id":"x"}]'],
  ['textList', field.textList, '["a", "b"]', '["a","b"]', '["a","b"]'],
  ['anyList', field.anyList, '[1, "a", null]', '[1,"a",null]', '[1,"a",null]'],
];

// The kinds that can meet a value of the wrong kind, with the mismatch it gives.
const wrongKinds: [string, JsonField<unknown>, string, string][] = [
  ['text', field.text, '12', 'Model.k: expected text, found integer'],
  ['number', field.number, '"12"', 'Model.k: expected number, found text'],
  ['wholeNumber', field.wholeNumber, '12.0', 'Model.k: expected integer, found real number'],
  ['truth', field.truth, '"true"', 'Model.k: expected truth value, found text'],
  ['record', field.record(Item), '[]', 'Model.k: expected record, found list'],
  ['record with a wrong value inside', field.record(Item), '{"id": 1}', 'Item.id: expected text, found integer'],
  ['list', field.list(Item), '{}', 'Model.k: expected list of records, found record'],
  ['list with a wrong item', field.list(Item), '[{"id": "x"}, "y"]', 'Model.k[1]: expected record, found text'],
  ['textList', field.textList, '["a", 2]', 'Model.k[1]: expected text, found integer'],
  ['anyList', field.anyList, '{}', 'Model.k: expected list, found record'],
];

/** What a read gave, as JSON text where numbers and nesting matter. */
function shown(value: unknown): unknown {
  // Text is compared because it keeps 12 and 12.0 apart. The null check is needed since `typeof
  // null` is also 'object'; texts, truth values, plain numbers and undefined pass through as they
  // are.
  return value !== null && typeof value === 'object' ? stringifyJson(value) : value;
}

/**
 * Strict comes first and forgiving second, an order the wrong-kind tests rely on when they
 * destructure the pair. The text keys around `k` show whether reading went on past it.
 */
const strictAndForgiving = (kind: JsonField<unknown>) => [
  jsonModel('Model', { before: field.text, k: kind, after: field.text }),
  jsonModel('Model', { before: field.text, k: kind, after: field.text }, { forgiving: true }),
];
/**
 * The value is spliced in as raw JSON text, so a case can say 12.0; built from a JS number it
 * would come out as 12.
 */
const body = (value: string) => parseJsonText(`{"before": "b", "k": ${value}, "after": "a"}`);

describe.each(kinds)('a %s field', (_kind, kind, reply, read, written) => {
  it('reads its value, strict or forgiving, and writes it back in its place', () => {
    for (const model of strictAndForgiving(kind)) {
      const m = model.fromJson(body(reply));
      expect([m.before, shown(m.k), m.after]).toEqual(['b', read, 'a']);
      expect(stringifyJson(model.toJson(m))).toBe(`{"before":"b","k":${written},"after":"a"}`);
    }
  });

  // Absence is settled before a field's conversion runs, so even `textForm` gives undefined for a
  // null here and not the text 'null'.
  it('reads a missing key and a null alike as absent', () => {
    for (const model of strictAndForgiving(kind)) {
      expect([model.fromJson(parseJsonText('{"k": null}')).k, model.fromJson(parseJsonText('{}')).k]).toEqual([undefined, undefined]);
    }
  });
});

// `textForm` and `value` have no row in this table because their conversions accept whatever value
// they are given.
describe.each(wrongKinds)('a %s field meeting the wrong kind', (_kind, kind, reply, message) => {
  const [strict, forgiving] = strictAndForgiving(kind);

  it('fails a strict read, naming the key and the kinds', () => {
    const outcome = tryRead(() => strict!.fromJson(body(reply)));
    expect(outcome.ok).toBe(false);
    // The expectation above already fails the test on a good outcome; this check narrows the type
    // so that `error` can be reached.
    if (!outcome.ok) {
      expect(outcome.error).toBeInstanceOf(JsonReadError);
      expect(outcome.error.message).toBe(message);
    }
  });

  it('stops a forgiving read there, keeping what came before and logging once', () => {
    const m = forgiving!.fromJson(body(reply));
    // `after` holds a good text in the reply and is still undefined, because a stopped reader
    // returns early from each later read.
    expect([m.before, m.k, m.after]).toEqual(['b', undefined, undefined]);
    // With a wrong value inside a record, Item's own error is reported and the parent adds no
    // second one for `k`, hence a single line naming Item.id. The "read stopped" wording is the
    // default that `forgiving: true` selects.
    expect(lines).toEqual([`Model read stopped: ${message}`]);
  });
});

describe('a model of several kinds', () => {
  class Currency extends jsonModel('Currency', { id: field.text, rate: field.number }) {}
  class Reply extends jsonModel('Reply', {
    status: field.number,
    count: field.wholeNumber,
    currency: field.record(Currency),
    rows: field.list(Currency),
    tags: field.textList,
    extra: field.anyList,
    message: field.text,
  }) {}

  it('writes its keys in the declared order, whatever order the reply had', () => {
    const text = '{"message":"m","tags":["a"],"rows":[{"rate":2,"id":"r"}],"currency":{"id":"c"},"count":3,"status":1}';
    // `rate` is missing from the currency and comes back as null, while the missing `extra` list
    // is dropped, as lists are by default.
    expect(stringifyJson(Reply.toJson(Reply.fromJson(parseJsonText(text))))).toBe(
      '{"status":1,"count":3,"currency":{"id":"c","rate":null},"rows":[{"id":"r","rate":2}],"tags":["a"],"message":"m"}',
    );
  });

  it('writes an absent value as null and leaves out an absent record or list', () => {
    expect(stringifyJson(Reply.toJson({}))).toBe('{"status":null,"count":null,"message":null}');
  });

  it('keeps 12 and 12.0 apart through a read and a write', () => {
    const text = '{"status":12.0,"count":12,"currency":{"id":"c","rate":12},"rows":[{"id":"r","rate":12.50}],"message":null}';
    const m = Reply.fromJson(parseJsonText(text));
    // The text form shortens 12.50 to 12.5, but the number still holds its written form, which is
    // why the write below can give back 12.50.
    expect([m.status?.isInteger, m.status?.toString(), m.currency?.rate?.isInteger, m.rows?.[0]?.rate?.toString()]).toEqual([
      false,
      '12.0',
      true,
      '12.5',
    ]);
    expect(stringifyJson(Reply.toJson(m))).toBe(text);
  });

  it('writes plain numbers made in code as integers, and a real made as real', () => {
    const m: Reply = { count: 7, currency: { rate: JsonNumber.of(2, 'real') } };
    expect(stringifyJson(Reply.toJson(m))).toBe('{"status":null,"count":7,"currency":{"id":null,"rate":2.0},"message":null}');
  });

  it('changes one field to null or left out when it says so', () => {
    // `b` keeps the default for a text and is written as null, beside `a`, which is turned to left
    // out, and two lists turned the other way.
    const Choice = jsonModel('Choice', {
      a: field.text.whenAbsent('omit'),
      b: field.text,
      rows: field.list(Currency).whenAbsent('null'),
      tags: field.textList.whenAbsent('null'),
    });
    expect(stringifyJson(Choice.toJson({}))).toBe('{"b":null,"rows":null,"tags":null}');
  });

  it("takes another model's keys and adds its own after them", () => {
    // Spreading `Currency.fields` first fixes the order as id, rate, note, although the reply
    // below sends note before id.
    const Wide = jsonModel('Wide', { ...Currency.fields, note: field.text });
    expect(stringifyJson(Wide.toJson(Wide.fromJson(parseJsonText('{"note":"n","id":"c"}'))))).toBe('{"id":"c","rate":null,"note":"n"}');
  });

  // The root is checked before a reader exists, so there is nothing yet that a forgiving model
  // could stop and keep. An empty key leaves the message with the model name alone.
  it('refuses a reply body that is not an object, strict or forgiving', () => {
    const Soft = jsonModel('Soft', { a: field.text }, { forgiving: true });
    expect(() => Reply.fromJson(parseJsonText('[]'))).toThrow(new JsonReadError('Reply', '', 'record', 'list'));
    expect(() => Soft.fromJson(parseJsonText('"x"'))).toThrow(JsonReadError);
  });

  // JavaScript lists integer-like keys first, so 10 would come before `a`. The error comes from
  // the declaration itself, before any reply is read.
  it('refuses a key made of digits, which an object would not keep in its place', () => {
    expect(() => jsonModel('Digits', { a: field.text, 10: field.text })).toThrow('Digits: key 10 cannot keep its place in order');
  });
});

describe('nested models keep their own strictness', () => {
  // A function given as `forgiving` replaces the default debug line, so these entries hold the
  // bare message without the "read stopped" prefix.
  const log = (error: JsonReadError) => lines.push(error.message);
  class Soft extends jsonModel('Soft', { x: field.text, n: field.wholeNumber, y: field.text }, { forgiving: log }) {}
  class Hard extends jsonModel('Hard', { n: field.wholeNumber }) {}

  it('a forgiving child inside a strict parent keeps its own part and the parent reads on', () => {
    const Parent = jsonModel('Parent', { soft: field.record(Soft), rows: field.list(Soft), after: field.text });
    const m = Parent.fromJson(parseJsonText('{"soft":{"x":"kept","n":1.5,"y":"lost"},"rows":[{"n":"1"},{"x":"b"}],"after":"read"}'));
    // `toEqual` ignores undefined properties, so a stopped row matches `{}`. Each row gets its own
    // reader: the first stops at `n`, and the second still reads its `x`.
    expect(m).toEqual({ soft: { x: 'kept' }, rows: [{}, { x: 'b' }], after: 'read' });
    expect(lines).toEqual(['Soft.n: expected integer, found real number', 'Soft.n: expected integer, found text']);
  });

  it('a strict child that fails stops a forgiving parent at that key', () => {
    const Parent = jsonModel('Parent', { before: field.text, hard: field.list(Hard), after: field.text }, { forgiving: log });
    const m = Parent.fromJson(parseJsonText('{"before":"kept","hard":[{"n":1},{"n":"2"}],"after":"lost"}'));
    // The whole list is lost, including the good first item, because the error leaves the loop
    // over the items before a list is returned.
    expect(m).toEqual({ before: 'kept' });
    expect(lines).toEqual(['Hard.n: expected integer, found text']);
  });

  it('a strict child that fails fails a strict parent', () => {
    const Parent = jsonModel('Parent', { hard: field.record(Hard) });
    expect(() => Parent.fromJson(parseJsonText('{"hard":{"n":1.0}}'))).toThrow('Hard.n: expected integer, found real number');
  });

  it('a hand-written model nests like a declared one', () => {
    const handWritten = {
      fromJson: (json: unknown) => ({ code: reader(json, 'Hand').text('code')?.toUpperCase() }),
      toJson: (m: { readonly code?: string }): JsonRecord => jsonWriter().put('code', m.code?.toLowerCase()).done(),
    };
    // A field hands over `fromJson` and `toJson` as bare functions, so a hand-written model must
    // not depend on `this` in them. The change of case shows that both were called.
    const Parent = jsonModel('Parent', { hand: field.record(handWritten), hands: field.list(handWritten) });
    const m = Parent.fromJson(parseJsonText('{"hand":{"code":"ab"},"hands":[{"code":"cd"}]}'));
    expect([m.hand?.code, m.hands?.[0]?.code]).toEqual(['AB', 'CD']);
    expect(stringifyJson(Parent.toJson(m))).toBe('{"hand":{"code":"ab"},"hands":[{"code":"cd"}]}');
  });
});

describe('a model that adds to what it read', () => {
  class Page extends jsonModel(
    'Page',
    { rows: field.textList, value: field.textForm, total: field.number },
    {
      forgiving: true,
      // This runs after a stopped read as well, so the defaults also fill keys that were never
      // reached. `isEmpty` is taken from what was read, and an absent list counts as empty.
      afterRead: (read) => ({ ...read, rows: read.rows ?? [], value: read.value ?? 'null', isEmpty: !read.rows?.length }),
    },
  ) {}

  // In the last case the 1 in `rows` stops the read, so "kept?" is not reached and `value` falls
  // back to 'null'.
  it.each([
    ['{}', [], 'null', true],
    ['{"rows":["a"],"value":83.50}', ['a'], '83.5', false],
    ['{"rows":[1],"value":"kept?"}', [], 'null', true],
  ])('fills its defaults after a whole or a stopped read of %s', (text, rows, value, isEmpty) => {
    const page = Page.fromJson(parseJsonText(text));
    expect([page.rows, page.value, page.isEmpty]).toEqual([rows, value, isEmpty]);
  });

  it('writes back only the keys the service sent', () => {
    const page = Page.fromJson(parseJsonText('{"rows":[],"total":12.0}'));
    // The writer walks the declared keys, so the computed `isEmpty` is not written. `value` was
    // absent from the reply, but `afterRead` made it the text 'null', which is written in quotes.
    expect(stringifyJson(Page.toJson(page))).toBe('{"rows":[],"value":"null","total":12.0}');
  });
});

// The declared reader must read exactly as the same reads written by hand.
describe('declared and hand-written reads agree on any reply', () => {
  const Row = jsonModel('Row', { id: field.text, n: field.number });
  const fields = {
    a: field.text,
    b: field.wholeNumber,
    c: field.truth,
    d: field.textForm,
    e: field.value,
    f: field.record(Row),
    g: field.list(Row),
    h: field.textList,
    i: field.anyList,
    n: field.number,
  };
  // The reads must stand in the same order as `fields`: the first mismatch decides the strict
  // message and which fields a forgiving read keeps. A key added to one belongs in the other too.
  const byHand = (r: JsonReader) => ({
    a: r.text('a'),
    b: r.wholeNumber('b'),
    c: r.truth('c'),
    d: r.textForm('d'),
    e: r.value('e'),
    f: r.record('f', Row.fromJson),
    g: r.list('g', Row.fromJson),
    h: r.textList('h'),
    i: r.anyList('i'),
    n: r.number('n'),
  });
  // Both models are named 'M', like the readers made by hand below, because the name is part of
  // the messages compared.
  const Strict = jsonModel('M', fields);
  const Soft = jsonModel('M', fields, { forgiving: () => {} });
  const keys = fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'n', 'id');
  // Arbitrary JSON mostly tries the root check, and the few fixed keys make hits on real fields
  // likely. The last source turns integers into reals, {"b":5} into {"b":5.0}, since
  // `JSON.stringify` would not write 5.0 itself.
  const replyText = fc.oneof(
    fc.json(),
    fc.dictionary(keys, fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(keys, fc.jsonValue())))).map((v) => JSON.stringify(v)),
    fc.dictionary(keys, fc.integer()).map((v) => JSON.stringify(v).replace(/(\d)(?=[,}])/g, '$1.0')),
  );
  // A result and a failure both become a string, so two reads can be compared with `===`. An error
  // other than JsonReadError passes through `tryRead` and fails the property.
  const outcome = (read: () => unknown) => {
    const result = tryRead(read);
    return result.ok ? stringifyJson(result.value) : result.error.message;
  };

  it('strict and forgiving alike', () => {
    fc.assert(
      fc.property(replyText, (text) => {
        const json = parseJsonText(text);
        // A false result counts as a failed property. The callbacks do nothing, so only the values
        // kept or the error thrown are compared, not the reports.
        return (
          outcome(() => Strict.fromJson(json)) === outcome(() => byHand(reader(json, 'M'))) &&
          outcome(() => Soft.fromJson(json)) === outcome(() => byHand(forgivingReader(json, 'M', () => {})))
        );
      }),
    );
  });
});
