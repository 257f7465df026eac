import type { HouseLevelKind, HouseLevelRecord } from '@/bean/apartment/house_level';
import { SelectType, selectTypeOf } from '@/bean/apartment/select_type';
import { BaseModel } from '@/model/base_model';
import { TextController } from '@/model/text_controller';
import { Request } from '@/net/request';
import { T_show } from '@/utils/toast_util';

/** The addressee row's text while nothing is chosen. */
export const NO_ADDRESSEES = '请选择通知对象';

/** Where each level's records keep the name the addressee row lists. */
const NAME_KEYS = {
  Apartment: 'apartmentName',
  Building: 'buildingName',
  Floor: 'floorName',
  House: 'houseNumber',
} as const satisfies Record<HouseLevelKind, string>;

type Named = { readonly [K in (typeof NAME_KEYS)[HouseLevelKind]]?: string };

/** The notification being written, its addressees and the sending. */
export class AddNotificationModel extends BaseModel {
  readonly titleController = new TextController();
  readonly contentController = new TextController();
  /** The addressees' names as shown and sent; `NO_ADDRESSEES` while none are chosen. */
  scope = NO_ADDRESSEES;
  setNotificationId: string[] = [];
  setNotificationType: HouseLevelKind | '' = '';
  private sending = false;

  get hasAddressees(): boolean {
    return this.scope !== NO_ADDRESSEES;
  }

  setNotificationUser(text: string): void {
    this.scope = text;
    this.notifyListeners();
  }

  /** The body of the send; exactly one id list carries the chosen level. */
  requestBody(): Record<string, unknown> {
    const ids = (kind: HouseLevelKind) =>
      this.setNotificationType === kind ? this.setNotificationId : [];
    return {
      title: this.titleController.text,
      content: this.contentController.text,
      scope: this.scope,
      houseIds: ids('House'),
      floorIds: ids('Floor'),
      buildIds: ids('Building'),
      apartmentIds: ids('Apartment'),
      memberIds: [],
      sendFrom: '1',
      type: '1',
    };
  }

  private inputProblem(): string | null {
    if (this.titleController.text === '') return '标题不能为空';
    if (this.contentController.text === '') return '通知内容不能为空';
    if (!this.hasAddressees) return NO_ADDRESSEES;
    return null;
  }

  /**
   * Checks the form (the first failure is the only toast and nothing is sent)
   * and sends it. A failure is shown and leaves the form as it was, ready to be
   * sent again; a press while a send is under way is ignored, so one press never
   * notifies the residents twice.
   */
  async addNotificationList(onSuccess: () => void): Promise<void> {
    if (this.sending) return;
    const problem = this.inputProblem();
    if (problem !== null) {
      T_show(problem);
      return;
    }
    this.sending = true;
    try {
      await Request.post('/platform/notify/api/save/send', this.requestBody());
      onSuccess();
    } catch (error) {
      T_show(error instanceof Error ? error.message : String(error));
    } finally {
      this.sending = false;
    }
  }
}

/**
 * Takes the level the picker confirmed: the records chosen as a whole become
 * the addressees, replacing any earlier choice. `scope` lists their names as
 * "[A座, B座]"; the ids travel as decimal text.
 */
export function callbackNotificationUser(
  list: readonly HouseLevelRecord[],
  kind: HouseLevelKind,
  model: AddNotificationModel,
): void {
  const chosen = list.filter((record) => selectTypeOf(record) === SelectType.all);
  const names = chosen.map((record: Named) => record[NAME_KEYS[kind]] ?? '');
  model.setNotificationUser(`[${names.join(', ')}]`);
  model.setNotificationId = chosen.map((record) => String(record.id));
  model.setNotificationType = kind;
}
