/*
 * Drives the level-by-level picker in its three modes through a fake housing service, then checks
 * the letter strip's touch positions on their own. The page tests tap rows, tabs and check boxes
 * by their accessible names, and look at three results: the texts on screen, the callback's
 * arguments and the call of goBack that closes the page. The strip tests need no rendering, as the
 * touch class works on plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SelectHouseType } from '@/bean/common_enum';
import { serveFakeService } from '@/net/testing/fake_service';
import { SelectTenantPage } from '@/page/house_select/select_tenant_page';
import { LetterStripTouch } from '@/page/house_select/tiles/letter_list_widget';
import { expectVisibleTexts } from '@/testing/visible_texts';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));
const mockContext = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockContext,
}));

// The answers ignore the query, so any building opened leads to the same floor and houses. The
// tests go through 1栋 (id 11), to which the floor and houses belong.
serveFakeService({
  'GET /company/apartment/queryApartment': () => [
    { id: 1, companyId: 1, apartmentName: '东区', areaInfoId: 9 },
    { id: 2, companyId: 1, apartmentName: '8号院', areaInfoId: 9 },
  ],
  'GET /company/building/queryBuilding': () => [
    { id: 11, companyId: 1, buildingName: '1栋', apartmentInfoId: 1 },
    { id: 12, companyId: 1, buildingName: 'B座', apartmentInfoId: 1 },
  ],
  'GET /company/floor/queryFloor': () => [
    { id: 21, companyId: 1, floorName: '3层', buildingInfoId: 11 },
  ],
  'GET /company/house/queryHouse': () => [
    {
      id: 31,
      companyId: 1,
      houseNumber: '301',
      apartmentInfoId: 1,
      buildingInfoId: 11,
      floorInfoId: 21,
    },
    {
      id: 32,
      companyId: 1,
      houseNumber: '302',
      apartmentInfoId: 1,
      buildingInfoId: 11,
      floorInfoId: 21,
    },
  ],
});

// The navigation stub is shared by the whole file, so its calls are cleared to let each test count
// its own closing.
beforeEach(() => mockContext.goBack.mockReset());

const row = (name: string) => screen.getByRole('button', { name });
/** Lets the loads answer and the lists draw the rows they batch. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Waiting for the row first lets a level that is still loading appear; settling afterwards gives
 * the next level time to load before the test goes on.
 */
async function tap(name: string) {
  fireEvent.press(await screen.findByRole('button', { name }));
  await settle();
}

describe('SelectTenantPage', () => {
  it('in mode house walks the breadcrumb down to a house, closes and hands back the house map', async () => {
    const onPicked = jest.fn();
    render(<SelectTenantPage selectHouseType={SelectHouseType.house} onPicked={onPicked} />);
    expect(screen.getByText('选择房屋')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '请选择', selected: true })).toBeTruthy();
    // Groups "#" (8号院) then "D" (东区), each under its header; no check boxes outside notices.
    expect(await screen.findByRole('heading', { name: '#' })).toBeTruthy();
    // The service lists 东区 first, yet the page shows 8号院 above it, since the "#" group precedes
    // the letters.
    expectVisibleTexts(['选择房屋', '请选择', '#', '8号院', 'D', '东区']);
    expect(screen.queryByRole('checkbox')).toBeNull();
    await tap('东区');
    expect(screen.getByRole('tab', { name: '请选择楼栋', selected: true })).toBeTruthy();
    await tap('1栋');
    await tap('3层');
    // Chosen names stay in the breadcrumb and a prompt for the next level ends it: three picks
    // give three names and 请选择房屋.
    expectVisibleTexts(['东区', '1栋', '3层', '请选择房屋', '301', '302']);
    expect(mockContext.goBack).not.toHaveBeenCalled();
    await tap('302');
    expect(mockContext.goBack).toHaveBeenCalledTimes(1);
    // The ids come from the whole path of house 302: apartment 1, building 11, floor 21 and house
    // 32.
    expect(onPicked).toHaveBeenCalledWith({
      apartmentInfoId: 1,
      buildingInfoId: 11,
      floorInfoId: 21,
      houseInfoId: 32,
      houseNumber: '302',
    });
  });

  it('in mode building closes on the building and hands back its map', async () => {
    const onPicked = jest.fn();
    render(<SelectTenantPage selectHouseType={SelectHouseType.building} onPicked={onPicked} />);
    await tap('东区');
    // Tapping an earlier breadcrumb entry goes back to that level without closing the page. The
    // role keeps the tab 东区 apart from the row of the same name.
    fireEvent.press(screen.getByRole('tab', { name: '东区' }));
    expect(screen.getByRole('tab', { name: '东区', selected: true })).toBeTruthy();
    await tap('东区');
    // B座 is a final answer in this mode, so no floor page follows and the map stops at the
    // building.
    await tap('B座');
    expect(mockContext.goBack).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith({
      apartmentInfoId: 1,
      buildingInfoId: 12,
      buildingName: 'B座',
    });
  });

  it('in a notice chooses with check boxes and confirms the count, then closes', async () => {
    const onConfirm = jest.fn();
    render(<SelectTenantPage selectHouseType={SelectHouseType.notice} onConfirm={onConfirm} />);
    const confirm = await screen.findByRole('button', { name: '确定' });
    expectVisibleTexts(['选择房屋', '请选择', '东区', '8号院', '全选', '确定']);
    // With nothing chosen the button is disabled, so the press must not reach the callback.
    fireEvent.press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox', { name: '选择东区' }));
    // 东区 is the only apartment under "D", so checking it completes its group. Checking the "#"
    // group then adds 8号院, which makes 2 of 2 and also checks 全选.
    expect(screen.getByRole('checkbox', { name: '选择D组', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: '选择#组' }));
    expect(screen.getByRole('checkbox', { name: '全选', checked: true })).toBeTruthy();
    expectVisibleTexts(['确定（2）']);
    fireEvent.press(row('确定（2）'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The callback gets the level's list together with its kind; both apartments carry the status
    // "all".
    const [list, kind] = onConfirm.mock.calls[0];
    expect(kind).toBe('Apartment');
    expect(list.map((apartment: { selectType: string }) => apartment.selectType)).toEqual([
      'all',
      'all',
    ]);
    expect(mockContext.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('letter strip positions', () => {
  // Positions count from 1, and three cells of 20 reach down to 60. A cell includes its lower
  // edge, so 60 still gives 3 while 61 gives none; the top edge 0 belongs to the first cell.
  it.each([
    [5, 1],
    [25, 2],
    [60, 3],
    [61, null],
    [0, 1],
    [-1, null],
  ])('with "#", "A", "C" and cells 20 high, y %p gives %p', (y, position) => {
    expect(new LetterStripTouch().start(y, 3, 20)).toBe(position);
  });

  it('reports a cell once while the finger stays, again after it left, and anew on each touch', () => {
    const touch = new LetterStripTouch();
    const moves = [3, 15, 30, 10].map((y, i) =>
      i === 0 ? touch.start(y, 3, 20) : touch.move(y, 3, 20),
    );
    // 3 enters cell 1, 15 stays there and reports nothing, 30 enters cell 2 and 10 returns to cell
    // 1. The new touch below reports 1 again although 1 was the last cell reported.
    expect(moves).toEqual([1, null, 2, 1]);
    expect(touch.start(12, 3, 20)).toBe(1);
  });
});
