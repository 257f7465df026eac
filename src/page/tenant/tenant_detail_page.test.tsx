/*
 * Renders the tenant detail page against a fake service and checks its visible texts and the
 * requests it sends. Verify mode gets its record as a prop and must send nothing, while detail
 * mode loads by id and can change the lease end. The tests that load add their own query route
 * before rendering, because the page asks as soon as it is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TenantDetail } from '@/bean/tenant/tenant_detail';
import { TenantPageStatus } from '@/bean/tenant/tenant_status';
import { ServiceRefusal, heldAnswer, serveFakeService } from '@/net/testing/fake_service';
import { TenantDetailPage } from '@/page/tenant/tenant_detail_page';
import { expectVisibleTexts, visibleTexts } from '@/testing/visible_texts';
import { NavigatorUtil } from '@/utils/navigator_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));
/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names start with "mock". The object is read when useNavigation is called, by which time it
 * has been set.
 */
const mockContext = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockContext,
}));

const QUERY = 'GET /platform/tenant/query';
const CHANGE_END = 'POST /platform/tenant/modify/date';
const service = serveFakeService({ [CHANGE_END]: () => null });

/**
 * The expected texts below follow from these values: gender 0 is shown as 男, and apartmentName,
 * building and house are joined without spaces to 望江苑1栋302.
 */
const record = {
  id: 7,
  type: 3,
  gender: 0,
  name: '王五',
  phone: '13700000000',
  status: 1,
  available: 1,
  apartmentName: '望江苑',
  building: '1栋',
  house: '302',
  endDate: '2026-05-01',
  createDate: '2025-05-01 10:00:00',
  mark: '按时交租',
};

describe('TenantDetailPage', () => {
  it('in verify mode shows the identity without the lease, remark or issue state', async () => {
    render(
      <TenantDetailPage
        status={TenantPageStatus.verify}
        tenantDetail={TenantDetail.fromJson(record)}
      />,
    );
    expect(await screen.findByText('核实信息')).toBeTruthy();
    expectVisibleTexts([
      '核实信息',
      '王五',
      '男',
      '护照',
      '13700000000',
      '证件照片',
      '人像面',
      '国徽面',
      '核实无误',
    ]);
    for (const absent of ['到期时间', '备注', '下发成功', '修改'])
      expect(visibleTexts()).not.toContain(absent);
    // The record came in as a prop, so even a single request here would be an error.
    expect(service.seen).toEqual([]);

    const push = jest.spyOn(NavigatorUtil, 'NavigatorPush').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('核实无误'));
    // The second argument of the push is the page element itself. Its memberId is the text '7',
    // although the record holds the number 7.
    expect(push.mock.calls[0][1].props).toEqual({ memberId: '7' });
    push.mockRestore();
  });

  it('in detail mode loads the tenant and changes the lease end, then closes', async () => {
    service.on({ [QUERY]: () => record });
    // The replaced picker opens no sheet and confirms 9 January 2026 at once, so pressing 修改 runs
    // straight into the change request.
    const picker = jest
      .spyOn(NavigatorUtil, 'ShowBottomTime')
      .mockImplementation(async (_title, _context, onConfirm) =>
        onConfirm({ year: 2026, month: 1, day: 9 }),
      );
    render(<TenantDetailPage status={TenantPageStatus.detail} tenantId="7" />);
    expect(await screen.findByText('下发成功')).toBeTruthy();
    expectVisibleTexts([
      '租户详情',
      '王五',
      '男',
      '下发成功',
      '护照',
      '13700000000',
      '租赁房屋',
      '望江苑1栋302',
      '到期时间',
      '2026-05-01',
      '修改',
      '创建时间',
      '2025-05-01 10:00:00',
      '证件照片',
      '人像面',
      '国徽面',
      '备注',
      '按时交租',
    ]);
    fireEvent.press(screen.getByText('修改'));
    expect(picker.mock.calls[0][0]).toBe('修改到期时间至');
    // The page closes only after the change has been answered, so the test has to wait for goBack.
    await waitFor(() => expect(mockContext.goBack).toHaveBeenCalledTimes(1));
    // The comparison is exact: month and day carry no leading zero, two spaces precede the time,
    // and the lease runs to the last second of the day.
    expect(service.calls(CHANGE_END).map((request) => request.body)).toEqual([
      { id: '7', endDate: '2026-1-9  23:59:59' },
    ]);
  });

  it('in detail mode draws nothing of the record while it loads, nor after it failed', async () => {
    // Holds the answer back until release is called, so the loading state lasts long enough to be
    // checked.
    const query = heldAnswer();
    service.on({ [QUERY]: query.route });
    render(<TenantDetailPage status={TenantPageStatus.detail} tenantId="7" />);
    expect(await screen.findByLabelText('加载中...')).toBeTruthy();
    // Two of these are values and two are labels from the cards; finding one would mean that the
    // cards were drawn before a record arrived.
    for (const placeholder of ['女', '无', '证件照片', '到期时间'])
      expect(screen.queryByText(placeholder)).toBeNull();
    // Releasing the refusal inside act lets the resulting state changes reach the screen before
    // the checks that follow.
    await act(async () => {
      query.release(new ServiceRefusal('服务繁忙'));
      await service.settled();
    });
    expect(screen.queryByLabelText('加载中...')).toBeNull();
    expect(screen.queryByText('女')).toBeNull();
    expect(screen.getByText('租户详情')).toBeTruthy();
  });
});
