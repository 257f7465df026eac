import { characterCount, limitCharacters, stringValue, versionCompare } from './basic';

describe('stringValue', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [0, '0'],
    [true, '1'],
    [false, '0'],
    [null, ''],
    [undefined, ''],
    [[1, 2], ''],
    [{ id: 1 }, ''],
  ])('%j gives %j', (value, text) => {
    expect(stringValue(value)).toBe(text);
  });
});

describe('versionCompare', () => {
  it.each([
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', -1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['2.0', '2.0', 0],
    ['1.10', '1.9', 1],
    ['1.01', '1.1', 0],
    ['1.01.5', '1.1', 1],
    ['1.01.5', '1.1.6', -1],
    ['3', '2.9.9', 1],
  ])('%s against %s gives %i', (a, b, result) => {
    expect(versionCompare(a, b)).toBe(result);
  });

  it('fails on a part that is not a decimal number', () => {
    expect(() => versionCompare('1.x', '1.2')).toThrow(TypeError);
    expect(() => versionCompare('1.2', '1.-1')).toThrow(TypeError);
  });
});

describe('characters as a person counts them', () => {
  it.each([
    ['', 0],
    ['拒绝原因', 4],
    ['ok', 2],
    ['😀', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧‍👦', 1],
    ['🇨🇳', 1],
    ['1️⃣', 1],
    ['e\u0301', 1],
    ['a\r\nb', 3],
    ['好😀🇨🇳👨‍👩‍👧', 4],
  ])('%j counts %p', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });

  it('cuts after whole characters only', () => {
    expect(limitCharacters('👨‍👩‍👧好🇨🇳', 2)).toBe('👨‍👩‍👧好');
    expect(limitCharacters('🇨🇳🇨🇳', 1)).toBe('🇨🇳');
    expect(limitCharacters('短', 20)).toBe('短');
  });
});
