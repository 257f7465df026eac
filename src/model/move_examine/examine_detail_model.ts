import { asJsonMap } from '@/bean/json_reader';
import { ExamineDetail } from '@/bean/move_examine/examine_detail';
import { BaseModel } from '@/model/base_model';
import { endLoading } from '@/model/common/form_model';
import { TextController } from '@/model/text_controller';
import { Request } from '@/net/request';
import { doubleText } from '@/utils/basic';
import { T_dismiss, T_showLoading } from '@/utils/toast_util';

/** The decision sent for an application: 1 approves it, 2 refuses it. */
export type ExamineDecision = 1 | 2;

/** One move-in application in full, with its approval or refusal while it is pending. */
export class ExamineDetailModel extends BaseModel {
  /** The refusal reason; it stays when the refusal dialog is cancelled or the decision fails. */
  readonly reasonController = new TextController();
  examineDetail: ExamineDetail | null = null;
  /** The application could not be loaded: the blank screen offers only its way back. */
  loadFailed = false;

  /**
   * Loads the application under the loading indicator; a failed load leaves
   * the screen blank, and the service's refusal that the request client has
   * put in the indicator's place keeps its time.
   */
  async fetchExamineDetail(id: string): Promise<void> {
    T_showLoading({ msg: '加载中...' });
    try {
      const data = await Request.within(this.signal).get('/platform/invitation/get', { id });
      this.examineDetail = ExamineDetail.fromJson(asJsonMap(data, 'data'));
      T_dismiss();
    } catch {
      this.loadFailed = true;
      endLoading();
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Sends the decision with whatever the reason input holds, and runs
   * `callback` only once the service has taken it. While one decision is on
   * its way another is not sent, so a quick second tap cannot decide twice.
   */
  async examine(callback: () => void, id: string, status: ExamineDecision): Promise<void> {
    await this.sendOnce('decision', async () => {
      try {
        await Request.within(this.signal).post('/platform/invitation/examine', {
          id,
          status,
          reason: this.reasonController.text,
        });
      } catch {
        // The request client has shown the service's refusal; the screen keeps its buttons.
        return;
      }
      callback();
    });
  }

  override dispose(): void {
    this.reasonController.dispose();
    super.dispose();
  }

  /**
   * Whether the application is no longer pending: the reason shows instead of
   * the buttons. A missing state is not "pending", so such an application
   * cannot be decided here.
   */
  get isExamined(): boolean {
    return this.examineDetail?.status !== 0;
  }

  /** One carousel page per photo; a single page with the placeholder when there is none. */
  get photoPages(): string[] {
    return this.examineDetail?.topImages ?? [''];
  }

  get title(): string {
    return `${this.examineDetail?.apartment ?? ''}丨${this.examineDetail?.house ?? ''}`;
  }

  get address(): string {
    return `地址：${this.examineDetail?.address ?? ''}`;
  }

  get rent(): string {
    const rent = this.examineDetail?.rent ?? null;
    return rent === null ? '' : doubleText(rent);
  }

  get leaseTerm(): string {
    return this.examineDetail?.leaseTerm ?? '';
  }

  get expiry(): string {
    return `${this.endDate}到期`;
  }

  get currentMember(): string {
    return this.examineDetail?.currentMember ?? '';
  }

  /** The other residents; null hides their row, an empty text still shows it. */
  get otherMembers(): string | null {
    return this.examineDetail?.otherMembers ?? null;
  }

  get invitationUser(): string {
    return this.examineDetail?.invitationUser ?? '';
  }

  get genderText(): string {
    return this.examineDetail?.gender === 0 ? '男' : '女';
  }

  get idCard(): string {
    return this.examineDetail?.idCard ?? '';
  }

  get phone(): string {
    return this.examineDetail?.phone ?? '';
  }

  get faceUrl(): string {
    return this.examineDetail?.faceUrl ?? '';
  }

  /** The apartment, building and house written together. */
  get leasedHouse(): string {
    const detail = this.examineDetail;
    return [detail?.apartment, detail?.building, detail?.house].map((part) => part ?? '').join('');
  }

  get endDate(): string {
    return this.examineDetail?.endDate ?? '';
  }

  get createDate(): string {
    return this.examineDetail?.createDate ?? '';
  }

  get cardFrondUrl(): string {
    return this.examineDetail?.cardFrondUrl ?? '';
  }

  get cardBackUrl(): string {
    return this.examineDetail?.cardBackUrl ?? '';
  }

  get reason(): string {
    return this.examineDetail?.reason ?? '';
  }
}
