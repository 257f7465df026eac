import { BaseModel } from '@/model/base_model';
import { TextController } from '@/model/text_controller';
import { ValueNotifier } from '@/model/value_notifier';
import { Request } from '@/net/request';
import { T_show } from '@/utils/toast_util';

const CODE_BUTTON_TEXT = '获取验证码';
const COUNTDOWN_START = 59;

/**
 * The phone number, the SMS code and the code button with its countdown, as
 * the registration, member verification and card forms each hold them. The
 * owner disposes it with itself, which stops the countdown and ends a code
 * request on its way: its answer then starts nothing and says nothing.
 */
export class SmsCodeUnit extends BaseModel {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  /** The code button's label. Only the button watches it, so a tick redraws nothing else. */
  readonly codeText = new ValueNotifier(CODE_BUTTON_TEXT);
  timer: ReturnType<typeof setInterval> | null = null;
  /** The seconds to show next. */
  countdown = COUNTDOWN_START;

  /**
   * Asks the service to send a code to the typed number. A running countdown
   * goes on unchanged: a second request neither restarts nor stops it. A tap
   * while a request is on its way sends nothing.
   */
  async sendSms(): Promise<void> {
    const phone = this.phoneController.text;
    if (phone === '') return T_show('手机号不能为空');
    if (phone.length !== 11) return T_show('手机号不合格');
    await this.sendOnce('code', async () => {
      try {
        await Request.within(this.signal).post('/platform/sms/send', { receivePhone: phone });
      } catch {
        // The request client has shown the service's message; the button stays usable.
        return;
      }
      this.getCode();
      T_show('发送成功');
    });
  }

  /** Starts the countdown unless one runs: 59s at once, one second less each second, then the label again. */
  getCode(): void {
    if (this.timer !== null) return;
    this.tick();
    this.timer = setInterval(() => {
      if (this.countdown > 0) return this.tick();
      this.stop();
      this.codeText.value = CODE_BUTTON_TEXT;
      this.countdown = COUNTDOWN_START;
    }, 1000);
  }

  override dispose(): void {
    this.stop();
    this.phoneController.dispose();
    this.codeController.dispose();
    this.codeText.dispose();
    super.dispose();
  }

  private tick(): void {
    this.codeText.value = `${this.countdown}s`;
    this.countdown -= 1;
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
