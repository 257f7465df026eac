import type Database from 'better-sqlite3';

/**
 * Schema changes in the order they were made. A database records how many it has applied in
 * `user_version`; only the newer ones run, each in its own transaction.
 *
 * Pictures are stored as addresses: a path starting with "/" lies below the service's public
 * base and is made absolute when it is answered, so a moved service keeps working with its data.
 * Dates are stored as "YYYY-MM-DD HH:MM:SS" local time texts, which sort and compare as dates.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE company (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  CREATE TABLE staff_user (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    user_info_id INTEGER NOT NULL,
    user_name TEXT,
    phone_number TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    identity_number TEXT,
    role_id INTEGER,
    admin TEXT,
    status INTEGER NOT NULL DEFAULT 1,
    login_type TEXT,
    permissions TEXT,
    remark TEXT,
    create_time TEXT NOT NULL,
    update_time TEXT NOT NULL
  );

  CREATE TABLE session (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES staff_user(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE apartment (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    apartment_name TEXT NOT NULL,
    area_info_id INTEGER NOT NULL,
    address TEXT NOT NULL,
    -- An apartment of one block: its tenants carry no building label.
    single_block INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE building (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    apartment_id INTEGER NOT NULL REFERENCES apartment(id),
    building_name TEXT NOT NULL,
    on_ground_count INTEGER
  );

  CREATE TABLE floor (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    building_id INTEGER NOT NULL REFERENCES building(id),
    floor_name TEXT NOT NULL
  );

  CREATE TABLE house (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    apartment_id INTEGER NOT NULL REFERENCES apartment(id),
    building_id INTEGER NOT NULL REFERENCES building(id),
    floor_id INTEGER NOT NULL REFERENCES floor(id),
    house_number TEXT NOT NULL,
    rent REAL NOT NULL,
    lease_term TEXT NOT NULL,
    picture TEXT NOT NULL
  );

  -- A person registered with the service, tenant or not.
  CREATE TABLE member (
    id INTEGER PRIMARY KEY,
    name TEXT,
    phone TEXT UNIQUE,
    type INTEGER NOT NULL,
    gender INTEGER,
    card_no TEXT,
    card_frond_url TEXT,
    card_back_url TEXT,
    face_url TEXT,
    address TEXT,
    origin INTEGER,
    project_id INTEGER,
    create_time TEXT NOT NULL
  );
  CREATE INDEX member_card ON member(card_no);

  -- A lease of a house by a member. finish: 0 running, 2 moved out; a running lease whose end
  -- date has passed is answered as 1 (run out).
  CREATE TABLE tenancy (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    member_id INTEGER NOT NULL REFERENCES member(id),
    house_id INTEGER NOT NULL REFERENCES house(id),
    end_date TEXT NOT NULL,
    create_date TEXT NOT NULL,
    mark TEXT NOT NULL DEFAULT '',
    moved_out INTEGER NOT NULL DEFAULT 0,
    leave_date TEXT,
    -- issue state of the person's data to the door devices: 0 not issued, 1 issued, 2 failed
    status INTEGER NOT NULL DEFAULT 0,
    tenant_type INTEGER NOT NULL DEFAULT 1,
    -- 0 when the lease end is fixed by contract and may not be changed here
    end_changeable INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX tenancy_company ON tenancy(company_id, moved_out, end_date);
  CREATE INDEX tenancy_house ON tenancy(house_id);

  -- A move-in application: type 0 an invitation by a resident, 1 an application by the person.
  CREATE TABLE invitation (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    house_id INTEGER NOT NULL REFERENCES house(id),
    type INTEGER NOT NULL,
    inviter_id INTEGER REFERENCES member(id),
    invitee_id INTEGER NOT NULL REFERENCES member(id),
    status INTEGER NOT NULL DEFAULT 0,
    reason TEXT,
    lease_term TEXT NOT NULL,
    end_date TEXT NOT NULL,
    create_date TEXT NOT NULL,
    decide_date TEXT
  );
  CREATE INDEX invitation_status ON invitation(company_id, status);

  CREATE TABLE face_device (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    device_sn TEXT NOT NULL UNIQUE,
    device_name TEXT NOT NULL,
    building_id INTEGER NOT NULL REFERENCES building(id),
    online INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE video_device (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    address TEXT NOT NULL,
    address_type INTEGER,
    mac_address TEXT NOT NULL,
    device_sn TEXT NOT NULL UNIQUE,
    building_id INTEGER NOT NULL REFERENCES building(id),
    is_online INTEGER NOT NULL DEFAULT 0
  );

  -- Records keep what the device reported at the time, so they outlive a device's registration.
  CREATE TABLE video_clip (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    device_sn TEXT NOT NULL,
    address TEXT NOT NULL,
    building_id INTEGER NOT NULL REFERENCES building(id),
    url TEXT NOT NULL,
    cover TEXT,
    duration TEXT NOT NULL,
    url_type INTEGER,
    url_val TEXT,
    create_date TEXT NOT NULL
  );

  CREATE TABLE door_record (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    device_sn TEXT NOT NULL,
    building_id INTEGER NOT NULL REFERENCES building(id),
    name TEXT,
    id_card TEXT,
    rec_type INTEGER,
    face_url TEXT,
    card_code TEXT,
    rec_date TEXT NOT NULL
  );

  CREATE TABLE stranger_record (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    device_sn TEXT NOT NULL,
    device_name TEXT NOT NULL,
    building_id INTEGER NOT NULL REFERENCES building(id),
    rec_type INTEGER,
    face_url TEXT,
    project_id INTEGER,
    rec_date TEXT NOT NULL
  );

  CREATE TABLE card (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    tenancy_id INTEGER NOT NULL REFERENCES tenancy(id),
    card_code TEXT NOT NULL UNIQUE,
    start_date TEXT NOT NULL
  );

  CREATE TABLE notification (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    project_id INTEGER,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    scope TEXT NOT NULL,
    level TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    send_status INTEGER NOT NULL DEFAULT 1,
    send_from TEXT NOT NULL,
    type TEXT NOT NULL,
    create_user INTEGER NOT NULL,
    update_user INTEGER NOT NULL,
    send_user_id INTEGER NOT NULL,
    create_time TEXT NOT NULL,
    update_time TEXT NOT NULL
  );

  CREATE TABLE notification_target (
    notification_id INTEGER NOT NULL REFERENCES notification(id) ON DELETE CASCADE,
    target_id INTEGER NOT NULL
  );
  `,
  // Notifications sent from the management console before it kept the addressees' names have
  // no scope. SQLite cannot drop a NOT NULL, so both tables are rebuilt: the targets first move
  // to a table that points at the new notifications, so dropping the old ones cascades nowhere.
  `
  CREATE TABLE notification_rebuilt (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    project_id INTEGER,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    scope TEXT,
    level TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 1,
    send_status INTEGER NOT NULL DEFAULT 1,
    send_from TEXT NOT NULL,
    type TEXT NOT NULL,
    create_user INTEGER NOT NULL,
    update_user INTEGER NOT NULL,
    send_user_id INTEGER NOT NULL,
    create_time TEXT NOT NULL,
    update_time TEXT NOT NULL
  );
  INSERT INTO notification_rebuilt SELECT * FROM notification;

  CREATE TABLE notification_target_rebuilt (
    notification_id INTEGER NOT NULL REFERENCES notification_rebuilt(id) ON DELETE CASCADE,
    target_id INTEGER NOT NULL
  );
  INSERT INTO notification_target_rebuilt SELECT * FROM notification_target;

  DROP TABLE notification_target;
  DROP TABLE notification;
  ALTER TABLE notification_rebuilt RENAME TO notification;
  ALTER TABLE notification_target_rebuilt RENAME TO notification_target;
  `,
  // A member belongs to the company that registered it, and a phone number is unique within a
  // company only. Tenancies and applications point at members, so the table is emptied and
  // refilled under the same identifiers with the checks of foreign keys deferred to the commit;
  // a member takes the company of its first lease, else of its first application.
  `
  PRAGMA defer_foreign_keys = ON;
  CREATE TEMP TABLE member_before_companies AS SELECT * FROM member;
  CREATE TABLE member_rebuilt (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    name TEXT,
    phone TEXT,
    type INTEGER NOT NULL,
    gender INTEGER,
    card_no TEXT,
    card_frond_url TEXT,
    card_back_url TEXT,
    face_url TEXT,
    address TEXT,
    origin INTEGER,
    project_id INTEGER,
    create_time TEXT NOT NULL,
    UNIQUE (company_id, phone)
  );
  DROP TABLE member;
  ALTER TABLE member_rebuilt RENAME TO member;
  INSERT INTO member (id, company_id, name, phone, type, gender, card_no, card_frond_url,
    card_back_url, face_url, address, origin, project_id, create_time)
  SELECT m.id,
    COALESCE(
      (SELECT t.company_id FROM tenancy t WHERE t.member_id = m.id ORDER BY t.id LIMIT 1),
      (SELECT i.company_id FROM invitation i WHERE m.id IN (i.invitee_id, i.inviter_id)
        ORDER BY i.id LIMIT 1),
      (SELECT MIN(id) FROM company)),
    m.name, m.phone, m.type, m.gender, m.card_no, m.card_frond_url, m.card_back_url, m.face_url,
    m.address, m.origin, m.project_id, m.create_time
  FROM member_before_companies m;
  DROP TABLE member_before_companies;
  CREATE INDEX member_card ON member(company_id, card_no);
  `,
  // Devices registered from the management console may have no name yet. SQLite cannot drop a
  // NOT NULL, so both device tables are rebuilt; nothing refers to their rows.
  `
  CREATE TABLE face_device_rebuilt (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    device_sn TEXT NOT NULL UNIQUE,
    device_name TEXT,
    building_id INTEGER NOT NULL REFERENCES building(id),
    online INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO face_device_rebuilt SELECT * FROM face_device;
  DROP TABLE face_device;
  ALTER TABLE face_device_rebuilt RENAME TO face_device;

  CREATE TABLE video_device_rebuilt (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    address TEXT,
    address_type INTEGER,
    mac_address TEXT NOT NULL,
    device_sn TEXT NOT NULL UNIQUE,
    building_id INTEGER NOT NULL REFERENCES building(id),
    is_online INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO video_device_rebuilt SELECT * FROM video_device;
  DROP TABLE video_device;
  ALTER TABLE video_device_rebuilt RENAME TO video_device;
  `,
  // A tenant registered without a phone gets a card through a code sent to a phone typed at the
  // binding; that phone is kept with the card.
  `
  ALTER TABLE card ADD COLUMN phone TEXT;
  `,
  // Files that the upload handed out, to whom and when: a photo address of a member must be one
  // of its own company's, and files that no record took up are removed after a day.
  `
  CREATE TABLE upload (
    name TEXT PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES company(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX upload_created ON upload(created_at);
  `,
];

/** Applies the changes the database has not seen yet, up to the `upTo`th (all by default). */
export function migrate(db: Database.Database, upTo = MIGRATIONS.length): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  MIGRATIONS.slice(applied, upTo).forEach((sql, offset) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${applied + offset + 1}`);
    })();
  });
}
