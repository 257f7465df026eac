import type { ReactNode } from 'react';

import type { NavContext } from '@/app/route_names';
import { type CloseLayer, openLayer } from '@/widget/dialog/pop_layer';

export interface PopViewOptions {
  /** What screen readers announce the dialog as: its title, or its message when it has none. */
  label: string;
  /** Whether the system back action closes the dialog; on by default. */
  dismissOnBack?: boolean;
  /** Whether a tap beside the dialog closes it, as back does; off by default. */
  dismissOnTapOutside?: boolean;
}

/**
 * Shows the built view centred over the screen as a dialog that, unless it
 * asks otherwise, a tap beside it does not close. Completes with the value
 * the dialog closed with.
 */
export function showPopView<T = void>(
  context: NavContext,
  builder: (close: CloseLayer<T>) => ReactNode,
  options: PopViewOptions,
): Promise<T | undefined> {
  return openLayer(context, builder, {
    placement: 'center',
    dismissOnTapOutside: options.dismissOnTapOutside ?? false,
    dismissOnBack: options.dismissOnBack ?? true,
    label: options.label,
  });
}
