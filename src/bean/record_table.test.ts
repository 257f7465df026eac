import { field, recordClass } from '@/bean/record_table';

class Inner extends recordClass({ n: field.int }) {}

class Sample extends recordClass({
  id: field.idText,
  kind: field.oneOf(['a', 'b'] as const),
  note: field.optString,
  inner: field.optRecord(Inner),
  items: field.list(Inner),
  count: field.int,
}) {}

/**
 * The keys stand in another order than in `Sample`, so the order seen after writing can come only
 * from the table.
 */
const json = { count: 2, items: [{ n: 1 }], note: null, inner: { n: 5 }, kind: 'a', id: 7 };

describe('record tables', () => {
  it('writes the keys in table order, nested records as JSON', () => {
    const back = Sample.fromJson(json).toJson();
    expect(Object.keys(back)).toEqual(['id', 'kind', 'note', 'inner', 'items', 'count']);
    // `idText` turns the number 7 into text, the one value that does not come back as it was sent.
    expect(back).toEqual({ ...json, id: '7' });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s id as the empty text', (_, id) => {
    expect(Sample.fromJson({ ...json, id }).id).toBe('');
  });

  it('decodes through a detached fromJson into instances of the record class', () => {
    // `fromJson` is a getter returning an arrow function, which keeps the class it was read from
    // even when called alone.
    const decode = Sample.fromJson;
    const sample = decode(json);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.inner).toBeInstanceOf(Inner);
  });

  it.each([
    [
      'a missing required key',
      { ...json, count: undefined },
      '"count" must be an integer, got nothing',
    ],
    [
      'an unknown member text',
      { ...json, kind: 'c' },
      '`c` is not one of the supported values: a, b',
    ],
    ['a bad nested record', { ...json, inner: { n: 'x' } }, '"n" must be an integer, got a string'],
    ['a bad list element', { ...json, items: [3] }, '"items[0]" must be an object, got an integer'],
    // Keys are read in table order, so the first bad key in that order is the one named.
    [
      'an id of another type',
      { ...json, id: [7] },
      '"id" must be a string, a number or null, got a list',
    ],
    ['two bad keys', { ...json, kind: 3, count: 'x' }, '"kind" must be a string, got an integer'],
  ])('refuses %s', (_, bad, message) => {
    expect(() => Sample.fromJson(bad)).toThrow(new TypeError(message));
  });
});
