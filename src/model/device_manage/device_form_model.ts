import type { BuildingMap } from '@/bean/apartment/house_level';
import type { JsonMap } from '@/bean/json_reader';
import { type FormChecks, FormModel } from '@/model/common/form_model';
import { SelectField } from '@/model/common/select_field';
import { TextController } from '@/model/text_controller';
import { Request } from '@/net/request';
import { stringValue } from '@/utils/basic';
import { T_dismiss } from '@/utils/toast_util';

/** The building row's text while no building is chosen. */
export const BUILDING_PROMPT = '请选择所属公寓';

/** How long "提交成功" shows before the form closes. */
const CLOSE_DELAY_MS = 300;

/**
 * The registration form of a device: name, serial number and building, and
 * the save that registers a new device or, with its `id`, updates one.
 */
export abstract class DeviceFormModel extends FormModel {
  readonly nameController = new TextController();
  readonly snController = new TextController();
  /** The "所属公寓" row: the chosen building's name, or the prompt. */
  readonly building = new SelectField(BUILDING_PROMPT);
  /** The chosen building's apartment, as text. */
  apartmentId: string | null = null;
  /** The chosen building, as text. */
  buildingId: string | null = null;
  /** The registration being edited; null while registering a new device. */
  id: number | null = null;

  protected constructor(private readonly savePath: string) {
    super();
  }

  setHouseInfo(map: BuildingMap): void {
    this.building.select(map.buildingName);
    this.apartmentId = stringValue(map.apartmentInfoId);
    this.buildingId = stringValue(map.buildingInfoId);
    this.notifyListeners();
  }

  /** The saved registration, its keys in the order the service documents them. */
  protected abstract body(): JsonMap;

  /** The checks both forms start with. */
  protected nameAndSnChecks(): FormChecks {
    return [
      [this.nameController.text === '', '设备名称不能为空'],
      [this.snController.text === '', '设备序列号不能为空'],
    ];
  }

  protected buildingCheck(): FormChecks[number] {
    return [(this.buildingId ?? '') === '', BUILDING_PROMPT];
  }

  /**
   * Checks the form and saves it. After "提交成功" has shown for a moment,
   * `onSaved` reloads the opener's list and `callback` closes the form. A
   * second tap while a save runs sends nothing more.
   */
  async submit(callback: () => void, onSaved?: () => void): Promise<void> {
    await this.submitForm({
      send: () => Request.within(this.signal).post(this.savePath, this.body()),
      success: '提交成功',
      delayMs: CLOSE_DELAY_MS,
      onSaved,
      onDone: callback,
    });
  }

  override dispose(): void {
    T_dismiss();
    this.nameController.dispose();
    this.snController.dispose();
    super.dispose();
  }
}
