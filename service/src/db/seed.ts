/*
 * Fills an empty database with one demo company and everything that hangs on it, and keeps the
 * demo staff account matching the settings. The two jobs are separate: the synchronous seeding
 * runs once inside a transaction, while the account check awaits password hashing and can run
 * again at any time. The seeding steps share one random number sequence and three growing lists of
 * houses, buildings and tenancies, and some steps also read back rows that earlier steps wrote.
 * Their order therefore decides both whether a step finds its input and which values it draws.
 * People, houses and codes come out the same for every fresh database, while dates are counted
 * back or forward from the `now` passed in.
 */
import { hashPassword, md5Hex, verifyPassword } from '../auth';
import type { Config } from '../config';
import { DAY, formatDateTime, HOUR, MINUTE } from '../time';
import type { Db } from './database';

export const COMPANY_ID = 1;
/**
 * The notifications made by the seed carry this id as their sender, but the staff row itself is
 * inserted by `ensureDemoAccount`.
 */
export const DEMO_STAFF_ID = 1;
/** A member who is no tenant yet: the phone of the member registration demo. */
export const DEMO_MEMBER_PHONE = '13900000001';
/** The identity card number of that member: the "already a member" answer of registration. */
export const DEMO_MEMBER_CARD = '310101199001011234';

const ASSET = '/tollgan/assets';
/**
 * The numbered pictures are addressed as 1 up to this count, so raising it without adding a
 * picture would store paths that lead nowhere. The two face counts below work the same way.
 */
const HOUSE_PICTURES = 6;
const FACES = 12;
const STRANGER_FACES = 6;

/** A small deterministic generator, so that every fresh database holds the same people. */
function random(seed: number): () => number {
  // The state is held in the closure, so two generators with the same seed give the same numbers
  // without disturbing each other.
  let state = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits; without it the state would grow into a large float and the
    // sequence would change.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned before the division by 2 to the power of 32, so the result
    // is at least 0 and below 1. `int` and `pick` rely on 1 being excluded.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SURNAMES = [
  '安',
  '白',
  '蔡',
  '陈',
  '邓',
  '方',
  '高',
  '韩',
  '黄',
  '江',
  '孔',
  '李',
  '林',
  '马',
  '宁',
  '欧阳',
  '潘',
  '钱',
  '任',
  '苏',
  '唐',
  '王',
  '吴',
  '夏',
  '徐',
  '杨',
  '叶',
  '张',
  '赵',
  '周',
];
/**
 * Adding a name here or among the surnames changes who most generated people are, since a draw is
 * scaled by the list length. The number of draws stays the same, so rents and dates do not move.
 */
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '艳',
  '勇',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '霞',
  '平',
  '刚',
  '桂英',
  '建华',
  '晓东',
  '雨桐',
  '子涵',
  '思远',
  '梓萱',
  '浩然',
  '一诺',
  '欣怡',
];

/**
 * These make 213 houses: 21 buildings of 2 floors with 3 units (126), 7 of 3 floors with 3 (63)
 * and 1 of 6 floors with 4 (24). Later steps pick houses by index modulo that total, so a change
 * here moves tenants to other houses.
 */
const APARTMENTS = [
  {
    name: '阳光花园公寓',
    area: 310115,
    address: '上海市浦东新区张杨路1188号',
    singleBlock: false,
    floors: 2,
    buildings: [
      '安居楼',
      '博雅楼',
      '翠竹楼',
      '东方楼',
      '枫林楼',
      '桂花楼',
      '海棠楼',
      '锦绣楼',
      '兰亭楼',
      '明月楼',
      '南山楼',
      '青松楼',
      '瑞祥楼',
      '水岸楼',
      '天悦楼',
      '望江楼',
      '翔云楼',
      '紫荆楼',
      '1号楼',
      '2号楼',
      'A座',
    ],
  },
  {
    name: 'City Loft青年公寓',
    area: 310104,
    address: '上海市徐汇区漕溪北路398号',
    singleBlock: false,
    floors: 3,
    buildings: ['A栋', 'B栋', 'Loft 1', 'Loft 2', '欧陆楼', '凯旋楼', '3号楼'],
  },
  {
    name: '8号院公寓',
    area: 310106,
    address: '上海市静安区西康路8号',
    singleBlock: true,
    floors: 6,
    buildings: ['主楼'],
  },
];

/**
 * More apartments for the pickers' letter index, made after everything else
 * so that the records above stay as they are. The first one holds a shared
 * flat with many tenants, for the person picker's groups.
 */
