/*
 * Renders the detail page against a fake service and checks a pending, a decided, a failed and a
 * freshly approved application. Each test sets the answer to the detail request first, then waits
 * for something that appears only once the load has ended. Toasts, navigation and the home model
 * are replaced, so that their calls can be watched and put in order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HouseExamineType } from '@/bean/common_enum';
import { HomeModel } from '@/model/home/home_model';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { ExamineDetailPage } from '@/page/move_examine/examine_detail_page';
import { expectVisibleTexts, visibleTexts } from '@/testing/visible_texts';
import { T_show } from '@/utils/toast_util';
import { CommonDialog } from '@/widget/dialog/common_dialog';

jest.mock('@/utils/toast_util', () => ({
  T_show: jest.fn(),
  T_showLoading: jest.fn(),
  T_dismiss: jest.fn(),
}));
/**
 * The name has to begin with "mock": Jest lifts jest.mock above the declarations and lets its
 * factory refer to outer variables only with that prefix.
 */
const mockContext = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockContext,
}));

/**
 * The pending case: status 0 brings the buttons, and the null in otherMembers leaves that row out.
 */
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

const DETAIL = 'GET /platform/invitation/get';
const EXAMINE = 'POST /platform/invitation/examine';
/**
 * Every decision is accepted with an empty answer; the detail answer is set test by test.
 */
const service = serveFakeService({ [EXAMINE]: () => null });

const home = new HomeModel();
beforeEach(() => {
  // This drops the recorded calls but keeps implementations, so a test that depends on what goBack
  // does should set that up itself.
  jest.clearAllMocks();
  // The page reaches the home model through the static of, so returning this one instance lets a
  // test spy on it.
  jest.spyOn(HomeModel, 'of').mockReturnValue(home);
});

/**
 * The overrides are spread last, so a test names only the fields that differ. The returned mock
 * stands for the opener's callback.
 */
function open(fields: Record<string, unknown> = {}) {
  service.on({ [DETAIL]: () => ({ ...application, ...fields }) });
  const onExamined = jest.fn();
  render(
    <ExamineDetailPage examineType={HouseExamineType.invitation} id="12" onExamined={onExamined} />,
  );
  return onExamined;
}

describe('ExamineDetailPage', () => {
  it('shows a pending application with its rows and the two buttons, no reason', async () => {
    open();
    // Waits for the loaded title; the checks after it can then run without waiting.
    expect(await screen.findByText('阳光花园公寓丨102')).toBeTruthy();
    expectVisibleTexts([
      '详情',
      '阳光花园公寓丨102',
      '地址：上海市浦东新区张杨路1188号',
      '6300.0',
      '元/月',
      ' 半年起租',
      '2027-11-17到期',
      '租      户',
      '白霞',
      '被邀请人信息',
      '林洋',
      '男',
      '身份证',
      '310110199001011234',
      '13800001111',
      '租赁房屋',
      '阳光花园公寓水岸楼102',
      '到期时间',
      '2027-11-17',
      '创建时间',
      '2026-12-10 09:30:00',
      '证件照片',
      '人像面',
      '国徽面',
      '拒绝',
      '通过',
    ]);
    expect(visibleTexts()).not.toContain('其他住户');
    expect(visibleTexts()).not.toContain('原因');
  });

  it('shows a decided application with its reason and no buttons; an empty resident list still shows', async () => {
    open({ status: 2, reason: '证件信息不清晰', otherMembers: '', gender: 1 });
    expect(await screen.findByText('证件信息不清晰')).toBeTruthy();
    expectVisibleTexts(['其他住户', '女', '证件照片', '原因', '证件信息不清晰']);
    expect(visibleTexts()).not.toContain('通过');
    expect(visibleTexts()).not.toContain('拒绝');
  });

  it('a failed load leaves the screen blank but for its way back', async () => {
    service.on({
      [DETAIL]: () => {
        throw new ServiceRefusal('申请不存在');
      },
    });
    // Rendered here directly, because open would set a successful detail answer in place of the
    // refusal.
    render(
      <ExamineDetailPage examineType={HouseExamineType.invitation} id="" onExamined={jest.fn()} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    expect(mockContext.goBack).toHaveBeenCalled();
    expect(screen.queryByText('被邀请人信息')).toBeNull();
  });

  it('after an approval reloads the count, closes, says so and then tells the opener', async () => {
    const order: string[] = [];
    // Each replaced function adds its own word to one array, so a single comparison checks both
    // that all four steps ran and their order.
    jest.spyOn(home, 'getMessageCount').mockImplementation(async () => {
      order.push('count');
    });
    mockContext.goBack.mockImplementation(() => order.push('close'));
    (T_show as jest.Mock).mockImplementation((text: string) => order.push(text));
    // The dialog confirms itself at once, so the press on the button leads straight to the
    // decision.
    jest
      .spyOn(CommonDialog, 'showIfNeed')
      .mockImplementation(async (_context, _content, onConfirm) => onConfirm());
    const onExamined = open();
    onExamined.mockImplementation(() => order.push('opener'));
    fireEvent.press(await screen.findByText('通过'));
    // The steps follow the answer to the examine request, so they have to be waited for.
    await waitFor(() => expect(order).toEqual(['count', 'close', '通过成功', 'opener']));
    expect(service.calls(EXAMINE).map((request) => request.body)).toEqual([
      { id: '12', status: 1, reason: '' },
    ]);
  });
});
