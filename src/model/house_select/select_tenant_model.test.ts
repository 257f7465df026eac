import { SelectType } from '@/bean/apartment/select_type';
import { SelectHouseType } from '@/bean/common_enum';
import { ApartmentTenantListModel } from '@/model/house_select/apartment_tenant_list_model';
import { SelectTenantModel } from '@/model/house_select/select_tenant_model';
import {
  type FakeRequest,
  Unreachable,
  inTurn,
  serveFakeService,
} from '@/net/testing/fake_service';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const apartment = (id: number, apartmentName: string) => ({
  id,
  companyId: 1,
  apartmentName,
  areaInfoId: 9,
});
const building = (id: number, buildingName: string, apartmentInfoId = 1) => ({
  id,
  companyId: 1,
  buildingName,
  apartmentInfoId,
  onGroundCount: 6,
});
const floor = (id: number, floorName: string) => ({
  id,
  companyId: 1,
  floorName,
  buildingInfoId: 11,
});
const house = (id: number, houseNumber: string) => ({
  id,
  companyId: 1,
  houseNumber,
  apartmentInfoId: 1,
  buildingInfoId: 11,
  floorInfoId: 21,
});

const APARTMENTS = 'GET /company/apartment/queryApartment';
const BUILDINGS = 'GET /company/building/queryBuilding';
const HOUSES = 'GET /company/house/queryHouse';

/** The demo stock: two apartments, two buildings in each, one floor, two houses. */
const service = serveFakeService({
  [APARTMENTS]: () => [apartment(1, '东区'), apartment(2, '西区')],
  [BUILDINGS]: ({ query }: FakeRequest) =>
    query.apartmentId === 1
      ? [building(11, '1栋'), building(12, '2栋')]
      : [building(13, '3栋', 2), building(14, 'A栋', 2)],
  'GET /company/floor/queryFloor': () => [floor(21, '1层'), floor(22, '2层')],
  [HOUSES]: () => [house(31, '101'), house(32, '102')],
});

const flush = service.settled;

/**
 * The apartments are loaded before the model is handed out, because opening a row that has no
 * record returns without doing anything.
 */
async function openPicker(mode: SelectHouseType) {
  const handlers = {
    close: jest.fn(),
    onBuilding: jest.fn(),
    onHouse: jest.fn(),
    onConfirm: jest.fn(),
  };
  const model = new SelectTenantModel(mode, handlers);
  await model.apartments.loadApartmentList();
  return { model, handlers };
}

const states = (records: readonly { selectType: SelectType | null }[]) =>
  records.map((record) => record.selectType);

beforeEach(() => jest.mocked(T_show).mockReset());