const MORE_APARTMENTS = [
  {
    name: '丽景苑',
    area: 310105,
    address: '上海市长宁区愚园路1000号',
    singleBlock: false,
    floors: 2,
    buildings: ['1栋', '2栋'],
  },
  {
    name: '北辰公寓',
    area: 310107,
    address: '上海市普陀区曹杨路500号',
    singleBlock: false,
    floors: 2,
    buildings: ['北楼', '南楼'],
  },
  {
    name: 'Metro公寓',
    area: 310101,
    address: '上海市黄浦区西藏中路200号',
    singleBlock: false,
    floors: 3,
    buildings: ['M1', 'M2'],
  },
  {
    name: '枫丹白露公寓',
    area: 310112,
    address: '上海市闵行区虹井路88号',
    singleBlock: false,
    floors: 2,
    buildings: ['东座', '西座'],
  },
  {
    name: '3号公寓',
    area: 310109,
    address: '上海市虹口区四川北路3号',
    singleBlock: true,
    floors: 4,
    buildings: ['主楼'],
  },
  {
    name: '湖畔公寓',
    area: 310118,
    address: '上海市青浦区淀山湖大道66号',
    singleBlock: false,
    floors: 2,
    buildings: ['湖景楼'],
  },
];

/** The tenants of the shared flat: names of many initials, a Latin one, a digit one and none. */
const SHARED_FLAT = ['安然', '周晓', 'Lucy王', '陈明', '马丽', '欧阳娜', '7号租客', null];

const LEASE_TERMS = ['一年起租', '半年起租', '押一付三', '月租'];

/** Fills an empty database with the demo company; a database that holds data is left alone. */
export function seedDemoData(db: Db, now: number): void {
  // `pluck` makes `get` return the bare count instead of a row object. One company row is enough
  // to count as filled, so a restart adds nothing.
  if ((db.prepare('SELECT COUNT(*) FROM company').pluck().get() as number) > 0) return;
  // `transaction` returns a function, hence the second pair of parentheses. If any step throws,
  // everything is rolled back; a company row left behind would otherwise make the next start skip
  // the seeding for good.
  db.transaction(() => new DemoSeed(db, now).run())();
}

/** Creates the demo account, or brings its phone and password in line with the settings. */
export async function ensureDemoAccount(db: Db, config: Config, now: number): Promise<void> {
  // What gets hashed for storage is the MD5 text of the password, not the password itself, so
  // creating and verifying must both start from this value.
  const md5 = md5Hex(config.demoPassword);
  const row = db
    .prepare('SELECT phone_number, password_hash FROM staff_user WHERE id = ?')
    .get(DEMO_STAFF_ID) as { phone_number: string; password_hash: string } | undefined;
  // A row created here already has the current phone and password, so the comparisons below are
  // skipped.
  if (!row) {
    const time = formatDateTime(now);
    db.prepare(
      `INSERT INTO staff_user (id, company_id, user_info_id, user_name, phone_number, password_hash,
        role_id, admin, login_type, permissions, create_time, update_time)
      VALUES (?, ?, 1001, '李明', ?, ?, 2, '1', '1', 'tenant,device,card,notify,examine', ?, ?)`,
    ).run(DEMO_STAFF_ID, COMPANY_ID, config.demoPhone, await hashPassword(md5), time, time);
    return;
  }
  // Phone and password are compared separately and written only when they differ, so a start with
  // unchanged settings leaves the row as it is.
  if (row.phone_number !== config.demoPhone) {
    db.prepare('UPDATE staff_user SET phone_number = ? WHERE id = ?').run(
      config.demoPhone,
      DEMO_STAFF_ID,
    );
  }
  if (!(await verifyPassword(md5, row.password_hash))) {
    db.prepare('UPDATE staff_user SET password_hash = ? WHERE id = ?').run(
      await hashPassword(md5),
      DEMO_STAFF_ID,
    );
  }
}

/**
 * What later steps need to know of an inserted house, kept in memory so that they need not query
 * for it.
 */
interface SeedHouse {
  id: number;
  buildingId: number;
  /** How many photos the house has; none were uploaded for some. */
  photos: number;
}

/**
 * An inserted tenancy as the later steps see it: invitations take their hosts from these and cards
 * their holders.
 */
interface SeedTenancy {
  id: number;
  memberId: number;
  house: SeedHouse;
  /**
   * Fixed when the tenancy is made: the tenant has not moved out and the lease ends today or
   * later.
   */
  running: boolean;
}

/**
 * One run of the seeding. Each random draw moves the shared sequence on, so adding, removing or
 * reordering a draw changes the drawn values that come after it.
 */
class DemoSeed {
  private readonly next = random(20261219);
  /**
   * In order of creation; the position in this list, not the database id, is what the index
   * arithmetic of the other steps uses.
   */
  private readonly houses: SeedHouse[] = [];
  private readonly buildingIds: number[] = [];
  private readonly tenancies: SeedTenancy[] = [];
  /**
   * Counts the generated phone numbers, which keeps them distinct without looking into the
   * database.
   */
  private phoneSerial = 0;

