import { T_show } from '@/utils/toast_util';

/**
 * What a tap says when the screen behind it has not shipped yet. A screen
 * plugs in by replacing the call with its own opening.
 */
export function showComingSoon(): void {
  T_show('该功能即将上线');
}
