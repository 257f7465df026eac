import type { ReactNode } from 'react';

import { PopLayerHost } from '@/widget/dialog/pop_layer';
import { ErrorBoundary } from '@/widget/error_boundary';

/** What every screen of the stack is wrapped in: its own error boundary and its dialog layers. */
export function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary>
      <PopLayerHost>{children}</PopLayerHost>
    </ErrorBoundary>
  );
}