  constructor(
    private readonly db: Db,
    private readonly now: number,
  ) {}

  /**
   * Housing must come first, and tenants before invitations, which need running leases for their
   * hosts. Records read the devices back, cards need tenancies, and vacant houses can be told
   * apart only once the other leases exist. The picker stock comes last because more houses or
   * buildings would change the modulo picks of the steps before it.
   */
  run(): void {
    // The id is given explicitly because the other rows refer to the constant rather than to a
    // returned id.
    this.db
      .prepare('INSERT INTO company (id, name) VALUES (?, ?)')
      .run(COMPANY_ID, '上海沃澜公寓管理有限公司');
    this.housing();
    this.tenants();
    this.invitations();
    this.devices();
    this.records();
    this.cards();
    this.notifications();
    this.vacantHouseApplications();
    this.pickerStock();
  }

  private int(min: number, max: number): number {
    // Both ends are included: for 1 to 3, a draw of 0.99 gives 1 + floor(2.97) = 3.
    return min + Math.floor(this.next() * (max - min + 1));
  }

  private pick<T>(list: readonly T[]): T {
    // The list must not be empty, or the result is undefined despite the type.
    return list[Math.floor(this.next() * list.length)];
  }

  /** A time `days` and up to half a day more before now (negative days: in the future). */
  private daysAgo(days: number): string {
    // Takes two draws, at most 11 hours and 59 minutes together. Fractions of a day are fine,
    // which the record steps use to put several entries on one day.
    return formatDateTime(
      this.now - days * DAY - this.int(0, 11) * HOUR - this.int(0, 59) * MINUTE,
    );
  }

  /** The end of the day `days` from now (negative: in the past), as leases end. */
  private leaseEnd(days: number): string {
    // Keeps the ten characters of the date and replaces the drawn time, so a lease end costs two
    // draws as well.
    return `${this.daysAgo(-days).slice(0, 10)} 23:59:59`;
  }

  private insert(sql: string, values: Record<string, unknown>): number {
    // The keys of `values` have to match the `@` names in the statement. The row id may be typed
    // as a bigint, so it is turned into a plain number for the lists and later inserts.
    return Number(this.db.prepare(sql).run(values).lastInsertRowid);
  }

  /**
   * Inserts top down, since each floor and house needs the ids of its parents. It is called a
   * second time with the extra apartments and then appends to the same lists.
   */
  private housing(apartments = APARTMENTS): void {
    for (const apartment of apartments) {
      // The spread brings in `name`, `area` and `address`; the flag is replaced by 1 or 0 because
      // SQLite has no boolean to bind.
      const apartmentId = this.insert(
        `INSERT INTO apartment (company_id, apartment_name, area_info_id, address, single_block)
          VALUES (@companyId, @name, @area, @address, @singleBlock)`,
        { ...apartment, companyId: COMPANY_ID, singleBlock: apartment.singleBlock ? 1 : 0 },
      );
      for (const buildingName of apartment.buildings) {
        const buildingId = this.insert(
          `INSERT INTO building (company_id, apartment_id, building_name, on_ground_count)
            VALUES (@companyId, @apartmentId, @buildingName, @floors)`,
          { companyId: COMPANY_ID, apartmentId, buildingName, floors: apartment.floors },
        );
        this.buildingIds.push(buildingId);
        for (let floor = 1; floor <= apartment.floors; floor += 1) {
          const floorId = this.insert(
            `INSERT INTO floor (company_id, building_id, floor_name) VALUES (@companyId, @buildingId, @name)`,
            { companyId: COMPANY_ID, buildingId, name: `${floor}层` },
          );
          // With at most nine floors and units the house number has three digits: floor 3, unit 2
          // becomes 302.
          const perFloor = apartment.singleBlock ? 4 : 3;
          for (let unit = 1; unit <= perFloor; unit += 1) {
            // One to three pictures, the same one possibly twice. They are drawn even for a house
            // that ends up without any, so leaving photos out does not shift the draws that
            // follow.
            const taken = Array.from(
              { length: this.int(1, 3) },
              () => `${ASSET}/houses/house_${this.int(1, HOUSE_PICTURES)}.png`,
            );
            // The house is pushed only after its insert, so the length is its own index: 7, 18, 29
            // and so on get no photos, stored as an empty string.
            const pictures = this.houses.length % 11 === 7 ? [] : taken;
            // The rent is a multiple of 100 from 1500 to 6800, with 50 added for about one house
            // in five.
            const id = this.insert(
              `INSERT INTO house (company_id, apartment_id, building_id, floor_id, house_number, rent,
                lease_term, picture)
              VALUES (@companyId, @apartmentId, @buildingId, @floorId, @number, @rent, @term, @picture)`,
              {
                companyId: COMPANY_ID,
                apartmentId,
                buildingId,
                floorId,
                number: `${floor}0${unit}`,
                rent: this.int(15, 68) * 100 + (this.next() < 0.2 ? 50 : 0),
                term: this.pick(LEASE_TERMS),
                picture: pictures.join(','),
              },
            );
            this.houses.push({ id, buildingId, photos: pictures.length });
          }
        }
      }
    }
  }

