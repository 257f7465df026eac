/*
 * Runs requests as staff of a second company against a service seeded with a first one, and checks
 * that the first company's records are neither shown nor changed. The before hook picks target ids
 * from the first company, inserts the second company straight into the database and logs in to get
 * its token. The tests share one service, database and clock, so rows and time steps of one test
 * carry over to the next. They also record the routes they exercise, and the last test of the
 * suite compares that record with the service's route list, so it needs the others to have run. A
 * separate test at the end checks a migration on its own in-memory database.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { hashPassword, md5Hex } from './auth';
import { migrate } from './db/migrations';
import { COMPANY_ID } from './db/seed';
import { LIMITS } from './limits';
import { type Answer, assertRefused, SMS_CODE, suiteService } from './test_support';
import { HOUR, MINUTE } from './time';

/**
 * The insert in the before hook passes this id explicitly, so it must differ from COMPANY_ID and
 * be unused in the seeded data.
 */
const OTHER_COMPANY = 2;
const OTHER_STAFF_PHONE = '13700137000';
const OTHER_PASSWORD = 'yunqi456';

/**
 * Ids are kept in the form in which the requests send them: text for tenancy, member, invitation
 * and card, numbers for the devices. Place ids stay numbers for the queries and are turned into
 * text where a body needs them.
 */
interface FirstCompany {
  tenancyId: string;
  memberId: string;
  memberPhone: string;
  memberCard: string;
  apartmentId: number;
  buildingId: number;
  floorId: number;
  houseId: number;
  deviceId: number;
  videoDeviceId: number;
  invitationId: string;
  cardId: string;
}

/** Every row of the first company, its notifications' addressees and members included. */
function snapshot(service: { db: import('./db/database').Db }): Record<string, unknown[]> {
  // The tables are found through the schema: whichever table has a company_id column is taken, so
  // a table added later joins the comparison without a change here.
  const tables = service.db
    .prepare(
      `SELECT m.name FROM sqlite_master m JOIN pragma_table_info(m.name) c
        WHERE m.type = 'table' AND c.name = 'company_id'`,
    )
    .pluck()
    .all() as string[];
  // ORDER BY 1 fixes the row order, so that deepEqual on two snapshots compares content and not
  // the order of a scan. The table name is put into the text because SQL parameters cannot stand
  // for identifiers.
  const rows: Record<string, unknown[]> = Object.fromEntries(
    tables.map((table) => [
      table,
      service.db.prepare(`SELECT * FROM ${table} WHERE company_id = ? ORDER BY 1`).all(COMPANY_ID),
    ]),
  );
  // These rows get their company through the notification they belong to, so they are fetched by a
  // join and added by hand. Two sort columns keep the order stable where the first one repeats.
  rows.notification_target = service.db
    .prepare(
      `SELECT nt.* FROM notification_target nt JOIN notification n ON n.id = nt.notification_id
        WHERE n.company_id = ? ORDER BY 1, 2`,
    )
    .all(COMPANY_ID);
  return rows;
}

