import { isCancelled, unshownFailureText } from '@/net/failure';
import { T_show } from '@/utils/toast_util';

/**
 * A request that changes data on the service, such as a delete or a move-out.
 * Success shows `success`. A failure shows `failure` where the screen has a
 * text of its own; otherwise what the request client has not shown already
 * (the service's refusal it has) in Chinese by its kind. A call cancelled
 * because its screen closed shows nothing. Never throws.
 */
export async function runAction(
  send: () => Promise<unknown>,
  success: string,
  failure?: string,
): Promise<boolean> {
  try {
    await send();
  } catch (error) {
    if (isCancelled(error)) return false;
    const text = failure ?? unshownFailureText(error);
    if (text !== null) T_show(text);
    return false;
  }
  T_show(success);
  return true;
}