  private phone(): string {
    this.phoneSerial += 1;
    const prefix = this.pick(['135', '136', '137', '138', '139', '150', '158', '186', '188']);
    // The first tail is 20007919 and each further one is 7919 higher, so tails do not repeat,
    // whatever prefix is drawn. They keep eight digits for the first 10102 people, and none of
    // those can collide with the demo member's number.
    return `${prefix}${String(20_000_000 + this.phoneSerial * 7919).slice(-8)}`;
  }

  /** A person with every kind of certificate, gender and photo state spread over the list. */
  private member(
    serial: number,
    fixed: { name?: string | null; phone?: string; card?: string; gender?: number | null } = {},
  ): number {
    // Type 0 fills three of the seven places, so it is the most frequent: serials 1 and 2 get 0,
    // serial 3 gets 4 and serial 4 gets 1. A given card number forces type 0.
    const kinds = [0, 0, 0, 4, 1, 2, 3];
    const type = fixed.card ? 0 : kinds[serial % kinds.length];
    // `in` rather than `??`, because a caller may ask for null on purpose. Otherwise serials 4,
    // 13, 22 and so on have no gender, and the rest alternate between 1 and 0.
    const gender = 'gender' in fixed ? fixed.gender : serial % 9 === 4 ? null : serial % 2;
    // Days stop at 28 so that the date exists in every month.
    const birth = `19${this.int(60, 99)}${String(this.int(1, 12)).padStart(2, '0')}${String(this.int(1, 28)).padStart(2, '0')}`;
    // Comes to 18 characters: 4 fixed, 2 drawn, 8 for the birth date, 3 drawn and 1 that follows
    // from the gender.
    const idCard = `3101${this.int(10, 19)}${birth}${this.int(100, 999)}${gender === 0 ? 1 : 2}`;
    // All entries of the object are built before one is chosen, so each type costs the same three
    // draws. A given card number skips the object and those draws.
    const cardNo =
      fixed.card ??
      {
        0: idCard,
        4: idCard,
        1: `H${this.int(10_000_000, 99_999_999)}`,
        2: `${this.int(10_000_000, 99_999_999)}`,
        3: `E${this.int(10_000_000, 99_999_999)}`,
      }[type];
    // An explicit null name stays null here. Without a given name, serials such as 11, 34 and 103
    // have none, and the others cost two draws.
    const name =
      'name' in fixed
        ? fixed.name
        : serial % 23 === 11
          ? null
          : `${this.pick(SURNAMES)}${this.pick(GIVEN)}`;
    const withPhotos = serial % 8 !== 5;
    // The photo gaps follow different cycles so that they combine: both card sides are absent for
    // serials 5, 13, 21, the face for 3, 10, 17. Face pictures repeat after twelve people, serial
    // 12 being back at the first.
    const id = this.insert(
      `INSERT INTO member (company_id, name, phone, type, gender, card_no, card_frond_url,
        card_back_url, face_url, address, origin, project_id, create_time)
      VALUES (@companyId, @name, @phone, @type, @gender, @cardNo, @front, @back, @face, @address, 1,
        @project, @created)`,
      {
        companyId: COMPANY_ID,
        name: name ?? null,
        phone: fixed.phone ?? this.phone(),
        type,
        gender,
        cardNo,
        front: withPhotos ? `${ASSET}/idcards/front.png` : null,
        back: withPhotos ? `${ASSET}/idcards/back.png` : null,
        face: serial % 7 === 3 ? null : `${ASSET}/faces/face_${(serial % FACES) + 1}.png`,
        address: '上海市',
        project: COMPANY_ID,
        created: this.daysAgo(this.int(30, 800)),
      },
    );
    return id;
  }

