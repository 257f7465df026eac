import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from './image_assets';

/** Bundled images go by their short name, "area/name", for example "home/ic_tenant_manage". */
export class ImageUtils {
  static getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  }

  /** The bundled image source; a name with no image is a programming error, so it throws. */
  static getAssetImage(name: string): ImageSourcePropType {
    // An own-key check, so that names such as "constructor" do not reach the object prototype.
    if (!Object.prototype.hasOwnProperty.call(imageAssets, name)) {
      throw new Error(`No bundled image named "${name}" (${ImageUtils.getImgPath(name)})`);
    }
    return imageAssets[name];
  }

  /** The address an image source is loaded from: a bundled image's, or the first address given. */
  static addressOf(source: ImageSourcePropType): string {
    if (typeof source === 'number') return Asset.fromModule(source).uri;
    const first = Array.isArray(source) ? source[0] : source;
    return first?.uri ?? '';
  }
}
