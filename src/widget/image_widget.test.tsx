/*
 * Checks which source the expo-image element receives: the local asset when there is no address,
 * the network address once there is one, and the local asset again after a load error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ImageUtils } from '@/utils/image_utils';
import { ImageWidget } from '@/widget/image_widget';

function shownSource() {
  return screen.UNSAFE_getByType(Image).props.source;
}

describe('ImageWidget', () => {
  it.each([
    [undefined, undefined, 'home/logo'],
    ['', 'tenant/ic_id_card', 'tenant/ic_id_card'],
  ])('without an address (%p) shows the placeholder', (imageUrl, placeholder, shown) => {
    render(<ImageWidget imageUrl={imageUrl} height={40} placeholder={placeholder} />);
    expect(shownSource()).toBe(ImageUtils.getAssetImage(shown));
  });

  it('shows the placeholder while loading and instead of a picture that fails', () => {
    render(<ImageWidget imageUrl="https://h/a.png" width={40} height={40} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://h/a.png' });
    expect(image.props.placeholder).toBe(ImageUtils.getAssetImage('home/logo'));
    // The error event makes the hook remember this address as failed, so `shown` turns false and
    // the re-render passes the local asset as the source itself, no longer as the placeholder.
    fireEvent(image, 'error', { error: 'not found' });
    expect(shownSource()).toBe(ImageUtils.getAssetImage('home/logo'));
  });
});
