/*
 * Runs the housing record classes through the same decoding cases, then checks selection states,
 * required and optional keys, and the JSON written back. The `records` table pairs each class with
 * a sample, so one test body covers integer and text ids alike. Tests that need a variation spread
 * a sample into a new object, which leaves the shared one unchanged.
 */
import { Apartment } from '@/bean/apartment/apartment';
import { Building } from '@/bean/apartment/building';
import { Floor } from '@/bean/apartment/floor';
import { House } from '@/bean/apartment/house';
import { SelectPerson } from '@/bean/apartment/select_person';
import { SelectType } from '@/bean/apartment/select_type';

/**
 * The samples leave out the optional keys, which later tests rely on when they expect null. Their
 * ids link up: house 6 is on floor 5 of building 4 in apartment 1.
 */
const apartment = { id: 1, companyId: 2, apartmentName: '东区', areaInfoId: 3 };
const building = { id: 4, companyId: 2, buildingName: '1栋', apartmentInfoId: 1 };
const floor = { id: 5, companyId: 2, floorName: '1层', buildingInfoId: 4 };
const house = {
  id: 6,
  companyId: 2,
  houseNumber: '101',
  apartmentInfoId: 1,
  buildingInfoId: 4,
  floorInfoId: 5,
};

const records = [
  ['Apartment', Apartment, apartment],
  ['Building', Building, building],
  ['Floor', Floor, floor],
  ['House', House, house],
  ['SelectPerson', SelectPerson, { id: '7', name: '张三' }],
] as const;

describe('housing records', () => {
  it.each(records)(
    '%s lists: null, empty and only nulls give none; order is kept',
    (_, type, json) => {
      expect(type.fromJsonArray(null)).toEqual([]);
      expect(type.fromJsonArray([])).toEqual([]);
      expect(type.fromJsonArray([null, null])).toEqual([]);
      // The null in the middle is dropped and the copy gets an id of the class's own type, so
      // apartments give [1, 8] and persons ['7', '8'].
      const list = type.fromJsonArray([
        json,
        null,
        { ...json, id: typeof json.id === 'string' ? '8' : 8 },
      ]);
      expect(list.map((record) => record.id)).toEqual(
        typeof json.id === 'string' ? ['7', '8'] : [json.id, 8],
      );
    },
  );

  it.each(records)('%s lists fail as a whole on a bad element or a non-list', (_, type, json) => {
    expect(() => type.fromJsonArray([json, 5])).toThrow(TypeError);
    // `true` is wrong for integer and text ids alike, so one bad value serves each row. The good
    // record before it shows that no partial list is returned.
    expect(() => type.fromJsonArray([json, { ...json, id: true }])).toThrow(TypeError);
    expect(() => type.fromJsonArray('操作成功')).toThrow(TypeError);
  });

  it('reads the selection state and names an unknown one with the supported texts', () => {
    expect(Apartment.fromJson({ ...apartment, select_type: 'part' }).selectType).toBe(
      SelectType.part,
    );
    const plain = Apartment.fromJson(apartment);
    // An absent state stays null on the record; `selectTypeOf` is what reads it as `none`.
    expect([plain.letterFirst, plain.selectType]).toEqual([null, null]);
    // An unknown word, a member in the wrong case and a number: matching is exact and nothing is
    // converted.
    for (const bad of ['selected', 'ALL', 3]) {
      expect(() => Floor.fromJson({ ...floor, select_type: bad })).toThrow(
        new TypeError(`\`${bad}\` is not one of the supported values: all, part, none`),
      );
    }
  });

  // The last column tells whether decoding succeeds. Setting `companyId` to undefined overrides
  // the spread value and counts as a missing key.
  it.each([
    ['a building without "onGroundCount"', () => Building.fromJson(building), true],
    [
      'a building without "companyId"',
      () => Building.fromJson({ ...building, companyId: undefined }),
      false,
    ],
    [
      'a house with a text "floorInfoId"',
      () => House.fromJson({ ...house, floorInfoId: '5' }),
      false,
    ],
    ['a person with a text "id"', () => SelectPerson.fromJson({ id: '7' }), true],
    ['a person with a numeric "id"', () => SelectPerson.fromJson({ id: 7 }), false],
    ['a person with a text "is_select"', () => SelectPerson.fromJson({ is_select: 'true' }), false],
  ])('%s', (_, decode, decodes) => {
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow(TypeError);
  });

  it('writes every key in table order, absent values as null', () => {
    const houseJson = House.fromJson({ ...house, select_type: 'all' }).toJson();
    // Key order is compared through `Object.keys`, since `toEqual` on objects ignores it.
    expect(Object.keys(houseJson)).toEqual([
      'id',
      'companyId',
      'houseNumber',
      'apartmentInfoId',
      'buildingInfoId',
      'floorInfoId',
      'select_type',
    ]);
    expect(houseJson.select_type).toBe('all');
    expect(Building.fromJson(building).toJson()).toEqual({
      ...building,
      onGroundCount: null,
      letter_first: null,
      select_type: null,
    });
    // An empty object decodes because each key of a person is optional. The names are the JSON
    // ones, `is_select` rather than `isSelect`.
    expect(Object.keys(SelectPerson.fromJson({}).toJson())).toEqual([
      'id',
      'name',
      'phone',
      'building',
      'house',
      'endDate',
      'letter_first',
      'is_select',
    ]);
  });
});
