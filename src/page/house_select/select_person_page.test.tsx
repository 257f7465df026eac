/*
 * Renders the tenant picker against a fake tenant service and walks it once from load to pick. The
 * first load fills the list, typing into the search field sends a second query, and a tap must
 * hand over the record and close the screen. Navigation is replaced by a stub whose goBack shows
 * the closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serveFakeService } from '@/net/testing/fake_service';
import { SelectPersonPage } from '@/page/house_select/select_person_page';
import { expectVisibleTexts } from '@/testing/visible_texts';

const TENANTS = 'GET /platform/tenant/owner/list';
const service = serveFakeService({
  [TENANTS]: () => [
    { id: '8', name: '王五', phone: '13700000000', endDate: '2027-05-01' },
    { id: '9' },
  ],
});
const mockContext = { goBack: jest.fn(), canGoBack: () => true };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". mockContext is read when the hook runs, by which time it is set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockContext,
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('SelectPersonPage', () => {
  it('lists the tenants by letter, searches by name and hands over the tapped tenant', async () => {
    const onSelect = jest.fn();
    render(<SelectPersonPage onSelect={onSelect} houseId="31" buildingId="11" apartmentId="1" />);
    await settle();
    // The record without a name sorts under "#", ahead of 王五 under "W".
    expectVisibleTexts(['选择租户', '输入关键词', '#', 'W', '王五']);
    expect(screen.getByRole('heading', { name: 'W' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '未命名' })).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('输入关键词'), '王'));
    await settle();
    // The last call counts here, as the load on opening has already queried the same path.
    expect(service.calls(TENANTS).at(-1)?.query).toEqual({
      name: '王',
      houseId: '31',
      buildingId: '11',
      apartmentId: '1',
    });
    fireEvent.press(screen.getByRole('button', { name: '王五' }));
    expect(onSelect.mock.calls[0][0]).toMatchObject({
      id: '8',
      phone: '13700000000',
      endDate: '2027-05-01',
    });
    expect(mockContext.goBack).toHaveBeenCalledTimes(1);
  });
});
