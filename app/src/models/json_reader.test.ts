import type { JsonObject } from '../core/api/json';
import {
  FormatError,
  readBool,
  readExactlyTrue,
  readId,
  readNumber,
  readOptionalObject,
  readOptionalText,
  readOptionalWhole,
  readRecordIfObject,
  readRecords,
  readRequiredNumber,
  readRequiredObject,
  readText,
  readTexts,
} from './json_reader';

describe('reading rules', () => {
  test.each<[string, (json: JsonObject) => unknown, JsonObject, unknown]>([
    ['text present', (j) => readText(j, 'k'), { k: 'a' }, 'a'],
    ['text missing takes the default', (j) => readText(j, 'k', 'adet'), {}, 'adet'],
    ['text null takes the default', (j) => readText(j, 'k', 'adet'), { k: null }, 'adet'],
    ['optional text null is none', (j) => readOptionalText(j, 'k'), { k: null }, undefined],
    ['whole number read as double', (j) => readNumber(j, 'k'), { k: 3 }, 3],
    ['double kept', (j) => readNumber(j, 'k'), { k: 87.5 }, 87.5],
    ['whole cut toward zero', (j) => readOptionalWhole(j, 'k'), { k: 4.9 }, 4],
    ['negative whole cut toward zero', (j) => readOptionalWhole(j, 'k'), { k: -4.9 }, -4],
    ['small negative cut to plain zero', (j) => Object.is(readOptionalWhole(j, 'k'), 0), { k: -0.5 }, true],
    ['id from a number', (j) => readId(j, 'k'), { k: 12 }, '12'],
    ['id from a text', (j) => readId(j, 'k'), { k: 'abc' }, 'abc'],
    ['id from a boolean', (j) => readId(j, 'k'), { k: true }, 'true'],
    ['id missing is empty', (j) => readId(j, 'k'), {}, ''],
    ['bool present', (j) => readBool(j, 'k', true), { k: false }, false],
    ['bool missing takes the default', (j) => readBool(j, 'k', true), {}, true],
    ['exactly true', (j) => readExactlyTrue(j, 'k'), { k: true }, true],
    ['text "true" is not true', (j) => readExactlyTrue(j, 'k'), { k: 'true' }, false],
    ['number 1 is not true', (j) => readExactlyTrue(j, 'k'), { k: 1 }, false],
    ['texts keep only the texts', (j) => readTexts(j, 'k'), { k: ['a.jpg', 3, null, 'b.jpg', {}] }, ['a.jpg', 'b.jpg']],
    ['texts missing are empty', (j) => readTexts(j, 'k'), {}, []],
    ['object missing is none', (j) => readOptionalObject(j, 'k'), {}, undefined],
    ['record read only from an object', (j) => readRecordIfObject(j, 'k', () => 1), { k: 'yok' }, undefined],
    ['records skip non-objects', (j) => readRecords(j, 'k', (o) => o.v), { k: [{ v: 1 }, 2, 'x', null, [], { v: 3 }] }, [1, 3]],
    ['records missing are empty', (j) => readRecords(j, 'k', (o) => o), { k: null }, []],
  ])('%s', (_name, read, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  test.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ['text given a number', (j) => readText(j, 'k'), { k: 5 }],
    ['text given a list', (j) => readOptionalText(j, 'k'), { k: ['a'] }],
    ['number given a text', (j) => readNumber(j, 'k'), { k: '5' }],
    ['whole given a boolean', (j) => readOptionalWhole(j, 'k'), { k: true }],
    ['bool given a text', (j) => readBool(j, 'k'), { k: 'true' }],
    ['list given an object', (j) => readRecords(j, 'k', (o) => o), { k: {} }],
    ['texts given a text', (j) => readTexts(j, 'k'), { k: 'a.jpg' }],
    ['object given a list', (j) => readOptionalObject(j, 'k'), { k: [] }],
    ['required object missing', (j) => readRequiredObject(j, 'k'), {}],
    ['required number missing', (j) => readRequiredNumber(j, 'k'), { k: null }],
    ['element failing fails the list', (j) => readRecords(j, 'k', (o) => readText(o, 'v')), { k: [{ v: 'a' }, { v: 1 }] }],
  ])('%s fails with a format error', (_name, read, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });
});