describe('SelectTenantModel breadcrumb', () => {
  it('walks 东区, 1栋, back to 东区 and on to 西区, dropping the deeper entries', async () => {
    const { model, handlers } = await openPicker(SelectHouseType.house);
    expect(model.tabs).toEqual(['请选择']);
    model.openApartment(0);
    await flush();
    expect([model.tabs, model.tabIndex]).toEqual([['东区', '请选择楼栋'], 1]);
    model.openBuilding(0);
    await flush();
    expect([model.tabs, model.tabIndex]).toEqual([['东区', '1栋', '请选择楼层'], 2]);
    // Going back only changes the page and keeps all three titles. The cut comes when 西区 is opened
    // on page 0: slice(0, 0) keeps nothing, then '西区' and the next prompt are added.
    model.setTabIndex(0);
    expect(model.tabs).toHaveLength(3);
    model.openApartment(1);
    await flush();
    expect([model.tabs, model.tabIndex]).toEqual([['西区', '请选择楼栋'], 1]);
    expect(model.buildings.buildingList.map((b) => b.buildingName)).toEqual(['3栋', 'A栋']);
    expect(states(model.buildings.buildingList)).toEqual([SelectType.none, SelectType.none]);
    // Opening 西区 moved the part state there from 东区.
    expect(states(model.apartments.apartmentList)).toEqual([SelectType.none, SelectType.part]);
    expect(handlers.close).not.toHaveBeenCalled();
  });

  it('in mode building closes on a building and hands back the building map', async () => {
    const { model, handlers } = await openPicker(SelectHouseType.building);
    model.openApartment(0);
    await flush();
    // On page 1 in this mode setTabs closes the picker and returns before it adds a floor prompt;
    // openBuilding hands the map over afterwards.
    model.openBuilding(1);
    expect(handlers.close).toHaveBeenCalledTimes(1);
    expect(handlers.onBuilding).toHaveBeenCalledWith({
      apartmentInfoId: 1,
      buildingInfoId: 12,
      buildingName: '2栋',
    });
    // Jest numbers calls across all mocks, so a larger number proves that close ran before
    // onBuilding.
    expect(handlers.onBuilding.mock.invocationCallOrder[0]).toBeGreaterThan(
      handlers.close.mock.invocationCallOrder[0],
    );
  });

  it('in mode house closes on a house only and hands back the house map', async () => {
    const { model, handlers } = await openPicker(SelectHouseType.house);
    for (const open of [
      () => model.openApartment(0),
      () => model.openBuilding(0),
      () => model.openFloor(1),
    ]) {
      open();
      await flush();
    }
    expect(handlers.close).not.toHaveBeenCalled();
    expect(model.tabs).toEqual(['东区', '1栋', '2层', '请选择房屋']);
    model.tapHouse(1);
    expect(model.houses.houseList[1].selectType).toBe(SelectType.all);
    expect(handlers.close).toHaveBeenCalledTimes(1);
    const map = handlers.onHouse.mock.calls[0][0];
    expect(map).toEqual({
      apartmentInfoId: 1,
      buildingInfoId: 11,
      floorInfoId: 21,
      houseInfoId: 32,
      houseNumber: '102',
    });
    expect(Object.keys(map)).toHaveLength(5);
    expect(service.calls(HOUSES).map((request) => request.query)).toEqual([{ floorId: 22 }]);
  });

  it('in a notice, tapping houses only renames the last entry; confirm hands the level over and closes', async () => {
    const { model, handlers } = await openPicker(SelectHouseType.notice);
    for (const open of [
      () => model.openApartment(0),
      () => model.openBuilding(0),
      () => model.openFloor(0),
    ]) {
      open();
      await flush();
    }
    // Each tap keeps slice(0, 3) of the titles and appends the house number, so '101' gives way to
    // '102' and the page stays 3.
    model.tapHouse(0);
    model.tapHouse(1);
    expect([model.tabs, model.tabIndex]).toEqual([['东区', '1栋', '1层', '102'], 3]);
    expect(handlers.onHouse).not.toHaveBeenCalled();
    model.confirm(model.houses);
    expect(handlers.onConfirm).toHaveBeenCalledWith(model.houses.houseList, 'House');
    expect(states(handlers.onConfirm.mock.calls[0][0])).toEqual([SelectType.all, SelectType.all]);
    expect(handlers.close).toHaveBeenCalledTimes(1);
  });

  it('in a notice, a level with whole choices cannot be left; its confirm with none does nothing', async () => {
    const { model, handlers } = await openPicker(SelectHouseType.notice);
    model.confirm(model.apartments);
    expect(handlers.onConfirm).not.toHaveBeenCalled();
    model.apartments.changeSelectAllItemStatus(0);
    model.openApartment(1);
    expect(T_show).toHaveBeenCalledWith('您已全选公寓,请先发布通知');
    expect(model.tabIndex).toBe(0);
    expect(service.seen).toHaveLength(1);
    model.apartments.changeSelectAllItemStatus(1);
    expect(model.apartments.getAllLetterTitleStatus()).toBe(2);
  });

  it('keeps the list of the record opened last, whichever answer comes last', async () => {
    const { model } = await openPicker(SelectHouseType.house);
    const slow: ((data: unknown) => void)[] = [];
    service.on({ [BUILDINGS]: () => new Promise((resolve) => slow.push(resolve)) });
    model.openApartment(0);
    model.setTabIndex(0);
    model.openApartment(1);
    await flush();
    expect(slow).toHaveLength(2);
    slow[1]([building(13, '3栋', 2)]);
    await flush();
    slow[0]([building(11, '1栋')]);
    await flush();
    expect(model.buildings.buildingList.map((b) => b.id)).toEqual([13]);
  });

  it("a failed load keeps the list of the same record and never shows another record's list", async () => {
    const { model } = await openPicker(SelectHouseType.house);
    model.openApartment(0);
    await flush();
    const buildingIds = () => model.buildings.buildingList.map((b) => b.id);
    const offline = () => {
      throw new Unreachable();
    };
    // The request client answers a null "data" with the envelope's message.
    service.on({ [BUILDINGS]: inTurn(null, offline, offline) });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      model.setTabIndex(0);
      model.openApartment(0);
      await flush();
      expect(buildingIds()).toEqual([11, 12]);
    }
    model.setTabIndex(0);
    model.openApartment(1);
    await flush();
    expect([model.tabs, buildingIds(), model.buildings.letterList]).toEqual([
      ['西区', '请选择楼栋'],
      [],
      [],
    ]);
  });
});

