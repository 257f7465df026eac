import { useMemo, useState } from 'react';
import type { DimensionValue } from 'react-native';

export interface NetworkPicture {
  /** The picture's address; an empty text when there is none. */
  url: string;
  /** The picture's box, the same object until its size changes. */
  box: { width: DimensionValue; height: number };
  /** False while there is no address, and after the address failed to load. */
  shown: boolean;
  /** Called when the address cannot be loaded: the stand-in shows until the address changes. */
  onError: () => void;
}

/**
 * What an image widget keeps of its network picture on every platform. The
 * box is made again only when its size changes, so a row drawn again hands
 * the image nothing new.
 */
export function useNetworkPicture(
  imageUrl: string | null | undefined,
  width: number | null | undefined,
  height: number,
): NetworkPicture {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = imageUrl ?? '';
  const box = useMemo(
    () => ({ width: (width ?? '100%') as DimensionValue, height }),
    [width, height],
  );
  return { url, box, shown: url !== '' && url !== failedUrl, onError: () => setFailedUrl(url) };
}