  private tenancy(
    memberId: number,
    house: SeedHouse,
    options: { endDays: number; movedOut?: boolean; type?: number; serial: number },
  ): SeedTenancy {
    // Keeps the start before the end for leases that ran out. With `endDays` at -300 the draw is
    // 301 to 700 and the insert adds another 300, so the lease began 601 to 1000 days ago.
    const created = this.int(Math.max(1, -options.endDays + 1), 700);
    // Mark, status and changeability repeat over 3, 5 and 6 serials, so they mix across the
    // tenants. Serial 4 gets status 2, serial 5 a lease end that is not changeable, and serial 6
    // an empty mark.
    const id = this.insert(
      `INSERT INTO tenancy (company_id, member_id, house_id, end_date, create_date, mark, moved_out,
        leave_date, status, tenant_type, end_changeable)
      VALUES (@companyId, @memberId, @houseId, @endDate, @created, @mark, @movedOut, @leaveDate,
        @status, @tenantType, @changeable)`,
      {
        companyId: COMPANY_ID,
        memberId,
        houseId: house.id,
        endDate: this.leaseEnd(options.endDays),
        created: this.daysAgo(created + Math.max(0, -options.endDays)),
        mark:
          options.serial % 3 === 0
            ? ''
            : this.pick(['按月缴纳租金', '押一付三', '公司员工宿舍', '需开具发票', '已签纸质合同']),
        movedOut: options.movedOut ? 1 : 0,
        leaveDate: options.movedOut ? this.daysAgo(this.int(1, 60)) : null,
        status: [1, 1, 0, 1, 2][options.serial % 5],
        tenantType: options.type ?? 1,
        changeable: options.serial % 6 === 5 ? 0 : 1,
      },
    );
    // The `status` column plays no part in this; only moving out and the lease end decide.
    const tenancy = { id, memberId, house, running: !options.movedOut && options.endDays >= 0 };
    this.tenancies.push(tenancy);
    return tenancy;
  }

  private tenants(): void {
    // Runs on across all groups below, because `member` and `tenancy` derive their variety from
    // it. Restarting it per group would repeat the same patterns.
    let serial = 0;
    // Leases that run: 44 people, some sharing a house with the main tenant.
    for (let i = 0; i < 40; i += 1) {
      serial += 1;
      // 37 and 213 share no factor, so the 40 leases fall on 40 different houses, spread over the
      // buildings: indexes 5, 42, 79 and so on.
      const house = this.houses[(i * 37 + 5) % this.houses.length];
      this.tenancy(this.member(serial), house, { endDays: this.int(20, 420), serial });
    }
    for (const index of [0, 1, 2, 3]) {
      serial += 1;
      // The first four tenancies belong to the loop above, so their houses already have a tenant
      // of type 1; these people join as type 2.
      const house = this.tenancies[index].house;
      this.tenancy(this.member(serial), house, { endDays: this.int(60, 300), type: 2, serial });
    }
    // Leases that ran out, and people who moved out.
    for (let i = 0; i < 16; i += 1) {
      serial += 1;
      // These may land on a house that is let again: i = 3 gives index 170, which the last running
      // lease above holds too.
      const house = this.houses[(i * 53 + 11) % this.houses.length];
      const movedOut = i % 3 === 0;
      // Someone who moved out may have lease days left, up to 200, while the others end at least a
      // day ago. Either way the tenancy does not count as running.
      this.tenancy(this.member(serial), house, {
        endDays: movedOut ? this.int(-200, 200) : -this.int(1, 300),
        movedOut,
        serial,
      });
    }
    serial += 1;
    // Gets no tenancy. As serial 61 this member has a face photo but no card pictures, since 61 %
    // 8 is 5; adding people above would change that.
    this.member(serial, { name: '陈静', phone: DEMO_MEMBER_PHONE, card: DEMO_MEMBER_CARD });
  }

  private invitations(): void {
    // A filtered copy, so tenancies added by accepted invitations during the loop do not change
    // the picks. It holds 44 entries here, and steps of 7 reach 26 different hosts.
    const running = this.tenancies.filter((tenancy) => tenancy.running);
    for (let i = 0; i < 26; i += 1) {
      const host = running[(i * 7) % running.length];
      const byResident = i % 2 === 0;
      // The first 14 stay undecided. After that even numbers are accepted and odd ones refused, so
      // the six accepted all have a resident as inviter and the six refused have none.
      this.application({
        house: host.house,
        inviter: byResident ? host.memberId : null,
        invitee: this.member(100 + i),
        status: i < 14 ? 0 : [1, 2][i % 2],
        serial: 100 + i,
      });
    }
  }

  /**
   * People applying on their own for houses nobody lives in, in every state and with every number
   * of house photos, none included.
   */
  private pickerStock(): void {
    // The index that the first added house will take, read before `housing` appends to the list.
    // All eight people of the shared flat go into that one house, the first as type 1 and the rest
    // as type 2.
    const sharedFlat = this.houses.length;
    this.housing(MORE_APARTMENTS);
    SHARED_FLAT.forEach((name, index) => {
      const serial = 300 + index;
      this.tenancy(this.member(serial, { name }), this.houses[sharedFlat], {
        endDays: this.int(60, 400),
        type: index === 0 ? 1 : 2,
        serial,
      });
    });
  }

