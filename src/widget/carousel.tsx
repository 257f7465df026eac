import type { CarouselProps } from 'react-native-reanimated-carousel';

import { lazyPage } from '@/utils/lazy_page';

/**
 * The photo carousel. The carousel library, with the animation and gesture
 * runtime it brings, is the largest code of the app: the browser fetches it
 * as one file of its own when a screen first draws a carousel, however many
 * screens show one. Until it is there the carousel's place stays empty.
 * Phones hold it in their bundle from the start.
 */
export const Carousel = lazyPage<CarouselProps<string>>(() =>
  import('react-native-reanimated-carousel').then((m) => m.Carousel<string>),
);
