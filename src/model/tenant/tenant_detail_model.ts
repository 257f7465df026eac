import { asJsonMap } from '@/bean/json_reader';
import { TenantDetail } from '@/bean/tenant/tenant_detail';
import { TenantPageStatus } from '@/bean/tenant/tenant_status';
import { BaseModel } from '@/model/base_model';
import { runAction } from '@/model/common/action';
import { Request } from '@/net/request';

const NO_VALUE = '- - -';

const CERTIFICATE_NAMES: Readonly<Record<number, string>> = {
  1: '港澳居民通行证',
  2: '台湾回乡证',
  3: '护照',
};

/** The lease end sent for a date picked on the wheels: the last second of that day. */
export function leaseEndText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}  23:59:59`;
}

/**
 * One person's record on the detail screen. The texts fall back to their
 * placeholders for fields the record leaves out.
 */
export class TenantDetailModel extends BaseModel {
  detail: TenantDetail | null = null;
  /** The record is on its way from the service. */
  loading: boolean;

  constructor(readonly status: TenantPageStatus) {
    super();
    this.loading = status === TenantPageStatus.detail;
  }

  /** In verify mode the given record is shown; in detail mode the record of `id` is loaded. */
  async getDetail(id: string, detail: TenantDetail | null): Promise<void> {
    if (this.status === TenantPageStatus.verify) {
      this.detail = detail;
      this.notifyListeners();
      return;
    }
    try {
      const data = await Request.within(this.signal).get('/platform/tenant/query', { id });
      this.detail = TenantDetail.fromJson(asJsonMap(data, 'data'));
    } catch {
      // The request client has said what the service refused; the screen stays without the record.
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /**
   * The record's fields are drawn only once it is there: placeholders such as
   * "女" or "无" would read as the tenant's data while it loads, or after it
   * could not be loaded.
   */
  get hasRecord(): boolean {
    return this.detail !== null;
  }

  /** A failure replaces whatever message the request showed by "修改失败". */
  async moveOutChangeTime(id: string, endDate: string): Promise<boolean> {
    const changed = await this.sendOnce('change', () =>
      runAction(
        () => Request.within(this.signal).post('/platform/tenant/modify/date', { id, endDate }),
        '修改成功',
        '修改失败',
      ),
    );
    return changed === true;
  }

  get isDetail(): boolean {
    return this.status === TenantPageStatus.detail;
  }

  get title(): string {
    return this.isDetail ? '租户详情' : '核实信息';
  }

  get name(): string {
    return this.detail?.name ?? '';
  }

  get genderText(): string {
    return this.detail?.gender === 0 ? '男' : '女';
  }

  /** Whether the person's data reached the door devices; nothing while the record is loading. */
  get issueText(): string {
    if (this.detail === null) return '';
    if (this.detail.status === 0) return '未下发';
    return this.detail.status === 1 ? '下发成功' : '下发失败';
  }

  get certificateName(): string {
    if (this.detail === null) return '';
    return CERTIFICATE_NAMES[this.detail.type] ?? '身份证';
  }

  get cardNo(): string {
    return this.detail?.cardNo ?? '';
  }

  get phone(): string {
    return this.detail?.phone ?? '无';
  }

  get leasedHouse(): string {
    const detail = this.detail;
    return [detail?.apartmentName, detail?.building, detail?.house]
      .map((part) => part ?? '-')
      .join('');
  }

  get endDate(): string {
    return this.detail?.endDate ?? NO_VALUE;
  }

  get createDate(): string {
    return this.detail?.createDate ?? NO_VALUE;
  }

  /** The service decides per tenancy whether its end may still be moved. */
  get canChangeEnd(): boolean {
    return this.detail?.available === 1;
  }

  get remark(): string {
    return this.detail?.mark ?? '';
  }

  /** The member handed on to the lease step of the registration. */
  get memberId(): string {
    return this.detail?.id ?? '0';
  }
}