  private vacantHouseApplications(): void {
    // Starts from the running leases and grows with each application, so no house is used twice,
    // not even for one that is undecided or refused.
    const occupied = new Set(
      this.tenancies.filter((tenancy) => tenancy.running).map((tenancy) => tenancy.house.id),
    );
    const genders = [0, 1, 2, null];
    let serial = 200;
    for (const status of [0, 1, 2]) {
      for (const photos of [0, 1, 2, 3]) {
        // Takes the first free house in creation order with exactly this many photos. If there is
        // none, the combination is left out and uses up no serial.
        const house = this.houses.find((h) => h.photos === photos && !occupied.has(h.id));
        if (house === undefined) continue;
        occupied.add(house.id);
        serial += 1;
        // Hands the gender over explicitly, which brings in the value 2 that `member` does not
        // produce by itself.
        const gender = genders[serial % genders.length];
        this.application({
          house,
          inviter: null,
          invitee: this.member(serial, { gender }),
          status,
          serial,
        });
      }
    }
  }

  /** An invitation by `inviter`, or an application by the invitee when there is none. */
  private application(options: {
    house: SeedHouse;
    inviter: number | null;
    invitee: number;
    status: number;
    serial: number;
  }): void {
    const { house, inviter, invitee, status } = options;
    const endDays = this.int(90, 365);
    // Undecided ones are at most about ten days old, decided ones at least eleven. The decision is
    // dated one day less far back, so it falls after the application and still in the past.
    const created = status === 0 ? this.int(0, 10) : this.int(11, 90);
    // Type 1 stands for a missing inviter, 0 for a given one. The reason is a drawn text when
    // refused, empty when accepted and null while undecided.
    this.insert(
      `INSERT INTO invitation (company_id, house_id, type, inviter_id, invitee_id, status, reason,
        lease_term, end_date, create_date, decide_date)
      VALUES (@companyId, @houseId, @type, @inviter, @invitee, @status, @reason, @term, @endDate,
        @created, @decided)`,
      {
        companyId: COMPANY_ID,
        houseId: house.id,
        type: inviter === null ? 1 : 0,
        inviter,
        invitee,
        status,
        reason:
          status === 2
            ? this.pick(['证件信息不清晰', '该房屋已满员', '人脸照片不合格'])
            : status === 1
              ? ''
              : null,
        term: this.pick(LEASE_TERMS),
        endDate: this.leaseEnd(endDays),
        created: this.daysAgo(created),
        decided: status === 0 ? null : this.daysAgo(created - 1),
      },
    );
    // Acceptance also creates the lease, which joins the shared list. Invited tenants can thus
    // receive a card later, while the applicants for vacant houses come after the cards were
    // handed out.
    if (status === 1) {
      this.tenancy(invitee, house, {
        endDays,
        type: inviter === null ? 1 : 2,
        serial: options.serial,
      });
    }
  }

