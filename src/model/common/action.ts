import { T_show } from '@/utils/toast_util';

/**
 * A request that changes data on the service, such as a delete or a move-out.
 * Success shows `success`; a failure shows its own message (the service's,
 * which the request client has shown already, so the toast stays the same),
 * or `failure` where the screen has a text of its own. Never throws.
 */
export async function runAction(
  send: () => Promise<unknown>,
  success: string,
  failure?: string,
): Promise<boolean> {
  try {
    await send();
  } catch (error) {
    T_show(failure ?? (error instanceof Error ? error.message : String(error)));
    return false;
  }
  T_show(success);
  return true;
}
