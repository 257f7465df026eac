import { BaseModel } from '@/model/base_model';
import { overlay } from '@/utils/dialog_util';
import { T_dismiss, T_show, T_showLoading, T_showSuccess } from '@/utils/toast_util';

/** A form's checks in field order: each a condition that stops the submission, and its toast. */
export type FormChecks = readonly (readonly [failed: boolean, message: string])[];

/**
 * Ends a loading indicator, unless the request client has replaced it by the
 * service's message, which keeps its usual time.
 */
export function endLoading(): void {
  if (overlay.current()?.kind === 'loading') T_dismiss();
}

export interface SubmitOptions<R> {
  /** The request that saves the form. */
  send: () => Promise<R>;
  /** The text of the loading indicator shown while `send` runs; none shows no indicator. */
  loading?: string;
  /** The success toast. */
  success: string;
  /** How long the success toast shows before `onDone` runs: 300 ms or 1 s, as the screen has it. */
  delayMs: number;
  /** Leaves the success toast to its own time instead of hiding it when `onDone` runs. */
  keepToast?: boolean;
  /** What the screen behind the form does with a save, typically reloading its list. */
  onSaved?: (result: R) => void;
  /** What follows a save on the form itself, typically closing it. */
  onDone: (result: R) => void;
}

/**
 * The base of a form's model. Forms check their fields when submitted, in
 * field order, and report only the first failure; typed text is taken as it
 * is, never trimmed.
 */
export abstract class FormModel extends BaseModel {
  /** Read when the form is submitted. */
  protected abstract checks(): FormChecks;

  /** True when every check passes; otherwise the first failure is the one toast. */
  validate(): boolean {
    const failure = this.checks().find(([failed]) => failed);
    if (failure === undefined) return true;
    T_show(failure[1]);
    return false;
  }

  /**
   * Checks the fields and, when they pass, saves, once: a tap while a save
   * runs or shows its outcome sends nothing. A failed save ends here: the
   * request client has shown the service's message and every input stays as
   * typed. A form closed during the delay still has its save taken up by the
   * screen behind it (`onSaved`); only `onDone` is skipped, so that it cannot
   * close the screen the user has gone on to.
   */
  protected async submitForm<R>(options: SubmitOptions<R>): Promise<boolean> {
    const saved = await this.sendOnce('submit', async () => {
      if (!this.validate()) return false;
      if (options.loading !== undefined) T_showLoading({ msg: options.loading });
      let result: R;
      try {
        result = await options.send();
      } catch {
        if (options.loading !== undefined) endLoading();
        return false;
      }
      T_showSuccess(options.success);
      const open = await this.pause(options.delayMs);
      if (open && options.keepToast !== true) T_dismiss();
      options.onSaved?.(result);
      if (open) options.onDone(result);
      return true;
    });
    return saved === true;
  }
}