  private devices(): void {
    const faceNames = ['东门人脸机', '西门人脸机', '大堂人脸机', '地库入口', '北门闸机', '电梯厅'];
    for (let i = 0; i < 14; i += 1) {
      this.insert(
        `INSERT INTO face_device (company_id, device_sn, device_name, building_id, online)
          VALUES (@companyId, @sn, @name, @buildingId, @online)`,
        {
          companyId: COMPANY_ID,
          sn: `FD2024${String(100_000 + i * 137).padStart(6, '0')}`,
          // Every seventh device came from the console without a name.
          name: i % 7 === 5 ? null : `${this.pick(faceNames)}${i + 1}`,
          buildingId: this.buildingIds[(i * 5) % this.buildingIds.length],
          online: i % 3 === 2 ? 0 : 1,
        },
      );
    }
    for (let i = 0; i < 12; i += 1) {
      // Alternates between 1 and 2, and the address text below follows it. The last camera has
      // neither type nor address; the sixth lacks only the address.
      const addressType = i === 11 ? null : (i % 2) + 1;
      // Gives one byte of the MAC address as two digits, 11 becoming 0B. The values passed stay at
      // 200 or below, so two digits suffice.
      const hex = (value: number): string => value.toString(16).toUpperCase().padStart(2, '0');
      this.insert(
        `INSERT INTO video_device (company_id, address, address_type, mac_address, device_sn,
          building_id, is_online)
        VALUES (@companyId, @address, @addressType, @mac, @sn, @buildingId, @online)`,
        {
          companyId: COMPANY_ID,
          address:
            i % 6 === 5
              ? null
              : `${['北门', '南门', '东门', '地库'][i % 4]}${addressType === 1 ? '出口' : '入口'}摄像头${i + 1}`,
          addressType,
          mac: `3C:EF:8C:${hex(i)}:${hex(i * 7)}:${hex(200 - i)}`,
          sn: `VD2024${String(500_000 + i * 211).padStart(6, '0')}`,
          buildingId: this.buildingIds[(i * 3 + 1) % this.buildingIds.length],
          online: i % 4 === 3 ? 0 : 1,
        },
      );
    }
    // Reads back the ten cameras that have an address, because each clip copies the address of its
    // camera.
    const cameras = this.db
      .prepare('SELECT device_sn, address, building_id FROM video_device WHERE address IS NOT NULL')
      .all() as {
      device_sn: string;
      address: string;
      building_id: number;
    }[];
    for (let i = 0; i < 24; i += 1) {
      const camera = cameras[i % cameras.length];
      const clip = (i % 2) + 1;
      // The two clip files alternate, with cover and duration to match. A third of a day per step
      // gives about three clips a day, and the ninth and eighteenth have no cover.
      this.insert(
        `INSERT INTO video_clip (company_id, device_sn, address, building_id, url, cover, duration,
          url_type, url_val, create_date)
        VALUES (@companyId, @sn, @address, @buildingId, @url, @cover, @duration, 1, @urlVal, @created)`,
        {
          companyId: COMPANY_ID,
          sn: camera.device_sn,
          address: camera.address,
          buildingId: camera.building_id,
          // The third clip's file went missing on the camera's storage: it cannot be played.
          url: i === 2 ? `${ASSET}/clips/lost_${clip}.mp4` : `${ASSET}/clips/clip_${clip}.mp4`,
          cover: i % 9 === 8 ? null : `${ASSET}/clips/cover_${clip}.png`,
          duration: clip === 1 ? '00:04' : '00:06',
          urlVal: `${ASSET}/clips/clip_${clip}.mp4`,
          created: this.daysAgo(i / 3),
        },
      );
    }
  }

  private records(): void {
    // Leaves out the two unnamed devices, since stranger records copy the device name.
    const devices = this.db
      .prepare(
        'SELECT device_sn, device_name, building_id FROM face_device WHERE device_name IS NOT NULL',
      )
      .all() as {
      device_sn: string;
      device_name: string;
      building_id: number;
    }[];
    // The first 50 members are the people of the running leases and some whose lease has ended.
    // Missing names and face photos are carried over into the records as null.
    const people = this.db
      .prepare('SELECT name, card_no, face_url FROM member ORDER BY id LIMIT 50')
      .all() as { name: string | null; card_no: string; face_url: string | null }[];
    for (let i = 0; i < 72; i += 1) {
      const device = devices[i % devices.length];
      const person = people[(i * 11) % people.length];
      const recType = (i % 6) + 1;
      // Face pictures belong to type 1 and card codes to type 2. Of the type 1 records every
      // second has no picture: i = 0 may have one, i = 6 does not. The sixth record has no type at
      // all.
      this.insert(
        `INSERT INTO door_record (company_id, device_sn, building_id, name, id_card, rec_type,
          face_url, card_code, rec_date)
        VALUES (@companyId, @sn, @buildingId, @name, @idCard, @recType, @face, @card, @date)`,
        {
          companyId: COMPANY_ID,
          sn: device.device_sn,
          buildingId: device.building_id,
          name: person.name,
          idCard: person.card_no,
          recType: i === 5 ? null : recType,
          face: recType === 1 && i % 4 !== 2 ? person.face_url : null,
          card: recType === 2 ? String(3_000_000_000 + i * 7717) : null,
          date: this.daysAgo(i / 3),
        },
      );
    }
    for (let i = 0; i < 25; i += 1) {
      const device = devices[(i * 3) % devices.length];
      this.insert(
        `INSERT INTO stranger_record (company_id, device_sn, device_name, building_id, rec_type,
          face_url, project_id, rec_date)
        VALUES (@companyId, @sn, @name, @buildingId, 3, @face, @companyId, @date)`,
        {
          companyId: COMPANY_ID,
          sn: device.device_sn,
          name: device.device_name,
          buildingId: device.building_id,
          face: i % 10 === 9 ? null : `${ASSET}/faces/stranger_${(i % STRANGER_FACES) + 1}.png`,
          date: this.daysAgo(i / 2),
        },
      );
    }
  }

