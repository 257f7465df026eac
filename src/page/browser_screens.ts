import type { PhotoCropModel } from '@/model/tenant/photo_crop_model';
import { lazyPage } from '@/utils/lazy_page';

// Phones crop in the system's own cropper and never open the browser's crop
// screen: a phone's one bundle holds every screen it names, so naming that
// screen here would carry it and its cropping library on every phone.

export const PhotoCropPage = lazyPage<{ create: () => PhotoCropModel }>(() =>
  Promise.reject(new Error('The crop screen is drawn with browser elements: phones never open it')),
);
