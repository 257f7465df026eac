import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Request } from '@/net/request';
import { SelectPersonPage } from '@/page/house_select/select_person_page';

jest.mock('@/net/request');
const mockContext = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockContext,
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('SelectPersonPage', () => {
  it('lists the tenants by letter, searches by name and hands over the tapped tenant', async () => {
    const get = (Request.get as jest.Mock).mockResolvedValue([
      { id: '8', name: '王五', phone: '13700000000', endDate: '2027-05-01' },
      { id: '9' },
    ]);
    const onSelect = jest.fn();
    render(<SelectPersonPage onSelect={onSelect} houseId="31" buildingId="11" apartmentId="1" />);
    await settle();
    expect(screen.getByText('选择租户')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'W' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '未命名' })).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('输入关键词'), '王'));
    await settle();
    expect(get).toHaveBeenLastCalledWith('/platform/tenant/owner/list', {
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
