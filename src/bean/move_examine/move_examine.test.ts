/*
 * Checks how the list record and the detail record read the same application keys. Both split the
 * comma-joined `picture`, the list taking the first address as cover and the detail taking them
 * all as pages, and they differ on null: "" for the cover, null for the pages. The other tests fix
 * the key order each table writes and which numbers it accepts.
 */
import { Examine } from '@/bean/move_examine/examine';
import { ExamineDetail } from '@/bean/move_examine/examine_detail';

const A = 'http://h/a.png';
const B = 'http://h/b.png';
const C = 'http://h/c.png';

describe('Examine', () => {
  it.each([
    [null, ''],
    ['', ''],
    [A, A],
    [`${A},${B},${C}`, A],
  ])('picture %p gives the cover %p', (picture, cover) => {
    expect(Examine.fromJson({ picture }).topImages).toBe(cover);
  });

  it('reads every key as optional, the rent from an integer as a number, and writes them in order', () => {
    const examine = Examine.fromJson({ id: '3', rent: 1500, status: 0, type: 0 });
    expect(examine.rent).toBe(1500);
    expect(examine.house).toBeNull();
    // Four keys went in and thirteen come out, because `toJson` walks the table and not the input.
    // The first seven are those spread in from `APPLICATION_HOUSE`.
    expect(Object.keys(examine.toJson())).toEqual([
      'id',
      'building',
      'house',
      'address',
      'leaseTerm',
      'picture',
      'apartment',
      'endDate',
      'memberUser',
      'invitationUser',
      'status',
      'type',
      'rent',
    ]);
    expect(Examine.fromJson({ rent: 1500.5 }).rent).toBe(1500.5);
    expect(() => Examine.fromJson({ rent: '1500' })).toThrow(TypeError);
    // `rent` takes fractions, `status` only whole numbers.
    expect(() => Examine.fromJson({ status: 1.5 })).toThrow(TypeError);
  });
});

describe('ExamineDetail', () => {
  it.each([
    [null, null],
    [A, [A]],
    [`${A},${B},${C}`, [A, B, C]],
  ])('picture %p gives the pages %p', (picture, pages) => {
    expect(ExamineDetail.fromJson({ picture }).topImages).toEqual(pages);
  });

  it('writes its 22 keys in order, a missing one as null', () => {
    const json = ExamineDetail.fromJson({ id: '9', rent: 2300, gender: 0 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'building',
      'house',
      'address',
      'leaseTerm',
      'picture',
      'apartment',
      'createDate',
      'endDate',
      'invitationUser',
      'idCard',
      'cardType',
      'faceUrl',
      'phone',
      'cardBackUrl',
      'cardFrondUrl',
      'currentMember',
      'otherMembers',
      'gender',
      'status',
      'reason',
      'rent',
    ]);
    expect(json).toMatchObject({ id: '9', rent: 2300, gender: 0, otherMembers: null });
  });
});
