/*
 * Checks letter grouping and text measuring through the static members of `CommonUtil`. The
 * grouping cases build records with `fromJson`, run them through `groupByLetter` with a name
 * getter, a reset and a sort, then read the same array again, because the sort works in place.
 * Expected letters depend on the pinyin conversion, which is not mocked.
 */
import { Apartment } from '@/bean/apartment/apartment';
import { SelectPerson } from '@/bean/apartment/select_person';
import { SelectType } from '@/bean/apartment/select_type';
import { CommonUtil } from '@/utils/common_util';

/**
 * Every record arrives as `all`, so a later `none` can only come from the reset callback.
 */
const apartments = (...names: string[]) =>
  names.map((apartmentName, id) =>
    Apartment.fromJson({ id, companyId: 1, apartmentName, areaInfoId: 1, select_type: 'all' }),
  );

function groupApartments(list: Apartment[]) {
  return CommonUtil.groupByLetter(
    list,
    (apartment) => apartment.apartmentName,
    (apartment) => {
      apartment.selectType = SelectType.none;
    },
    CommonUtil.sortListBySuspensionApartment,
  );
}

describe('CommonUtil letter groups', () => {
  it('groups Chinese, Latin, digit and empty names into "#", "L", "Z", in that order', () => {
    // Two names fall under "#" here: "8号楼" stays ahead of the empty name because records with
    // equal letters keep their input order.
    const list = apartments('张三', 'Li Si', '8号楼', '');
    const groups = groupApartments(list);
    expect(list.map((apartment) => [apartment.apartmentName, apartment.letterFirst])).toEqual([
      ['8号楼', '#'],
      ['', '#'],
      ['Li Si', 'L'],
      ['张三', 'Z'],
    ]);
    expect(groups).toEqual({ allLetterList: ['#', '#', 'L', 'Z'], letterList: ['#', 'L', 'Z'] });
    // Whatever state a record arrived with, grouping starts it unchosen.
    expect(list.every((apartment) => apartment.selectType === SelectType.none)).toBe(true);
  });

  it.each([
    ['lower-case Latin', 'loft', 'L'],
    ['a symbol', '（北）楼', '#'],
    ['an accented letter', 'École', '#'],
    ['a full-width letter', 'Ａ座', '#'],
    ['a missing name', null, '#'],
    ['a leading blank', ' 张三', '#'],
  ])('gives %s the letter it starts with or "#"', (_, name, letter) => {
    // Only the first character of the pinyin counts and must be A to Z after upper-casing, so a
    // leading blank gives "#" although 张 alone would give "Z".
    expect(CommonUtil.letterOf(name)).toBe(letter);
  });

  it('a list of digit names forms one "#" group', () => {
    expect(groupApartments(apartments('1号楼', '2号楼', '10号楼')).letterList).toEqual(['#']);
  });

  it('groups persons by name and clears their choice flag', () => {
    const people = SelectPerson.fromJsonArray([
      { name: '王五', is_select: true },
      { name: '安娜' },
      {},
    ]);
    const groups = CommonUtil.groupByLetter(
      people,
      (person) => person.name,
      (person) => {
        person.isSelect = false;
      },
      CommonUtil.sortListBySuspensionPerson,
    );
    expect(groups.letterList).toEqual(['#', 'A', 'W']);
    expect(people.map((person) => [person.name, person.isSelect])).toEqual([
      [null, false],
      ['安娜', false],
      ['王五', false],
    ]);
  });

  it('sorts letters with "#" first and gives a new list for an empty one', () => {
    const letters = ['Z', '#', 'B', 'A', '#'];
    // `toBe` compares identity: callers may rely on the array they passed being the one sorted.
    expect(CommonUtil.sortListBySuspensionTag(letters)).toBe(letters);
    expect(letters).toEqual(['#', '#', 'A', 'B', 'Z']);
    const empty: string[] = [];
    expect(CommonUtil.sortListBySuspensionTag(empty)).not.toBe(empty);
  });

  it('measures the empty text as zero without laying it out', async () => {
    await expect(CommonUtil.boundingTextSize('')).resolves.toEqual({ width: 0, height: 0 });
  });
});
