import { overlay } from '@/utils/dialog_util';

/** A plain centred toast for two seconds. */
export function T_show(text: string): void {
  overlay.show('toast', text);
}

/** A toast with an information icon above the text. */
export function T_showInfo(text: string): void {
  overlay.show('info', text);
}

/** A toast with a tick above the text. */
export function T_showSuccess(text: string): void {
  overlay.show('success', text);
}

/** A loading indicator over a dimmed screen that blocks touches until `T_dismiss`. */
export function T_showLoading({ msg = '上传中...' }: { msg?: string } = {}): void {
  overlay.show('loading', msg, 'dim');
}

/** Hides the overlay; does nothing when nothing shows. */
export function T_dismiss(): void {
  overlay.dismiss();
}