describe('level selection', () => {
  const { none, part, all } = SelectType;

  async function apartments(...initial: SelectType[]) {
    service.on({
      [APARTMENTS]: () =>
        initial.map((_, i) => apartment(i + 1, ['安居', '北辰', '碧海', '长青'][i])),
    });
    const model = new ApartmentTenantListModel();
    await model.loadApartmentList();
    model.apartmentList.forEach((record, i) => (record.selectType = initial[i]));
    return model;
  }

  // Only a list that is all throughout is cleared; a single part is enough to make the tap choose
  // everything.
  it.each([
    ['every record all: clears them', [all, all], [none, none]],
    ['a part among them: sets every one, the part too', [all, part], [all, all]],
    ['all none: sets every one', [none, none], [all, all]],
  ])('select-all with %s', async (_, initial, expected) => {
    const model = await apartments(...initial);
    model.setAllSelectItem();
    expect(states(model.apartmentList)).toEqual(expected);
  });

  // The check box sets a record only from none; both part and all go back to none. The second
  // record shows that its neighbours are left alone.
  it.each([
    [none, all],
    [part, none],
    [all, none],
  ])('the check box turns %s into %s', async (before, after) => {
    const model = await apartments(before, none);
    model.changeSelectAllItemStatus(0);
    expect(states(model.apartmentList)).toEqual([after, none]);
  });

  it('opening moves the one part state, even onto a record chosen whole', async () => {
    const model = await apartments(part, all, none);
    // The part state leaves record 0, and record 1 loses its whole choice to become the one part.
    model.changeSelectItemStatus(1);
    expect(states(model.apartmentList)).toEqual([none, part, none]);
  });

  // The header is ticked only when both records of the group are all. A tap on [all, part] clears
  // the group, unlike select-all, which would set both; [none, none] becomes [all, all].
  it.each([
    ['every record all', [all, all, none], true, [none, none, none]],
    ['one part', [all, part, none], false, [none, none, none]],
    ['all none', [none, none, all], false, [all, all, all]],
  ])('the group header with %s', async (_, initial, ticked, afterTap) => {
    // 北辰 and 碧海 form the "B" group between 安居 and 长青.
    const model = await apartments(all, ...initial.slice(0, 2), none);
    expect(model.allLetterList).toEqual(['A', 'B', 'B', 'C']);
    expect(model.getLetterTitleStatus('B')).toBe(ticked);
    model.changeSelectAllLetterStatus('B');
    // 安居 and 长青 lie outside the group and must keep all and none.
    expect(states(model.apartmentList)).toEqual([all, ...afterTap.slice(0, 2), none]);
    // 安居 counts as 1 throughout; a group set to all adds 2, giving 3, and a cleared group adds
    // nothing.
    expect(model.getAllLetterTitleStatus()).toBe(
      1 + afterTap.slice(0, 2).filter((s) => s === all).length,
    );
  });

  it('finds the first row of the touched letter and where groups start', async () => {
    const model = await apartments(none, none, none, none);
    expect(model.letterList).toEqual(['A', 'B', 'C']);
    // Positions count from 1. C is the third letter but starts at row 3, because B fills rows 1
    // and 2; position 4 has no letter and gives -1.
    expect([1, 2, 3, 4].map((position) => model.rowOfLetter(position))).toEqual([0, 1, 3, -1]);
    // Row 2 is the second B, so it starts no group.
    expect([0, 1, 2, 3].map((index) => model.startsGroup(index))).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });
});
