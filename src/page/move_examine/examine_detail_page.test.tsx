import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HouseExamineType } from '@/bean/common_enum';
import { HomeModel } from '@/model/home/home_model';
import { Request } from '@/net/request';
import { ExamineDetailPage } from '@/page/move_examine/examine_detail_page';
import { T_show } from '@/utils/toast_util';
import { CommonDialog } from '@/widget/dialog/common_dialog';

jest.mock('@/net/request');
jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showLoading: jest.fn(),
  T_dismiss: jest.fn(),
}));
const mockContext = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockContext,
}));

const application = {
  id: '12',
  building: '水岸楼',
  house: '102',
  apartment: '阳光花园公寓',
  address: '上海市浦东新区张杨路1188号',
  leaseTerm: '半年起租',
  picture: 'http://h/a.png,http://h/b.png',
  endDate: '2027-11-17',
  createDate: '2026-12-10 09:30:00',
  invitationUser: '林洋',
  idCard: '310110199001011234',
  phone: '13800001111',
  currentMember: '白霞',
  otherMembers: null,
  gender: 0,
  status: 0,
  reason: null,
  rent: 6300,
};

const home = new HomeModel();
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(HomeModel, 'of').mockReturnValue(home);
});

function open(fields: Record<string, unknown> = {}) {
  (Request.get as jest.Mock).mockResolvedValueOnce({ ...application, ...fields });
  const onExamined = jest.fn();
  render(
    <ExamineDetailPage examineType={HouseExamineType.invitation} id="12" onExamined={onExamined} />,
  );
  return onExamined;
}

describe('ExamineDetailPage', () => {
  it('shows a pending application with its rows and the two buttons, no reason', async () => {
    open();
    expect(await screen.findByText('阳光花园公寓丨102')).toBeTruthy();
    for (const text of [
      '6300.0',
      '2027-11-17到期',
      '租      户',
      '白霞',
      '男',
      '阳光花园公寓水岸楼102',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('其他住户')).toBeNull();
    expect(screen.getByText('拒绝')).toBeTruthy();
    expect(screen.queryByText('原因')).toBeNull();
  });

  it('shows a decided application with its reason and no buttons; an empty resident list still shows', async () => {
    open({ status: 2, reason: '证件信息不清晰', otherMembers: '', gender: 1 });
    expect(await screen.findByText('证件信息不清晰')).toBeTruthy();
    expect(screen.getByText('原因')).toBeTruthy();
    expect(screen.getByText('其他住户')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.queryByText('通过')).toBeNull();
  });

  it('a failed load leaves the screen blank but for its way back', async () => {
    (Request.get as jest.Mock).mockRejectedValueOnce(new Error('申请不存在'));
    render(
      <ExamineDetailPage examineType={HouseExamineType.invitation} id="" onExamined={jest.fn()} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(mockContext.goBack).toHaveBeenCalled();
    expect(screen.queryByText('被邀请人信息')).toBeNull();
  });

  it('after an approval reloads the count, closes, says so and then tells the opener', async () => {
    const order: string[] = [];
    jest.spyOn(home, 'getMessageCount').mockImplementation(async () => {
      order.push('count');
    });
    mockContext.goBack.mockImplementation(() => order.push('close'));
    (T_show as jest.Mock).mockImplementation((text: string) => order.push(text));
    jest
      .spyOn(CommonDialog, 'showIfNeed')
      .mockImplementation(async (_context, _content, onConfirm) => onConfirm());
    (Request.post as jest.Mock).mockResolvedValueOnce(null);
    const onExamined = open();
    onExamined.mockImplementation(() => order.push('opener'));
    fireEvent.press(await screen.findByText('通过'));
    await waitFor(() => expect(order).toEqual(['count', 'close', '通过成功', 'opener']));
    expect(Request.post).toHaveBeenCalledWith('/platform/invitation/examine', {
      id: '12',
      status: 1,
      reason: '',
    });
  });
});
