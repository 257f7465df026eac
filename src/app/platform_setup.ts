import { Image } from 'expo-image';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

const IMAGE_CACHE_COUNT = 256;
const IMAGE_CACHE_BYTES = 128 * 1024 * 1024;

/** Start-up settings of the phone platforms: the image cache and the status bar. */
export function setUpPlatform(): void {
  if (Platform.OS === 'ios') {
    Image.configureCache({ maxMemoryCount: IMAGE_CACHE_COUNT, maxMemoryCost: IMAGE_CACHE_BYTES });
  }
  // On Android the image loader sizes its memory cache from the device's
  // memory class and offers no limit to set. The app draws edge to edge, so
  // the status bar is always transparent; only its icons are chosen here.
  if (Platform.OS === 'android') setStatusBarStyle('light');
}
