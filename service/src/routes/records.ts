/*
 * Registers two paged searches over what the face devices recorded. Each PagedQuery is built once
 * at registration and handed to searchRoute with a path and a function that turns one database row
 * into the keys of the answer. Both queries are bound to one company and share the join that leads
 * from a record through its building to the apartment.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { keywordMatch, PagedQuery, searchRoute } from '../paging';

/**
 * Inner joins, so a record whose building_id finds no building drops out of the list. The record
 * table must carry the alias r.
 */
const PLACE_FROM = `JOIN building b ON b.id = r.building_id JOIN apartment a ON a.id = b.apartment_id`;

interface DoorRow {
  id: number;
  device_sn: string;
  name: string | null;
  id_card: string | null;
  rec_type: number | null;
  building_name: string;
  apartment_name: string;
  face_url: string | null;
  card_code: string | null;
  rec_date: string;
}

interface StrangerRow {
  id: number;
  rec_type: number | null;
  device_sn: string;
  building_id: number;
  building_name: string;
  apartment_id: number;
  apartment_name: string;
  face_url: string | null;
  project_id: number | null;
  rec_date: string;
  device_name: string;
}

/** Door openings and strangers seen by the face devices: read-only, newest first. */
export function recordRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // The id breaks ties between records of the same rec_date; without it their order could differ
  // between two requests, and a row could show on two pages or on none.
  const doorPage = new PagedQuery<DoorRow>(db, {
    select: 'r.*, b.building_name, a.apartment_name',
    from: `door_record r ${PLACE_FROM} WHERE r.company_id = @companyId
      AND ${keywordMatch(['r.name', 'r.card_code', 'r.device_sn', 'a.apartment_name', 'b.building_name'])}`,
    orderBy: 'r.rec_date DESC, r.id DESC',
  });
  // The apartment_id comes from the joined building, as the building decides the apartment here.
  const strangerPage = new PagedQuery<StrangerRow>(db, {
    select: 'r.*, b.apartment_id, b.building_name, a.apartment_name',
    from: `stranger_record r ${PLACE_FROM} WHERE r.company_id = @companyId
      AND ${keywordMatch(['r.device_name', 'r.device_sn', 'a.apartment_name', 'b.building_name'])}`,
    orderBy: 'r.rec_date DESC, r.id DESC',
  });

  searchRoute(app, '/platform/device/app/record', 'keyword', doorPage, (row) => ({
    id: String(row.id),
    deviceSn: row.device_sn,
    name: row.name,
    idCard: row.id_card,
    recType: row.rec_type,
    building: row.building_name,
    apartment: row.apartment_name,
    faceUrl: ctx.fileUrl(row.face_url),
    cardCode: row.card_code,
    recDate: row.rec_date,
  }));

  searchRoute(app, '/platform/device/app/query/stranger/all', 'keyword', strangerPage, (row) => ({
    id: String(row.id),
    recType: row.rec_type,
    deviceSn: row.device_sn,
    buildingId: row.building_id,
    building: row.building_name,
    apartmentId: row.apartment_id,
    apartment: row.apartment_name,
    faceUrl: ctx.fileUrl(row.face_url),
    projectId: row.project_id,
    recDate: row.rec_date,
    deviceName: row.device_name,
  }));
}
