/*
 * Pins down how the JSON readers turn one key of a decoded object into a typed value, and how they
 * refuse a value of the wrong kind. Two tables drive most of it: one pairs a read with its result,
 * the other pairs a read with the error text it must give. Both draw mainly on one shared sample
 * object, so a change to that object can affect many rows. Enumeration errors are checked
 * separately, because there the whole message matters.
 */
import {
  asJsonMap,
  readAny,
  readEnum,
  readIdText,
  readInt,
  readList,
  readOptInt,
  readOptEnum,
  readOptObject,
  readOptString,
  readOptStringList,
  readString,
} from './json_reader';

/**
 * The key `missing` must stay out of this object: the absent rows rely on it, while `nil` covers a
 * key that is present but null.
 */
const json = {
  int: 3,
  real: 1.5,
  text: 'a',
  nil: null,
  list: [{ n: 1 }, { n: 2 }],
  obj: { n: 7 },
  kind: 'dev',
  texts: ['a', 'b'],
};

describe('json readers', () => {
  // Absent optional values are expected as null, and `toEqual` does not accept undefined in its
  // place. `readIdText` differs: null and absent both give an empty string, and the number 1.5
  // becomes '1.5'.
  it.each([
    ['readInt', () => readInt(json, 'int'), 3],
    ['readOptInt present', () => readOptInt(json, 'int'), 3],
    ['readOptInt null', () => readOptInt(json, 'nil'), null],
    ['readOptInt absent', () => readOptInt(json, 'missing'), null],
    ['readString', () => readString(json, 'text'), 'a'],
    ['readOptString absent', () => readOptString(json, 'missing'), null],
    ['readAny list', () => readAny(json, 'list'), json.list],
    ['readAny absent', () => readAny(json, 'missing'), null],
    ['readOptObject', () => readOptObject(json, 'obj', (m) => m.n), 7],
    ['readOptObject null', () => readOptObject(json, 'nil', (m) => m.n), null],
    ['readList', () => readList(json, 'list', (m) => m.n), [1, 2]],
    ['readEnum', () => readEnum(json, 'kind', ['dev', 'product'] as const), 'dev'],
    ['readOptEnum', () => readOptEnum(json, 'kind', ['dev', 'product'] as const), 'dev'],
    ['readOptEnum absent', () => readOptEnum(json, 'missing', ['dev'] as const), null],
    ['readIdText text', () => readIdText(json, 'text'), 'a'],
    ['readIdText integer', () => readIdText(json, 'int'), '3'],
    ['readIdText real', () => readIdText(json, 'real'), '1.5'],
    ['readIdText null', () => readIdText(json, 'nil'), ''],
    ['readIdText absent', () => readIdText(json, 'missing'), ''],
    ['readOptStringList', () => readOptStringList(json, 'texts'), ['a', 'b']],
    ['readOptStringList absent', () => readOptStringList(json, 'missing'), null],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each read is wrapped in a function because a throw while the table is being built would stop
  // the tests from being registered. Element errors carry the index: in `['a', 2]` the text at 0
  // passes and the integer at 1 is reported as "l[1]".
  it.each([
    ['readInt absent', () => readInt(json, 'missing'), '"missing" must be an integer, got nothing'],
    ['readInt null', () => readInt(json, 'nil'), '"nil" must be an integer, got null'],
    ['readInt real', () => readInt(json, 'real'), '"real" must be an integer, got a number'],
    ['readInt text', () => readInt(json, 'text'), '"text" must be an integer, got a string'],
    ['readOptInt text', () => readOptInt(json, 'text'), 'must be an integer or null'],
    ['readString int', () => readString(json, 'int'), '"int" must be a string, got an integer'],
    ['readOptString list', () => readOptString(json, 'list'), 'got a list'],
    ['readOptObject text', () => readOptObject(json, 'text', (m) => m), 'an object or null'],
    ['readList object', () => readList(json, 'obj', (m) => m), '"obj" must be a list'],
    ['readList element', () => readList({ l: [1] }, 'l', (m) => m), '"l[0]" must be an object'],
    ['asJsonMap list', () => asJsonMap([], 'data'), '"data" must be an object, got a list'],
    ['readOptStringList text', () => readOptStringList(json, 'text'), 'a list or null'],
    [
      'readIdText list',
      () => readIdText(json, 'list'),
      '"list" must be a string, a number or null',
    ],
    ['readIdText object', () => readIdText(json, 'obj'), 'got an object'],
    ['readIdText boolean', () => readIdText({ id: true }, 'id'), 'got a boolean'],
    [
      'readOptStringList element',
      () => readOptStringList({ l: ['a', 2] }, 'l'),
      '"l[1]" must be a string, got an integer',
    ],
  ])('%s fails with a type error', (_, read, message) => {
    expect(read).toThrow(TypeError);
    // A string given to `toThrow` matches any part of the message, so rows may quote a fragment.
    // The read runs a second time here.
    expect(read).toThrow(message);
  });

  it('names the value and the members of an unknown enumeration text', () => {
    // An error object makes `toThrow` compare the full message, so the order of the listed members
    // counts too.
    expect(() => readEnum({ kind: 'test' }, 'kind', ['dev', 'product', 'preProduct'])).toThrow(
      new TypeError('`test` is not one of the supported values: dev, product, preProduct'),
    );
  });

  // Each of these would equal a member text if compared loosely.
  it.each([
    ['a number', 1, '`1`'],
    ['a boolean', true, '`true`'],
    ['a list of the text', ['dev'], '`["dev"]`'],
  ])('an optional enumeration refuses %s beside its member text', (_, value, shown) => {
    // Under `==`, 1 and true both equal '1', and ['dev'] turns into 'dev'.
    expect(() => readOptEnum({ kind: value }, 'kind', ['1', 'dev'])).toThrow(
      new TypeError(`${shown} is not one of the supported values: 1, dev`),
    );
  });
});
