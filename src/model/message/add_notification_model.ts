import type { HouseLevelKind, HouseLevelRecord } from '@/bean/apartment/house_level';
import { SelectType, selectTypeOf } from '@/bean/apartment/select_type';
import { type FormChecks, FormModel } from '@/model/common/form_model';
import { SelectField } from '@/model/common/select_field';
import { TextController } from '@/model/text_controller';
import { unshownFailureText } from '@/net/failure';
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
export class AddNotificationModel extends FormModel {
  readonly titleController = new TextController();
  readonly contentController = new TextController();
  /** The addressee row: `NO_ADDRESSEES` until a level is confirmed. */
  readonly addressees = new SelectField(NO_ADDRESSEES);
  setNotificationId: string[] = [];
  setNotificationType: HouseLevelKind | '' = '';

  /** The addressees' names as shown and sent. */
  get scope(): string {
    return this.addressees.text;
  }

  setNotificationUser(text: string): void {
    this.addressees.select(text);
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

  protected checks(): FormChecks {
    return [
      [this.titleController.text === '', '标题不能为空'],
      [this.contentController.text === '', '通知内容不能为空'],
      [!this.addressees.isSelected, NO_ADDRESSEES],
    ];
  }

  /**
   * Checks the form (the first failure is the only toast and nothing is sent)
   * and sends it. A failure is shown and leaves the form as it was, ready to be
   * sent again; a press while a send is under way is ignored, so one press never
   * notifies the residents twice.
   */
  async addNotificationList(onSuccess: () => void): Promise<void> {
    await this.sendOnce('send', async () => {
      if (!this.validate()) return;
      try {
        await Request.within(this.signal).post(
          '/platform/notify/api/save/send',
          this.requestBody(),
        );
        onSuccess();
      } catch (error) {
        const text = unshownFailureText(error);
        if (text !== null) T_show(text);
      }
    });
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
