import * as v from 'valibot';

import type { JsonObject } from '../core/api/json';
import * as field from './fields';
import { FormatError, readRecord, record } from './record';

/** The value that one field kind reads from the key "k". */
function read(kind: v.GenericSchema): (json: JsonObject) => unknown {
  const schema = record({ k: kind });
  return (json) => readRecord(schema, json).k;
}

const shelf = record({ v: field.text() });

describe('reading rules', () => {
  test.each<[string, (json: JsonObject) => unknown, JsonObject, unknown]>([
    ['text present', read(field.text()), { k: 'a' }, 'a'],
    ['text missing takes the default', read(field.text('adet')), {}, 'adet'],
    ['text null takes the default', read(field.text('adet')), { k: null }, 'adet'],
    ['optional text null is none', read(field.optionalText()), { k: null }, undefined],
    ['whole number read as double', read(field.number()), { k: 3 }, 3],
    ['double kept', read(field.number()), { k: 87.5 }, 87.5],
    ['whole cut toward zero', read(field.optionalWhole()), { k: 4.9 }, 4],
    ['negative whole cut toward zero', read(field.optionalWhole()), { k: -4.9 }, -4],
    ['small negative cut to plain zero', (j) => Object.is(read(field.optionalWhole())(j), 0), { k: -0.5 }, true],
    ['id from a number', read(field.id()), { k: 12 }, '12'],
    ['id from a text', read(field.id()), { k: 'abc' }, 'abc'],
    ['id from a boolean', read(field.id()), { k: true }, 'true'],
    ['id missing is empty', read(field.id()), {}, ''],
    ['bool present', read(field.flag(true)), { k: false }, false],
    ['bool missing takes the default', read(field.flag(true)), {}, true],
    ['exactly true', read(field.exactlyTrue()), { k: true }, true],
    ['text "true" is not true', read(field.exactlyTrue()), { k: 'true' }, false],
    ['number 1 is not true', read(field.exactlyTrue()), { k: 1 }, false],
    ['texts keep only the texts', read(field.texts()), { k: ['a.jpg', 3, null, 'b.jpg', {}] }, ['a.jpg', 'b.jpg']],
    ['texts missing are empty', read(field.texts()), {}, []],
    ['object missing is none', read(field.fromOptional(shelf, (found) => found)), {}, undefined],
    ['record read only from an object', read(field.recordIfObject(shelf)), { k: 'yok' }, undefined],
    ['records skip non-objects', read(field.records(shelf)), { k: [{ v: '1' }, 2, 'x', null, [], { v: '3' }] }, [{ v: '1' }, { v: '3' }]],
    ['records missing are empty', read(field.records(shelf)), { k: null }, []],
  ])('%s', (_name, readValue, json, expected) => {
    expect(readValue(json)).toEqual(expected);
  });

  test.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ['text given a number', read(field.text()), { k: 5 }],
    ['text given a list', read(field.optionalText()), { k: ['a'] }],
    ['number given a text', read(field.number()), { k: '5' }],
    ['whole given a boolean', read(field.optionalWhole()), { k: true }],
    ['bool given a text', read(field.flag()), { k: 'true' }],
    ['list given an object', read(field.records(shelf)), { k: {} }],
    ['texts given a text', read(field.texts()), { k: 'a.jpg' }],
    ['object given a list', read(field.fromOptional(shelf, (found) => found)), { k: [] }],
    ['required object missing', read(shelf), {}],
    ['required number missing', read(field.requiredNumber()), { k: null }],
    ['element failing fails the list', read(field.records(shelf)), { k: [{ v: 'a' }, { v: 1 }] }],
  ])('%s fails with a format error', (_name, readValue, json) => {
    expect(() => readValue(json)).toThrow(FormatError);
  });
});
