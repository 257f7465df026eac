import type { Building } from '@/bean/apartment/building';
import type { House } from '@/bean/apartment/house';
import {
  type BuildingMap,
  buildingMapOf,
  type ConfirmLevel,
  type HouseMap,
  houseMapOf,
  type HouseLevelRecord,
} from '@/bean/apartment/house_level';
import { SelectHouseType } from '@/bean/common_enum';
import { BaseModel } from '@/model/base_model';
import { ApartmentTenantListModel } from '@/model/house_select/apartment_tenant_list_model';
import { BuildingTenantListModel } from '@/model/house_select/building_tenant_list_model';
import { FloorTenantListModel } from '@/model/house_select/floor_tenant_list_model';
import type { HouseLevelModel, LevelRecord } from '@/model/house_select/house_level_model';
import { HouseTenantListModel } from '@/model/house_select/house_tenant_list_model';
import { T_show } from '@/utils/toast_util';

/** The pages of the picker, one per level. */
export const TenantPage = { apartment: 0, building: 1, floor: 2, house: 3 } as const;

const FIRST_TITLE = '请选择';
/** The breadcrumb title of the page after each page. */
const NEXT_TITLES = ['请选择楼栋', '请选择楼层', '请选择房屋'];

export interface SelectTenantHandlers {
  /** Closes the picker's screen. */
  close: () => void;
  /** Receives the building picked in mode `building`. */
  onBuilding?: (map: BuildingMap) => void;
  /** Receives the house picked in mode `house`. */
  onHouse?: (map: HouseMap) => void;
  onConfirm?: ConfirmLevel;
}

/**
 * The house picker: the breadcrumb of the levels opened so far, the page
 * shown, and what a tap on a row of each level does in the picker's mode.
 */
export class SelectTenantModel extends BaseModel {
  tabIndex: number = TenantPage.apartment;
  tabs: readonly string[] = [FIRST_TITLE];
  readonly apartments = new ApartmentTenantListModel();
  readonly buildings = new BuildingTenantListModel();
  readonly floors = new FloorTenantListModel();
  readonly houses = new HouseTenantListModel();

  constructor(
    readonly selectHouseType: SelectHouseType,
    private readonly handlers: SelectTenantHandlers,
  ) {
    super();
  }

  /** Notices choose whole records with check boxes; the other modes pick one place. */
  get isNotice(): boolean {
    return this.selectHouseType === SelectHouseType.notice;
  }

  setTabIndex(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabs.length) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** The record `name` was opened on the page shown: its title replaces the page's, deeper ones go. */
  setTabs(name: string): void {
    const tabs = [...this.tabs.slice(0, this.tabIndex), name];
    this.tabs = tabs;
    if (
      this.tabIndex === TenantPage.building &&
      this.selectHouseType === SelectHouseType.building
    ) {
      this.handlers.close();
      return;
    }
    if (this.tabIndex === TenantPage.house) {
      if (this.selectHouseType === SelectHouseType.house) this.handlers.close();
      else this.notifyListeners();
      return;
    }
    tabs.push(NEXT_TITLES[this.tabIndex]);
    this.tabIndex += 1;
    this.notifyListeners();
  }

  openApartment(index: number): void {
    this.open(this.apartments, index, this.buildings);
  }

  openBuilding(index: number): void {
    const building: Building | undefined = this.buildings.records[index];
    const opened = this.open(this.buildings, index, this.floors);
    if (opened && this.selectHouseType === SelectHouseType.building) {
      this.handlers.onBuilding?.(buildingMapOf(building));
    }
  }

  openFloor(index: number): void {
    this.open(this.floors, index, this.houses);
  }

  /** Houses are not opened: a tap chooses the house, and outside notices picks it. */
  tapHouse(index: number): void {
    const house: House | undefined = this.houses.records[index];
    if (house === undefined) return;
    this.houses.changeSelectAllItemStatus(index);
    this.setTabs(house.houseNumber);
    if (!this.isNotice) this.handlers.onHouse?.(houseMapOf(house));
  }

  /** Hands the level's whole list to the notice and closes; nothing happens while none is chosen. */
  confirm<T extends HouseLevelRecord>(level: HouseLevelModel<T>): void {
    if (level.getAllLetterTitleStatus() === 0) return;
    this.handlers.onConfirm?.([...level.records], level.kind);
    this.handlers.close();
  }

  /**
   * A level whose records are chosen whole cannot be left for the next one
   * in a notice: the notice would address the records of one level only.
   */
  private open<T extends LevelRecord>(
    level: HouseLevelModel<T>,
    index: number,
    next: Pick<HouseLevelModel<LevelRecord>, 'loadFor'>,
  ): boolean {
    const record = level.records[index];
    if (record === undefined) return false;
    const { fullToast } = level.level;
    if (this.isNotice && fullToast !== undefined && level.getAllLetterTitleStatus() > 0) {
      T_show(fullToast);
      return false;
    }
    void next.loadFor(record.id);
    level.changeSelectItemStatus(index);
    this.setTabs(level.nameOf(record));
    return true;
  }

  override dispose(): void {
    for (const level of [this.apartments, this.buildings, this.floors, this.houses])
      level.dispose();
    super.dispose();
  }
}