describe('company scoping', () => {
  const service = suiteService();
  let first: FirstCompany;
  let token: string;
  let ownTenancyId: number;
  let ownHouse: { apartmentId: number; buildingId: number; houseId: number };
  let ownMemberId: number;

  before(async () => {
    const db = service.db;
    // Binds COMPANY_ID to the single placeholder and returns the first row. With no match the
    // result is undefined and the property access after it throws, so the seed must hold at least
    // one row for each of these queries.
    const one = <T>(sql: string): T => db.prepare(sql).get(COMPANY_ID) as T;
    // The tenancy has to be running and its member needs both a phone and a card number. Otherwise
    // a later refusal could come from an ended lease or an empty field instead of from the
    // company. The end date is compared with SQLite's own clock, not with service.clock.
    const tenancy = one<{ id: number; member_id: number; house_id: number }>(
      `SELECT t.id, t.member_id, t.house_id FROM tenancy t JOIN member m ON m.id = t.member_id
        WHERE t.company_id = ? AND t.moved_out = 0 AND t.end_date > datetime('now')
          AND m.phone IS NOT NULL AND m.card_no IS NOT NULL ORDER BY t.id LIMIT 1`,
    );
    const member = db
      .prepare('SELECT phone, card_no FROM member WHERE id = ?')
      .get(tenancy.member_id) as { phone: string; card_no: string };
    // Apartment, building and floor are read from the house of that same tenancy, so the place ids
    // fit together and a refusal cannot come from a mismatch among them.
    const house = db
      .prepare('SELECT apartment_id, building_id, floor_id FROM house WHERE id = ?')
      .get(tenancy.house_id) as { apartment_id: number; building_id: number; floor_id: number };
    first = {
      tenancyId: String(tenancy.id),
      memberId: String(tenancy.member_id),
      memberPhone: member.phone,
      memberCard: member.card_no,
      apartmentId: house.apartment_id,
      buildingId: house.building_id,
      floorId: house.floor_id,
      houseId: tenancy.house_id,
      deviceId: one<{ id: number }>('SELECT id FROM face_device WHERE company_id = ?').id,
      videoDeviceId: one<{ id: number }>('SELECT id FROM video_device WHERE company_id = ?').id,
      invitationId: String(
        one<{ id: number }>('SELECT id FROM invitation WHERE company_id = ? AND status = 0').id,
      ),
      cardId: String(one<{ id: number }>('SELECT id FROM card WHERE company_id = ?').id),
    };

    // A second company with a house, a member of its own living there, and a staff member.
    const insert = (sql: string, ...values: unknown[]): number =>
      Number(db.prepare(sql).run(...values).lastInsertRowid);
    // Rows go in from parent to child, because each insert returns the row id that the next one
    // refers to: apartment, building, floor, house, then the member and the tenancy.
    insert('INSERT INTO company (id, name) VALUES (?, ?)', OTHER_COMPANY, '杭州云栖公寓有限公司');
    const apartmentId = insert(
      `INSERT INTO apartment (company_id, apartment_name, area_info_id, address)
        VALUES (?, '云栖公寓', 330106, '杭州市西湖区')`,
      OTHER_COMPANY,
    );
    const buildingId = insert(
      'INSERT INTO building (company_id, apartment_id, building_name) VALUES (?, ?, ?)',
      OTHER_COMPANY,
      apartmentId,
      '1号楼',
    );
    const floorId = insert(
      `INSERT INTO floor (company_id, building_id, floor_name) VALUES (?, ?, '1层')`,
      OTHER_COMPANY,
      buildingId,
    );
    const houseId = insert(
      `INSERT INTO house (company_id, apartment_id, building_id, floor_id, house_number, rent,
        lease_term, picture) VALUES (?, ?, ?, ?, '101', 2000, '月租', '')`,
      OTHER_COMPANY,
      apartmentId,
      buildingId,
      floorId,
    );
    ownHouse = { apartmentId, buildingId, houseId };
    ownMemberId = insert(
      `INSERT INTO member (company_id, name, phone, type, card_no, create_time)
        VALUES (?, '孙悦', '13600136000', 0, '330106199505051234', '2025-01-01 00:00:00')`,
      OTHER_COMPANY,
    );
    // The far end date keeps this lease running: the first test expects it in the list with finish
    // 0 and not in the one with finish 1, and the card binding further down needs it too.
    ownTenancyId = insert(
      `INSERT INTO tenancy (company_id, member_id, house_id, end_date, create_date)
        VALUES (?, ?, ?, '2099-12-31 23:59:59', '2025-01-01 00:00:00')`,
      OTHER_COMPANY,
      ownMemberId,
      houseId,
    );
    // The stored hash is made from the MD5 text of the password, not from the password itself,
    // because the login below sends that MD5 text. Both sides must keep the same two steps or the
    // login fails.
    insert(
      `INSERT INTO staff_user (company_id, user_info_id, user_name, phone_number, password_hash,
        create_time, update_time) VALUES (?, 2001, '周岚', ?, ?, '2025-01-01 00:00:00',
        '2025-01-01 00:00:00')`,
      OTHER_COMPANY,
      OTHER_STAFF_PHONE,
      await hashPassword(md5Hex(OTHER_PASSWORD)),
    );
    const login = await service.call('POST', '/platform/login/loginApp', {
      body: { phoneNumber: OTHER_STAFF_PHONE, password: md5Hex(OTHER_PASSWORD) },
    });
    token = login.body.data.token;
  });

  // Sends a request with the second company's token. Calls that must come from the first company
  // pass service.token to service.call themselves.
  const as = (method: string, path: string, options: { query?: any; body?: unknown } = {}) =>
    service.call(method, path, { token, ...options });
  // Checks the success code before handing out the data, so a refused request fails here with the
  // service's message and cannot pass for an empty result.
  const dataOf = (answer: Answer) => {
    assert.equal(answer.body.code, 'E-000000', answer.body.message);
    return answer.body.data;
  };
  /** The routes that the tests below hold to the company rule; every route needs a row. */
  const covered = new Set<string>();
  // The key, such as "GET /platform/card/query/list", must have the same form as the entries of
  // service.app.apiRoutes, since the last test of the suite compares the two as text.
  const row = (method: string, path: string) => covered.add(`${method} ${path}`);

  test("another company's staff read none of the first company's records", async () => {
    // The second company has no rows that match any of these queries, so a total above zero means
    // that rows of another company were counted. Some paths appear twice to cover both values of
    // their filter; the set of covered routes keeps them once.
    const pagedTotals: [string, Record<string, string | number>][] = [
      ['/platform/invitation/owner/paging', { isExamine: 0 }],
      ['/platform/invitation/owner/paging', { isExamine: 1 }],
      ['/platform/invitation/query/msg/invitation', { status: 1 }],
      ['/platform/invitation/query/msg/invitation', { status: 2 }],
      ['/platform/device/paging', {}],
      ['/platform/video/device/paging', {}],
      ['/platform/video/device/video/paging', {}],
      ['/platform/device/app/record', {}],
      ['/platform/device/app/query/stranger/all', {}],
      ['/platform/card/query/list', {}],
      ['/platform/notify/api/query', {}],
      ['/platform/tenant/owner/paging', { finish: 1 }],
    ];
    for (const [path, query] of pagedTotals) {
      row('GET', path);
      const data = dataOf(await as('GET', path, { query }));
      assert.equal(data.total, 0, `${path} ${JSON.stringify(query)}`);
    }
    // An exact list is expected here instead of zero: the company's own tenant must appear, which
    // also shows that the filter does not simply hide everything.
    const running = dataOf(
      await as('GET', '/platform/tenant/owner/paging', { query: { finish: 0 } }),
    );
    assert.deepEqual(
      running.content.map((tenant: { id: string }) => tenant.id),
      [String(ownTenancyId)],
    );
    row('GET', '/platform/invitation/query/msg/count');
    assert.equal(dataOf(await as('GET', '/platform/invitation/query/msg/count')), 0);
    row('GET', '/company/apartment/queryApartment');
    const apartments = dataOf(await as('GET', '/company/apartment/queryApartment'));
    assert.deepEqual(
      apartments.map((apartment: { id: number }) => apartment.id),
      [ownHouse.apartmentId],
    );
    // The parent ids in these queries belong to the first company. The expected answer is a
    // success with an empty list, unlike the single-record routes in the next test, which refuse.
    const emptyLists: [string, Record<string, string | number>][] = [
      ['/company/building/queryBuilding', { apartmentId: first.apartmentId }],
      ['/company/floor/queryFloor', { buildingId: first.buildingId }],
      ['/company/house/queryHouse', { floorId: first.floorId }],
      [
        '/platform/tenant/owner/list',
        {
          houseId: first.houseId,
          buildingId: first.buildingId,
          apartmentId: first.apartmentId,
        },
      ],
    ];
    for (const [path, query] of emptyLists) {
      row('GET', path);
      assert.deepEqual(dataOf(await as('GET', path, { query })), [], path);
    }
    row('POST', '/platform/login/getUserInfo');
    const user = dataOf(await as('POST', '/platform/login/getUserInfo'));
    assert.equal(user.companyId, OTHER_COMPANY);
  });

  test("every read or change of a first company's identifier is refused and changes nothing", async () => {
    // Uploads three photos under the given token. The uploader matters, because the registration
    // below is refused when its photos were uploaded by the other company.
    const photos = async (uploader: string) => ({
      cardFrondUrl: await service.photo(uploader),
      cardBackUrl: await service.photo(uploader),
      faceUrl: await service.photo(uploader),
    });
    // The first company's own photos, for the one registration of it below.
    const photosOfFirst = await photos(service.token);
    // Taken after the first company's own uploads, so that nothing those may store counts as a
    // change. From here until the comparison at the end, no request may succeed in changing the
    // first company. Inside this test the name hides the imported before hook.
    const before = snapshot(service);
    const ownHouseIds = {
      apartmentId: String(ownHouse.apartmentId),
      buildingId: String(ownHouse.buildingId),
      houseId: String(ownHouse.houseId),
    };
    const foreignHouseIds = {
      apartmentId: String(first.apartmentId),
      buildingId: String(first.buildingId),
      houseId: String(first.houseId),
    };
    // A valid device of the second company without an id. The refusals below swap in one foreign
    // part at a time: first the device id with the own place, then the foreign place with no id.
    const device = {
      deviceName: '门禁',
      deviceSn: 'SN-OTHER-1',
      apartmentId: String(ownHouse.apartmentId),
      buildingId: String(ownHouse.buildingId),
    };
    // Cameras call the building field buildId where face devices call it buildingId, so the two
    // templates cannot be shared.
    const camera = {
      address: '大门',
      deviceSn: 'SN-OTHER-2',
      macAddress: '00:11:22:33:44:55',
      apartmentId: String(ownHouse.apartmentId),
      buildId: String(ownHouse.buildingId),
    };
    // Everything else each route asks for is in place, so the company is the only reason left:
    // a valid date, a code sent to the phone of the binding, texts that are filled.
    dataOf(await as('POST', '/platform/sms/send', { body: { receivePhone: first.memberPhone } }));
    // Each entry holds method, path, request and expected message. Where a request names several
    // records, the foreign one is mixed with own ones: a foreign member with the own house gives
    // 会员不存在, the own member with a foreign house gives 房屋不存在.
    const refusals: [string, string, { query?: any; body?: unknown }, string][] = [
      ['GET', '/platform/tenant/query', { query: { id: first.tenancyId } }, '租户不存在'],
      ['POST', '/platform/tenant/leave', { query: { id: first.tenancyId } }, '租户不存在'],
      [
        'POST',
        '/platform/tenant/modify/date',
        { body: { id: first.tenancyId, endDate: '2099-1-1  23:59:59' } },
        '租户不存在',
      ],
      [
        'POST',
        '/platform/tenant/save',
        {
          body: { memberId: first.memberId, ...ownHouseIds, endDate: '2099-1-1', mark: '' },
        },
        '会员不存在',
      ],
      [
        'POST',
        '/platform/tenant/save',
        {
          body: {
            memberId: String(ownMemberId),
            ...foreignHouseIds,
            endDate: '2099-1-1',
            mark: '',
          },
        },
        '房屋不存在',
      ],
      ['GET', '/platform/invitation/get', { query: { id: first.invitationId } }, '申请不存在'],
      [
        'POST',
        '/platform/invitation/examine',
        { body: { id: first.invitationId, status: 1, reason: '' } },
        '申请不存在',
      ],
      ['POST', '/platform/device/save', { body: { ...device, id: first.deviceId } }, '设备不存在'],
      [
        'POST',
        '/platform/device/save',
        {
          body: {
            ...device,
            apartmentId: String(first.apartmentId),
            buildingId: String(first.buildingId),
          },
        },
        '请选择所属公寓',
      ],
      ['DELETE', '/platform/device/delete', { query: { id: first.deviceId } }, '设备不存在'],
      [
        'POST',
        '/platform/video/device/save/update',
        { body: { ...camera, id: first.videoDeviceId } },
        '设备不存在',
      ],
      [
        'POST',
        '/platform/video/device/save/update',
        {
          body: {
            ...camera,
            buildId: String(first.buildingId),
            apartmentId: String(first.apartmentId),
          },
        },
        '请选择所属公寓',
      ],
      [
        'DELETE',
        '/platform/video/device/delete',
        { query: { id: first.videoDeviceId } },
        '设备不存在',
      ],
      [
        'POST',
        '/platform/card/add',
        {
          body: {
            cardCode: '7700000001',
            houseId: String(first.houseId),
            tenantId: first.tenancyId,
            phone: first.memberPhone,
            code: SMS_CODE,
          },
        },
        '租户不存在或租约已结束',
      ],
      ['DELETE', '/platform/card/delete', { query: { id: first.cardId } }, '卡片不存在'],
      [
        'POST',
        '/platform/notify/api/save/send',
        {
          body: {
            title: '通知',
            content: '内容',
            scope: '[公寓]',
            houseIds: [],
            floorIds: [],
            buildIds: [],
            apartmentIds: [String(first.apartmentId)],
            memberIds: [],
            sendFrom: '1',
            type: '1',
          },
        },
        '通知对象不存在',
      ],
    ];
    // The requests run one after another on the same data. That they left nothing behind is
    // checked once, by the snapshot comparison at the end of the test.
    for (const [method, path, options, message] of refusals) {
      row(method, path);
      const answer = await as(method, path, options);
      assertRefused(answer, message);
      // The message alone is not enough: the body must not carry the first member's phone in any
      // other field either.
      assert.ok(!JSON.stringify(answer.body).includes(first.memberPhone), path);
    }

    // The first company's member is unknown here: by card, by phone and code, and by check.
    row('GET', '/platform/member/exist');
    // An unknown card is a normal answer with isExist false, not a refusal, so it goes through
    // dataOf.
    const exist = await as('GET', '/platform/member/exist', {
      query: { idCard: first.memberCard, type: 0 },
    });
    assert.deepEqual(dataOf(exist), { isExist: false });
    row('POST', '/platform/sms/send');
    // Puts a minute between this code and the one sent to the same phone earlier in the test.
    service.clock.now += MINUTE;
    dataOf(await as('POST', '/platform/sms/send', { body: { receivePhone: first.memberPhone } }));
    row('POST', '/platform/member/check');
    // The code is the right one for this phone, so the refusal comes from looking the member up
    // within the caller's company.
    assertRefused(
      await as('POST', '/platform/member/check', {
        body: { phoneNumber: first.memberPhone, code: SMS_CODE },
      }),
      '该手机号未注册会员',
    );
    // Registering the same person makes a member of this company; the first one's stays as it
    // was, and the phone check done here counts for this company only, as do its photos.
    row('POST', '/platform/sms/send/check');
    dataOf(
      await as('POST', '/platform/sms/send/check', {
        body: { idCard: first.memberCard, isPhone: 1, phone: first.memberPhone, code: SMS_CODE },
      }),
    );
    row('POST', '/platform/upload');
    const registration = {
      name: '冒名者',
      cardNo: first.memberCard,
      type: 0,
      origin: 1,
      isPhone: 1,
      phone: first.memberPhone,
      ...(await photos(token)),
    };
    row('POST', '/platform/member/front/add');
    // Sends a registration with the first company's token, to show that what the second company
    // verified and uploaded does not help there.
    const addAsFirst = (body: typeof registration) =>
      service.call('POST', '/platform/member/front/add', { token: service.token, body });
    // This call has two faults, foreign photos and a phone not verified for the first company, and
    // the photo message comes first. Replacing the photos in the next call leaves the phone as the
    // reason.
    assertRefused(await addAsFirst(registration), '照片地址无效');
    assertRefused(await addAsFirst({ ...registration, ...photosOfFirst }), '请先验证手机号');
    const created = dataOf(await as('POST', '/platform/member/front/add', { body: registration }));
    assert.notEqual(created.id, first.memberId);
    // Reads the row itself, because the answer's id alone does not show which company the new
    // member was stored under.
    assert.equal(
      service.db.prepare('SELECT company_id FROM member WHERE id = ?').pluck().get(created.id),
      OTHER_COMPANY,
    );
    // Covers the whole test: the refused changes, the refused registrations, and the successful
    // one, which must have added a row for the second company without touching the first one's
    // member.
    assert.deepEqual(snapshot(service), before);
  });

  test("a number that the first company registered answers as one of the company's own", async () => {
    // A null id makes each save a new registration, so a repeated serial number meets the
    // duplicate check instead of updating a device.
    const device = {
      id: null,
      deviceName: '门禁',
      apartmentId: String(ownHouse.apartmentId),
      buildingId: String(ownHouse.buildingId),
    };
    const camera = {
      id: null,
      address: '大门',
      macAddress: '00:11:22:33:44:66',
      apartmentId: String(ownHouse.apartmentId),
      buildId: String(ownHouse.buildingId),
    };
    // Takes a serial number that the first company already holds, from the table that belongs to
    // the route under test.
    const firstSn = (table: string) =>
      service.db
        .prepare(`SELECT device_sn FROM ${table} WHERE company_id = ? LIMIT 1`)
        .pluck()
        .get(COMPANY_ID) as string;
    const saves: [path: string, body: Record<string, unknown>, foreignSn: string][] = [
      ['/platform/device/save', device, firstSn('face_device')],
      ['/platform/video/device/save/update', camera, firstSn('video_device')],
    ];
    for (const [path, body, foreignSn] of saves) {
      // Derived from the foreign number, so A1 becomes A1-OWN. It has to be saved once before the
      // repeat, as only the second save gives the company's own duplicate answer.
      const ownSn = `${foreignSn}-OWN`;
      dataOf(await as('POST', path, { body: { ...body, deviceSn: ownSn } }));
      const ownAgain = await as('POST', path, { body: { ...body, deviceSn: ownSn } });
      const foreign = await as('POST', path, { body: { ...body, deviceSn: foreignSn } });
      assertRefused(foreign, '该设备序列号已被登记');
      // The whole bodies must match, not just the message; any difference would tell the caller
      // that the number belongs to another company.
      assert.deepEqual(foreign.body, ownAgain.body, path);
    }

    const cardCodeOfFirst = service.db
      .prepare('SELECT card_code FROM card WHERE company_id = ? LIMIT 1')
      .pluck()
      .get(COMPANY_ID) as string;
    const binding = {
      houseId: String(ownHouse.houseId),
      tenantId: String(ownTenancyId),
      phone: '13600136000',
      code: SMS_CODE,
    };
    // Moves the clock on by a minute at each call, so that codes sent to the same phone are at
    // least that far apart. With withCode false no code is requested, and the binding is sent with
    // one that was never issued for this phone.
    const bind = async (cardCode: string, withCode = true) => {
      service.clock.now += MINUTE;
      if (withCode)
        dataOf(await as('POST', '/platform/sms/send', { body: { receivePhone: binding.phone } }));
      return as('POST', '/platform/card/add', { body: { ...binding, cardCode } });
    };
    // Without a code a bound number and a free one answer alike; with one, a number bound by
    // the first company answers as a number bound here.
    const takenWithout = await bind(cardCodeOfFirst, false);
    // This number is free and stays free, because the call is refused for its code. Equal bodies
    // show that the code is checked before anything is said about the card.
    const freeWithout = await bind('7700000099', false);
    assertRefused(takenWithout, '验证码已失效，请重新获取');
    assert.deepEqual(takenWithout.body, freeWithout.body);
    // The first binding must succeed, so that the repeat right after it yields the answer for a
    // number bound in this company.
    dataOf(await bind('7700000002'));
    const ownAgain = await bind('7700000002');
    const foreign = await bind(cardCodeOfFirst);
    assertRefused(foreign, '该卡号已被绑定');
    assert.deepEqual(foreign.body, ownAgain.body);
  });

  test("one company's device saves up to its hourly limit leave the first company's own", async () => {
    // Moves past the hour in which the earlier tests saved devices. Saves still counted from there
    // would use up part of the limit and make the exact count below fail.
    service.clock.now += HOUR;
    const save = (
      staffToken: string,
      deviceSn: string,
      place: { apartmentId: string; buildingId: string },
    ) =>
      service.call('POST', '/platform/device/save', {
        token: staffToken,
        body: { id: null, deviceName: '门禁', deviceSn, ...place },
      });
    const ownPlace = {
      apartmentId: String(ownHouse.apartmentId),
      buildingId: String(ownHouse.buildingId),
    };
    // The loop allows one save more than the limit. With a limit of 3, numbers 0, 1 and 2 are
    // saved, number 3 is refused and the break leaves squatted at 3. If no refusal came, the loop
    // would end at 4 and the equality below would fail.
    let squatted = 0;
    for (; squatted <= LIMITS.deviceSavesPerCompanyPerHour; squatted += 1) {
      const answer = await save(token, `SQ-${squatted}`, ownPlace);
      if (answer.body.code !== 'E-000000') {
        assertRefused(answer, '本公司设备保存次数已达上限，请稍后再试');
        break;
      }
    }
    assert.equal(squatted, LIMITS.deviceSavesPerCompanyPerHour);
    const firstPlace = {
      apartmentId: String(first.apartmentId),
      buildingId: String(first.buildingId),
    };
    // Reuses the serial number that was just refused. Its success shows that the refused save did
    // not register the number, and that the second company's used-up limit does not count against
    // the first.
    const answer = await save(service.token, `SQ-${squatted}`, firstPlace);
    assert.equal(answer.body.message, '提交成功');
  });

  test('every route of the service has its row above, or takes no record of a company', () => {
    // Routes exempt from the check, written in the same form as the covered ones. A new route must
    // either be exercised by a test above or be listed here.
    const withoutRecords = [
      'POST /platform/login/loginApp',
      'POST /platform/login/logout',
      'GET /health',
      'GET /platform/system/version/get',
      'GET /platform/systemBase/h5/get/face/eg',
    ];
    // Comparing the leftover routes with an empty list makes a failure print their names. Running
    // this test alone fails, because the covered set is filled by the tests above.
    assert.deepEqual(
      service.app.apiRoutes.filter(
        (route) => !covered.has(route) && !withoutRecords.includes(route),
      ),
      [],
    );
  });
});

