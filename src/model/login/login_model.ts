import { Login } from '@/bean/login/login';
import { asJsonMap } from '@/bean/json_reader';
import { AppModel } from '@/model/app/app_model';
import { endLoading, type FormChecks, FormModel } from '@/model/common/form_model';
import { HomeModel } from '@/model/home/home_model';
import { TextController } from '@/model/text_controller';
import { Request } from '@/net/request';
import { EncryptionUtils } from '@/utils/encryption_utils';
import { reportError } from '@/utils/log';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { T_show, T_showLoading } from '@/utils/toast_util';

/** The model of the login screen: the inputs, the two ticks and the login itself. */
export class LoginModel extends FormModel {
  readonly accountController = new TextController();
  readonly passwordController = new TextController();
  rememberPassword = false;
  agreeProtocol = false;

  /** Restores the remembered login; the password is everything after the first "&". */
  init(): void {
    const remembered = SpUtil.getString(SpKeys.loginRememberUserInfo);
    if (remembered === '') return;
    const split = remembered.indexOf('&');
    this.accountController.setText(split < 0 ? remembered : remembered.slice(0, split));
    this.passwordController.setText(split < 0 ? '' : remembered.slice(split + 1));
    this.rememberPassword = true;
    this.notifyListeners();
  }

  toggleRememberPassword(): void {
    this.rememberPassword = !this.rememberPassword;
    this.notifyListeners();
  }

  toggleAgreeProtocol(): void {
    this.agreeProtocol = !this.agreeProtocol;
    this.notifyListeners();
  }

  protected checks(): FormChecks {
    return [
      [this.accountController.text === '', '用户名不能为空'],
      [this.passwordController.text === '', '密码不能为空'],
      [!this.agreeProtocol, '请先同意用户隐私政策'],
    ];
  }

  /**
   * Checks the inputs (the first failing check is the only toast and nothing
   * is sent), then signs in. `onResult` reports the outcome of a login that
   * was sent. Whatever was stored before a failure stays stored.
   */
  async login(onResult: (success: boolean) => void): Promise<void> {
    if (!this.validate()) return;
    const account = this.accountController.text;
    const password = this.passwordController.text;
    try {
      const data = await Request.within(this.signal).post('/platform/login/loginApp', {
        phoneNumber: account,
        password: EncryptionUtils.generateMD5(password),
      });
      const login = Login.fromJson(asJsonMap(data, 'data'));
      await SpUtil.putString(SpKeys.token, login.token);
      void SpUtil.putString(
        SpKeys.loginRememberUserInfo,
        this.rememberPassword ? `${account}&${password}` : '',
      );
      const user = await Request.within(this.signal).post('/platform/login/getUserInfo');
      await SpUtil.putObject(SpKeys.userInfo, asJsonMap(user, 'data'));
    } catch {
      onResult(false);
      return;
    }
    onResult(true);
  }

  /**
   * The "登录" button: the login under a loading indicator, then the app-wide
   * user and the badge are refreshed and `openHome` is called. A user record
   * that cannot be read ends like a failed login (logged, nothing shown)
   * instead of leaving the indicator up.
   */
  async submit(openHome: () => void): Promise<void> {
    await this.sendOnce('login', async () => {
      T_showLoading({ msg: '登录中...' });
      let outcome: boolean | undefined;
      await this.login((success) => {
        outcome = success;
      });
      // No outcome: an input check's toast has replaced the indicator.
      if (outcome === undefined) return;
      if (!outcome) return endLoading();
      try {
        await AppModel.of().updateUserInfo();
      } catch (error) {
        reportError(error);
        return endLoading();
      }
      if (this.isDisposed) return endLoading();
      void HomeModel.of().getMessageCount();
      T_show('登录成功');
      openHome();
    });
  }
}
