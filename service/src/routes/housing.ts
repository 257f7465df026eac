/*
 * Answers the housing stock one level at a time, so that a client can open apartments, then
 * buildings, floors and houses. The statements are prepared once at registration, and their rows
 * go out unchanged in the common envelope. Below the top level, a request must name the parent
 * whose children it wants.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { ok } from '../envelope';
import { idInt } from './schemas';

/**
 * Builds the query schema for one required parent id: parentQuery('floorId') rejects a request
 * without floorId before its handler runs.
 */
const parentQuery = (key: string) => ({
  type: 'object',
  required: [key],
  properties: { [key]: idInt },
});

/** The four levels of the housing stock, each filtered by its parent and the staff's company. */
export function housingRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // The column aliases are the field names of the answer, so renaming one changes what clients
  // receive. This applies to all four statements.
  const apartments = db.prepare(
    `SELECT id, company_id AS companyId, apartment_name AS apartmentName,
      area_info_id AS areaInfoId
    FROM apartment WHERE company_id = ? ORDER BY id`,
  );
  // The parameters are positional, company first and parent second, and the handlers must pass
  // them in that order. Filtering by company too means that a parent of another company gives an
  // empty list, just like an unknown one.
  const buildings = db.prepare(
    `SELECT id, company_id AS companyId, building_name AS buildingName,
      apartment_id AS apartmentInfoId, on_ground_count AS onGroundCount
    FROM building WHERE company_id = ? AND apartment_id = ? ORDER BY id`,
  );
  const floors = db.prepare(
    `SELECT id, company_id AS companyId, floor_name AS floorName, building_id AS buildingInfoId
    FROM floor WHERE company_id = ? AND building_id = ? ORDER BY id`,
  );
  // Sorted by house number, unlike the other levels, with the id settling equal numbers.
  const houses = db.prepare(
    `SELECT id, company_id AS companyId, house_number AS houseNumber,
      apartment_id AS apartmentInfoId, building_id AS buildingInfoId, floor_id AS floorInfoId
    FROM house WHERE company_id = ? AND floor_id = ? ORDER BY house_number, id`,
  );

  // The top level has no parent, so the staff member's company is the only filter.
  app.get('/company/apartment/queryApartment', async (request) =>
    ok(apartments.all(request.staff.companyId)),
  );
  app.get<{ Querystring: { apartmentId: number } }>(
    '/company/building/queryBuilding',
    { schema: { querystring: parentQuery('apartmentId') } },
    async (request) => ok(buildings.all(request.staff.companyId, request.query.apartmentId)),
  );
  app.get<{ Querystring: { buildingId: number } }>(
    '/company/floor/queryFloor',
    { schema: { querystring: parentQuery('buildingId') } },
    async (request) => ok(floors.all(request.staff.companyId, request.query.buildingId)),
  );
  app.get<{ Querystring: { floorId: number } }>(
    '/company/house/queryHouse',
    { schema: { querystring: parentQuery('floorId') } },
    async (request) => ok(houses.all(request.staff.companyId, request.query.floorId)),
  );
}