  private cards(): void {
    // Includes the invited tenants accepted earlier, 50 in all, so steps of 3 give the 16 cards to
    // 16 different tenancies.
    const running = this.tenancies.filter((tenancy) => tenancy.running);
    for (let i = 0; i < 16; i += 1) {
      this.insert(
        `INSERT INTO card (company_id, tenancy_id, card_code, start_date)
          VALUES (@companyId, @tenancyId, @code, @start)`,
        {
          companyId: COMPANY_ID,
          tenancyId: running[(i * 3) % running.length].id,
          code: String(1_000_000_000 + i * 104_729),
          start: this.daysAgo(this.int(5, 300)),
        },
      );
    }
    // Tenants of the one-block apartment: their cards carry no building label.
    const oneBlock = new Set(
      this.db
        .prepare(
          `SELECT b.id FROM building b JOIN apartment a ON a.id = b.apartment_id
            WHERE a.single_block = 1`,
        )
        .pluck()
        .all() as number[],
    );
    // The first two matches are the tenancies at positions 5 and 11, in houses 190 and 199.
    // Neither position is a multiple of 3, so they hold no card from the loop above.
    running
      .filter((tenancy) => oneBlock.has(tenancy.house.buildingId))
      .slice(0, 2)
      .forEach((tenancy, i) => {
        // These codes start at 2000000000, away from the 1000000000 range above and the 3000000000
        // range in the door records, so none coincide. The start is 30 and 60 days back, without a
        // draw.
        this.insert(
          `INSERT INTO card (company_id, tenancy_id, card_code, start_date)
            VALUES (@companyId, @tenancyId, @code, @start)`,
          {
            companyId: COMPANY_ID,
            tenancyId: tenancy.id,
            code: String(2_000_000_000 + i * 65_537),
            start: formatDateTime(this.now - (i + 1) * 30 * DAY),
          },
        );
      });
  }

  private notifications(): void {
    const notices = [
      ['停水通知', '因市政管网维修，本周六8:00至18:00停水，请提前储水。'],
      ['电梯维保', '本月15日上午进行电梯年度维护保养，期间请走楼梯，注意安全。'],
      ['消防演练', '下周三下午三点举行消防演练，请各位住户积极参加。'],
      ['缴费提醒', '本月租金请于25日前缴纳，逾期将按合同收取滞纳金。'],
      ['快递柜启用', '大堂智能快递柜已启用，取件码将以短信方式发送。'],
      ['垃圾分类', '请按干垃圾、湿垃圾、可回收物、有害垃圾分类投放。'],
      ['门禁升级', '人脸门禁系统将于周五夜间升级，届时请使用门卡进出。'],
      [
        '夏季用电安全提示',
        '近期气温升高，用电负荷增大。请勿私拉乱接电线，不要在室内给电动自行车充电；外出时请关闭空调、热水器等大功率电器的电源。如发现电线老化、插座发热等情况，请及时联系物业服务中心报修，我们将安排电工上门检查。',
      ],
    ];
    // Stored level, table and name column. Table and column names cannot be bound as parameters
    // and are put into the SQL text below, so they must stay constants from this list.
    const levels = [
      ['Apartment', 'apartment', 'apartment_name'],
      ['Building', 'building', 'building_name'],
      ['Floor', 'floor', 'floor_name'],
      ['House', 'house', 'house_number'],
    ] as const;
    // More than two pages, every level addressed, and every sixth sent without the names.
    for (let i = 0; i < 25; i += 1) {
      const [title, content] = notices[i % notices.length];
      const [level, table, nameColumn] = levels[i % levels.length];
      // Taking the remainder by one less than the count leaves two rows after the offset: with 29
      // buildings it runs up to 27 at most. A table with a single row gives offset 0 and one
      // target.
      const count = this.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
      const targets = this.db
        .prepare(`SELECT id, ${nameColumn} AS name FROM ${table} ORDER BY id LIMIT 2 OFFSET ?`)
        .all(i % Math.max(1, count - 1)) as { id: number; name: string }[];
      const time = this.daysAgo(i * 4 + 1);
      // The scope is only a display text such as `[a, b]`. Where it is null the targets are still
      // recorded below.
      const id = this.insert(
        `INSERT INTO notification (company_id, project_id, title, content, scope, level, send_from,
          type, create_user, update_user, send_user_id, create_time, update_time)
        VALUES (@companyId, @companyId, @title, @content, @scope, @level, '1', '1', @user, @user,
          @user, @time, @time)`,
        {
          companyId: COMPANY_ID,
          title,
          content,
          scope: i % 6 === 5 ? null : `[${targets.map((target) => target.name).join(', ')}]`,
          level,
          user: DEMO_STAFF_ID,
          time,
        },
      );
      // A target id counts within the table of the notification's level, so it means nothing
      // without that level.
      for (const target of targets) {
        this.db
          .prepare('INSERT INTO notification_target (notification_id, target_id) VALUES (?, ?)')
          .run(id, target.id);
      }
    }
  }
}
