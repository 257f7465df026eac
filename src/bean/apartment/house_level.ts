import type { Apartment } from '@/bean/apartment/apartment';
import type { Building } from '@/bean/apartment/building';
import type { Floor } from '@/bean/apartment/floor';
import type { House } from '@/bean/apartment/house';

/** A record of one level of the housing stock. */
export type HouseLevelRecord = Apartment | Building | Floor | House;

/** The level whose list a notification picker confirms, named by its record type. */
export type HouseLevelKind = 'Apartment' | 'Building' | 'Floor' | 'House';

/** Receives the confirmed level: its whole list, each record with its state, and its kind. */
export type ConfirmLevel = (list: HouseLevelRecord[], kind: HouseLevelKind) => void;

/** The picked building, as device registration stores it. */
export type BuildingMap = {
  apartmentInfoId: number;
  buildingInfoId: number;
  buildingName: string;
};

/** The picked house, as tenant and card registration store it. */
export type HouseMap = {
  apartmentInfoId: number;
  buildingInfoId: number;
  floorInfoId: number;
  houseInfoId: number;
  houseNumber: string;
};

export function buildingMapOf(building: Building): BuildingMap {
  return {
    apartmentInfoId: building.apartmentInfoId,
    buildingInfoId: building.id,
    buildingName: building.buildingName,
  };
}

export function houseMapOf(house: House): HouseMap {
  return {
    apartmentInfoId: house.apartmentInfoId,
    buildingInfoId: house.buildingInfoId,
    floorInfoId: house.floorInfoId,
    houseInfoId: house.id,
    houseNumber: house.houseNumber,
  };
}
