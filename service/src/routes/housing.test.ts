/*
 * Walks the housing routes from apartments down to houses, and on to the tenants of the houses.
 * The ids for one level come from the answer of the level above, so the calls have to run from the
 * top down. Besides the shape of the records, the tests pin down the variety that the demo data
 * must offer. They send nothing but GET requests, so they leave the data as they found it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertShape, suiteService } from '../test_support';

describe('housing hierarchy', () => {
  const service = suiteService();

  test('apartments, buildings, floors and houses answer their records level by level', async () => {
    const apartments = await service.data('GET', '/company/apartment/queryApartment');
    // Tied to the demo data: adding or removing an apartment there means changing this number.
    assert.equal(apartments.length, 9);
    apartments.forEach((apartment: unknown) =>
      assertShape(apartment, {
        id: 'integer',
        companyId: 'integer',
        apartmentName: 'string',
        areaInfoId: 'integer',
      }),
    );
    const buildings = await service.data('GET', '/company/building/queryBuilding', {
      query: { apartmentId: apartments[0].id },
    });
    // A forEach over an empty list passes without checking anything; the length check on the names
    // below rules that out for buildings.
    buildings.forEach((building: unknown) =>
      assertShape(building, {
        id: 'integer',
        companyId: 'integer',
        buildingName: 'string',
        apartmentInfoId: 'integer',
        onGroundCount: 'integer?',
      }),
    );
    // Names for the letter index: many initials, digits and Latin letters among them.
    const names: string[] = buildings.map(
      (building: { buildingName: string }) => building.buildingName,
    );
    assert.ok(names.length > 15);
    // Two separate searches: one name must start with a digit and another with a capital Latin
    // letter, both among the first apartment's buildings.
    assert.ok(names.some((name) => /^\d/.test(name)) && names.some((name) => /^[A-Z]/.test(name)));
    assert.ok(
      apartments.some((apartment: { apartmentName: string }) =>
        /^\d/.test(apartment.apartmentName),
      ),
    );

    // Follows the first building only, so that building needs at least one floor, and its first
    // floor at least one house.
    const floors = await service.data('GET', '/company/floor/queryFloor', {
      query: { buildingId: buildings[0].id },
    });
    floors.forEach((floor: unknown) =>
      assertShape(floor, {
        id: 'integer',
        companyId: 'integer',
        floorName: 'string',
        buildingInfoId: 'integer',
      }),
    );
    const houses = await service.data('GET', '/company/house/queryHouse', {
      query: { floorId: floors[0].id },
    });
    // Without this, an empty answer would pass the shape check unnoticed.
    assert.ok(houses.length > 0);
    houses.forEach((house: unknown) =>
      assertShape(house, {
        id: 'integer',
        companyId: 'integer',
        houseNumber: 'string',
        apartmentInfoId: 'integer',
        buildingInfoId: 'integer',
        floorInfoId: 'integer',
      }),
    );
  });

  test('houses hold no tenant, one tenant or several, one of them without a name', async () => {
    const apartments = await service.data('GET', '/company/apartment/queryApartment');
    // Maps a number of tenants to how many houses have it. The final check reads just the keys.
    const counts = new Map<number, number>();
    let nameless = 0;
    for (const apartment of apartments) {
      const buildings = await service.data('GET', '/company/building/queryBuilding', {
        query: { apartmentId: apartment.id },
      });
      // One building per apartment is enough for the variety sought and keeps the number of
      // requests down. An apartment without buildings would fail here on the missing id.
      const building = buildings[0];
      const floors = await service.data('GET', '/company/floor/queryFloor', {
        query: { buildingId: building.id },
      });
      for (const floor of floors) {
        const houses = await service.data('GET', '/company/house/queryHouse', {
          query: { floorId: floor.id },
        });
        for (const house of houses) {
          // Asks for the people of a single house; the ids of all three levels are sent as
          // strings.
          const people = await service.data('GET', '/platform/tenant/owner/list', {
            query: {
              name: '',
              houseId: String(house.id),
              buildingId: String(building.id),
              apartmentId: String(apartment.id),
            },
          });
          // Three or more tenants share one key: a house with five counts under 3, so the expected
          // keys stay 0 to 3 whatever the largest household is.
          const count = Math.min(people.length, 3);
          counts.set(count, (counts.get(count) ?? 0) + 1);
          // The loose comparison counts a missing name as well as a null one.
          nameless += people.filter((person: { name: unknown }) => person.name == null).length;
        }
      }
    }
    // Every size must occur at least once, from an empty house to one with several tenants.
    assert.deepEqual([...counts.keys()].sort(), [0, 1, 2, 3]);
    assert.ok(nameless > 0);
  });

  test('an unknown parent gives an empty list; a missing one is a bad request', async () => {
    // An unknown building is not an error, as the query simply matches no floors.
    assert.deepEqual(
      await service.data('GET', '/company/floor/queryFloor', { query: { buildingId: 99999 } }),
      [],
    );
    // Uses call instead of data because the status of a failed request is what matters; the schema
    // demands floorId.
    const missing = await service.call('GET', '/company/house/queryHouse', {
      token: service.token,
    });
    assert.equal(missing.status, 400);
  });
});
