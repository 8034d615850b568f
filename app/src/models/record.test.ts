import * as field from './fields';
import { readRecord, record, writeRecord } from './record';

const shelf = record({ v: field.text() });

describe('readRecord', () => {
  test('every field is in the record, in the order of the schema, whatever the JSON held', () => {
    const schema = record({ a: field.optionalText(), b: field.text(), c: field.recordIfObject(shelf) });
    expect(Object.keys(readRecord(schema, { c: null, b: 'x', extra: 1 }))).toEqual(['a', 'b', 'c']);
  });

  test('the format error names the key that failed', () => {
    const read = () => readRecord(record({ list: field.records(shelf) }), { list: [{ v: 1 }] });
    expect(read).toThrow('"list.0.v" should be string, found number');
  });
});

describe('writeRecord', () => {
  test('writes every key of the schema in order, nested records by their schemas, absent values as null', () => {
    const schema = record({
      name: field.text(),
      note: field.optionalText(),
      shelves: field.records(shelf),
      main: field.recordIfObject(shelf),
      tags: field.texts(),
    });
    const value = { tags: ['x'], main: { v: 'm', stray: 1 }, shelves: [{ v: 's' }], name: 'n', note: undefined };
    const written = writeRecord(schema, value);
    expect(JSON.stringify(written)).toBe('{"name":"n","note":null,"shelves":[{"v":"s"}],"main":{"v":"m"},"tags":["x"]}');
  });
});