test('a database made before members belonged to companies gives each the company of its lease', () => {
  const db = new Database(':memory:');
  // SQLite enforces foreign keys per connection, and the refused delete at the end of this test
  // depends on it.
  db.pragma('foreign_keys = ON');
  // Stops at schema version 2, where member has no company_id column yet, so the inserts below can
  // write members without a company.
  migrate(db, 2);
  // The three members stand for three cases: the first has a tenancy in company 2, the second only
  // an invitation there, the third has neither.
  db.exec(`INSERT INTO company (id, name) VALUES (1, '甲'), (2, '乙');
    INSERT INTO apartment (id, company_id, apartment_name, area_info_id, address)
      VALUES (1, 2, '乙公寓', 1, '');
    INSERT INTO building (id, company_id, apartment_id, building_name) VALUES (1, 2, 1, '1号楼');
    INSERT INTO floor (id, company_id, building_id, floor_name) VALUES (1, 2, 1, '1层');
    INSERT INTO house (id, company_id, apartment_id, building_id, floor_id, house_number, rent,
      lease_term, picture) VALUES (1, 2, 1, 1, 1, '101', 1, '月租', '');
    INSERT INTO member (id, name, phone, type, create_time) VALUES
      (1, '租户', '13600000001', 0, 't'), (2, '申请人', '13600000002', 0, 't'),
      (3, '登记', '13600000003', 0, 't');
    INSERT INTO tenancy (id, company_id, member_id, house_id, end_date, create_date)
      VALUES (1, 2, 1, 1, 'e', 'c');
    INSERT INTO invitation (company_id, house_id, type, invitee_id, lease_term, end_date,
      create_date) VALUES (2, 1, 1, 2, '月租', 'e', 'c');`);
  // Without a target version the remaining migrations run on the rows just inserted.
  migrate(db);
  // Members 1 and 2 get company 2 through the tenancy and the invitation; member 3, with no link
  // to follow, ends up in company 1.
  assert.deepEqual(
    db.prepare('SELECT company_id FROM member ORDER BY id').pluck().all(),
    [2, 2, 1],
  );
  // The tenancy still refers to member 1, so the refusal shows that the foreign key to member
  // holds after the migration.
  assert.throws(() => db.prepare('DELETE FROM member WHERE id = 1').run(), /FOREIGN KEY/);
  const add = (company: number, phone: string) =>
    db
      .prepare(`INSERT INTO member (company_id, phone, type, create_time) VALUES (?, ?, 0, 't')`)
      .run(company, phone);
  // Member 3 has this phone in company 1, yet company 2 may add it too. Only the second insert
  // within company 2 breaks the unique rule, so a phone is unique per company.
  add(2, '13600000003');
  assert.throws(() => add(2, '13600000003'), /UNIQUE/);
});
