import { asJsonMap, readOptBool } from '@/bean/json_reader';
import { type FormChecks, FormModel } from '@/model/common/form_model';
import { SelectField } from '@/model/common/select_field';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { TextController } from '@/model/text_controller';
import { Request } from '@/net/request';
import { reportError } from '@/utils/log';

/** The one certificate type registrations take today. */
export const ID_CARD = '身份证';

export interface AddTenantRoutes {
  /** The person is a member already. */
  onMember(): void;
  /** A new person: the registration goes on with a new map. */
  onNewTenant(registration: RegistrationMap): void;
}

/** The first step of a new tenant's registration: certificate type, name and number. */
export class AddTenantModel extends FormModel {
  readonly certType = new SelectField('请选择证件类型');
  readonly nameController = new TextController();
  readonly numberController = new TextController();

  setCertType(text: string): void {
    this.certType.select(text);
    this.notifyListeners();
  }

  /** Only emptiness counts: spaces are content. */
  protected checks(): FormChecks {
    return [
      [!this.certType.isSelected, '请选择证件类型'],
      [this.nameController.text === '', '姓名不能为空'],
      [this.numberController.text === '', '证件号不能为空'],
    ];
  }

  submitNext(callback: () => void): void {
    if (this.validate()) callback();
  }

  /** Whether the certificate number belongs to a member; nothing when the service cannot say. */
  async existMemberId(): Promise<boolean | null> {
    try {
      const data = await Request.within(this.signal).get('/platform/member/exist', {
        idCard: this.numberController.text,
        type: 0,
      });
      return readOptBool(asJsonMap(data, 'data'), 'isExist') ?? false;
    } catch (error) {
      if (error instanceof TypeError) reportError(error);
      return null;
    }
  }

  /** A new registration map from the fields as typed. */
  submitNextPage(callback: (registration: RegistrationMap) => void): void {
    callback({
      name: this.nameController.text,
      cardNo: this.numberController.text,
      type: 0,
      origin: 1,
    });
  }

  /** "下一步": the checks, then the membership check decides where the registration goes. */
  async next(routes: AddTenantRoutes): Promise<void> {
    await this.sendOnce('check', async () => {
      let passed = false;
      this.submitNext(() => (passed = true));
      if (!passed) return;
      const isMember = await this.existMemberId();
      if (isMember === null) return;
      if (isMember) routes.onMember();
      else this.submitNextPage(routes.onNewTenant);
    });
  }
}
