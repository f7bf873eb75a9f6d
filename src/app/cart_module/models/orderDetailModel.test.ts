/*
 * Checks how one order's details survive imperfect replies: values are turned into texts, the
 * first mismatch ends the reading, and partly read lists keep their good items. Input goes through
 * the JSON parser first, since the written form of a number decides its text. The last case sends
 * a model back through the writer, whose key order differs from the reader's.
 */
import { parseJsonText, stringifyJson } from '../../../utilities/json/jsonText';
import { OrderDetailModel } from './orderDetailModel';
import { logLinesEachTest } from '../../../utilities/testing/testUtils';

const read = (text: string) => OrderDetailModel.fromJson(parseJsonText(text));

const lines = logLinesEachTest();

describe('OrderDetailModel reading', () => {
  // An order without file1 still gets an empty list, hence file1 in nearly every row. The last row
  // has none because a body that is no object returns before any key is read. The two tracking
  // rows differ in their effect on display_due, which is read later: a plain text is passed over,
  // a bad entry stops the reader.
  it.each([
    ['a due of the number 0', '{"due": 0}', { due: '0', file1: [] }],
    ['a due of 0.0', '{"due": 0.0}', { due: '0.0', file1: [] }],
    ['a due of 12.50, in its shortest form', '{"due": 12.50}', { due: '12.5', file1: [] }],
    ['an id that is a number, kept as its text', '{"id": 42}', { id: '42', file1: [] }],
    ['a truth value in text form', '{"paid": true}', { paid: 'true', file1: [] }],
    ['file1 missing: an empty list', '{}', { file1: [] }],
    ['file1 of numbers: their texts', '{"file1": [1, "a.pdf"]}', { file1: ['1', 'a.pdf'] }],
    ['delivery_slice of items not read', '{"delivery_slice": [1, 2]}', { file1: [], delivery_slice: [] }],
    ['tracking that is not a list: absent, no stop', '{"tracking": "soon", "display_due": "3"}', { file1: [], display_due: '3' }],
    ['tracking with a bad entry: an empty list', '{"tracking": [{"title": 1}], "display_due": "3"}', { file1: [], tracking: [] }],
    ['a body that is not an object: nothing at all', '[1, 2]', {}],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it('stops at a total amount sent as a number: what came before stays, that key and every later one are absent', () => {
    // The number 48.45 fails inside the nested record, yet it stops the whole order, so the valid
    // display_currency is lost too.
    const model = read(
      '{"topic": "Essay", "file1": [], "subject": "Law", "trasaction": {"total_amount": 48.45, "due": "0"},' +
        ' "complete_solution": [{"file": "https://s.example/a.pdf"}], "display_currency": "$"}',
    );
    expect(model).toEqual({ topic: 'Essay', file1: [], subject: 'Law' });
    // Later keys are still tried after the stop, but they must not log again.
    expect(lines.filter((line) => line.startsWith('OrderDetailModel=>OrderDetailModel:::::::::::::'))).toHaveLength(1);
  });

  it('keeps the delivered files and payments read before a bad item, and stops there', () => {
    // The first item is stored before the 7 fails, so it stays. Its null description and its
    // absent date, id and status become empty texts.
    const model = read(
      '{"complete_solution": [{"file": "https://s.example/a.pdf", "description": null}, 7], "payment_detail": [{"Payment_slice": {}}]}',
    );
    expect(model.complete_solution).toEqual([{ file: 'https://s.example/a.pdf', description: '', date: '', id: '', status: '' }]);
    expect(model.payment_detail).toBeUndefined();
    // The closing {} would be a valid payment, but the reading has already stopped at the amount
    // 5.
    const payments = read('{"payment_detail": [{"Payment_slice": {"amount": "20.00"}}, {"Payment_slice": {"amount": 5}}, {}]}');
    expect(payments.payment_detail).toEqual([{ Payment_slice: { amount: '20.00' } }]);
  });

  it('tells an empty list of delivered files from none', () => {
    expect(read('{"complete_solution": []}').complete_solution).toEqual([]);
    expect(read('{}').complete_solution).toBeUndefined();
    expect(read('{"payment_detail": [{}]}').payment_detail).toEqual([{}]);
  });

  it('writes "display_price" after "display_base_price", absent scalars as null, absent lists not at all', () => {
    // The due comes back as the text "0.0", not as a number, and the 3 in delivery_slice is
    // dropped on reading, so an empty list is written.
    const json = OrderDetailModel.toJson(read('{"display_price": "9", "display_base_price": "10", "due": 0.0, "delivery_slice": [3]}'));
    const keys = Object.keys(json);
    expect(keys.indexOf('display_price')).toBe(keys.indexOf('display_base_price') + 1);
    expect(keys[0]).toBe('id');
    expect(stringifyJson([json.due, json.topic, json.delivery_slice, 'tracking' in json])).toBe('["0.0",null,[],false]');
  });
});
