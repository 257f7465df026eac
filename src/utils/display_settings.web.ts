import { Dimensions } from 'react-native';

import { initScreenScale, setMoreContrast } from '@/utils/screen_extension';

const MORE_CONTRAST = '(prefers-contrast: more)';

/**
 * Follows the browser's contrast preference and the window's size while the
 * app runs: a resized window is scaled at once as a fresh load at that size
 * would be.
 */
export function watchDisplaySettings(): () => void {
  const contrast = window.matchMedia(MORE_CONTRAST);
  const contrastChanged = () => setMoreContrast(contrast.matches);
  contrastChanged();
  contrast.addEventListener('change', contrastChanged);
  const resize = Dimensions.addEventListener('change', () => initScreenScale());
  return () => {
    contrast.removeEventListener('change', contrastChanged);
    resize.remove();
  };
}
