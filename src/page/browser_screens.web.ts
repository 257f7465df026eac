import { lazyPage } from '@/utils/lazy_page';

// Screens drawn with browser elements, opened only in the web build.

export const PhotoCropPage = lazyPage(() =>
  import('@/page/tenant/photo_crop_page').then((m) => m.PhotoCropPage),
);
