import * as v from 'valibot';

import type { JsonObject } from '../core/api/json';
import {
  exactlyTrue,
  flag,
  FormatError,
  fromOptional,
  id,
  number,
  optionalText,
  optionalWhole,
  readRecord,
  record,
  recordIfObject,
  records,
  requiredNumber,
  text,
  texts,
  writeRecord,
} from './record';

/** The value that one field kind reads from the key "k". */
function field(kind: v.GenericSchema): (json: JsonObject) => unknown {
  const schema = record({ k: kind });
  return (json) => readRecord(schema, json).k;
}

const shelf = record({ v: text() });

describe('reading rules', () => {
  test.each<[string, (json: JsonObject) => unknown, JsonObject, unknown]>([
    ['text present', field(text()), { k: 'a' }, 'a'],
    ['text missing takes the default', field(text('adet')), {}, 'adet'],
    ['text null takes the default', field(text('adet')), { k: null }, 'adet'],
    ['optional text null is none', field(optionalText()), { k: null }, undefined],
    ['whole number read as double', field(number()), { k: 3 }, 3],
    ['double kept', field(number()), { k: 87.5 }, 87.5],
    ['whole cut toward zero', field(optionalWhole()), { k: 4.9 }, 4],
    ['negative whole cut toward zero', field(optionalWhole()), { k: -4.9 }, -4],
    ['small negative cut to plain zero', (j) => Object.is(field(optionalWhole())(j), 0), { k: -0.5 }, true],
    ['id from a number', field(id()), { k: 12 }, '12'],
    ['id from a text', field(id()), { k: 'abc' }, 'abc'],
    ['id from a boolean', field(id()), { k: true }, 'true'],
    ['id missing is empty', field(id()), {}, ''],
    ['bool present', field(flag(true)), { k: false }, false],
    ['bool missing takes the default', field(flag(true)), {}, true],
    ['exactly true', field(exactlyTrue()), { k: true }, true],
    ['text "true" is not true', field(exactlyTrue()), { k: 'true' }, false],
    ['number 1 is not true', field(exactlyTrue()), { k: 1 }, false],
    ['texts keep only the texts', field(texts()), { k: ['a.jpg', 3, null, 'b.jpg', {}] }, ['a.jpg', 'b.jpg']],
    ['texts missing are empty', field(texts()), {}, []],
    ['object missing is none', field(fromOptional(shelf, (found) => found)), {}, undefined],
    ['record read only from an object', field(recordIfObject(shelf)), { k: 'yok' }, undefined],
    ['records skip non-objects', field(records(shelf)), { k: [{ v: '1' }, 2, 'x', null, [], { v: '3' }] }, [{ v: '1' }, { v: '3' }]],
    ['records missing are empty', field(records(shelf)), { k: null }, []],
  ])('%s', (_name, read, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  test.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ['text given a number', field(text()), { k: 5 }],
    ['text given a list', field(optionalText()), { k: ['a'] }],
    ['number given a text', field(number()), { k: '5' }],
    ['whole given a boolean', field(optionalWhole()), { k: true }],
    ['bool given a text', field(flag()), { k: 'true' }],
    ['list given an object', field(records(shelf)), { k: {} }],
    ['texts given a text', field(texts()), { k: 'a.jpg' }],
    ['object given a list', field(fromOptional(shelf, (found) => found)), { k: [] }],
    ['required object missing', field(shelf), {}],
    ['required number missing', field(requiredNumber()), { k: null }],
    ['element failing fails the list', field(records(shelf)), { k: [{ v: 'a' }, { v: 1 }] }],
  ])('%s fails with a format error', (_name, read, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });

  test('every field is in the record, in the order of the schema, whatever the JSON held', () => {
    const schema = record({ a: optionalText(), b: text(), c: recordIfObject(shelf) });
    expect(Object.keys(readRecord(schema, { c: null, b: 'x', extra: 1 }))).toEqual(['a', 'b', 'c']);
  });

  test('the format error names the key that failed', () => {
    expect(() => readRecord(record({ list: records(shelf) }), { list: [{ v: 1 }] })).toThrow('"list.0.v" should be string, found number');
  });
});

describe('writeRecord', () => {
  test('writes every key of the schema in order, nested records by their schemas, absent values as null', () => {
    const schema = record({ name: text(), note: optionalText(), shelves: records(shelf), main: recordIfObject(shelf), tags: texts() });
    const value = { tags: ['x'], main: { v: 'm', stray: 1 }, shelves: [{ v: 's' }], name: 'n', note: undefined };
    const written = writeRecord(schema, value);
    expect(JSON.stringify(written)).toBe('{"name":"n","note":null,"shelves":[{"v":"s"}],"main":{"v":"m"},"tags":["x"]}');
  });
});
