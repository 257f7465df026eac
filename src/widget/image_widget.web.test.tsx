/** @jest-environment jsdom */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { ImageUtils } from '@/utils/image_utils';

import { ImageWidget, type ImageWidgetProps } from './image_widget.web';

// Bundled images have addresses only in a build; the stand-in's is its short name here.
jest
  .spyOn(ImageUtils, 'getAssetImage')
  .mockImplementation((name) => ({ uri: `/assets/${name}.png` }));

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  // The host is made anew for each test and put in the document, so nothing drawn by one test is
  // left for the next.
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Draws the widget and gives the one element it draws. */
function draw(props: ImageWidgetProps): HTMLImageElement {
  // Drawing again within a test updates the same root, so React keeps or replaces the element by
  // its key, as in a recycled row.
  act(() => root.render(<ImageWidget {...props} />));
  const images = host.querySelectorAll('img');
  expect(images).toHaveLength(1);
  return images[0];
}

/** The address of the stand-in, as the widget draws it without any picture. */
function standIn(): string | null {
  return draw({ imageUrl: null, height: 30 }).getAttribute('src');
}

describe('ImageWidget in the browser', () => {
  it('draws the picture over the stand-in as its background, in its box', () => {
    const stand = standIn();
    const picture = draw({
      imageUrl: 'https://h/a.png',
      width: 40,
      height: 30,
      accessibilityLabel: '人脸照片',
    });
    expect(picture.getAttribute('src')).toBe('https://h/a.png');
    expect(picture.alt).toBe('人脸照片');
    // The widget writes the address in double quotes, but the style read back from jsdom has none.
    expect(picture.style.backgroundImage).toBe(`url(${stand})`);
    expect([picture.style.width, picture.style.height]).toEqual(['40px', '30px']);
  });

  it.each([undefined, ''])('shows the stand-in alone, named, for the address %p', (imageUrl) => {
    const stand = standIn();
    const image = draw({ imageUrl, height: 30, accessibilityLabel: '证件照片' });
    expect(image.getAttribute('src')).toBe(stand);
    expect(image.alt).toBe('证件照片');
    // Without a width the picture takes the whole width it is given.
    expect(image.style.width).toBe('100%');
  });

  it('draws the stand-in it is given, under the picture too', () => {
    const props = { height: 30, placeholder: 'tenant/ic_id_card' };
    expect(draw({ ...props, imageUrl: null }).getAttribute('src')).toBe(
      '/assets/tenant/ic_id_card.png',
    );
    expect(draw({ ...props, imageUrl: 'https://h/a.png' }).style.backgroundImage).toBe(
      'url(/assets/tenant/ic_id_card.png)',
    );
  });

  it('falls back to the stand-in when the picture cannot be loaded, until the address changes', () => {
    const stand = standIn();
    const picture = draw({ imageUrl: 'https://h/gone.png', height: 30 });
    // jsdom does not load pictures by default, so the failure is sent by hand; `act` lets the
    // redraw it causes finish before the checks.
    act(() => {
      picture.dispatchEvent(new Event('error'));
    });
    // The element is looked up again because its key changes from the address to an empty string,
    // which leaves `picture` detached.
    expect(host.querySelector('img')?.getAttribute('src')).toBe(stand);
    // A failure counts only for the address that failed, so the next one is tried.
    expect(draw({ imageUrl: 'https://h/b.png', height: 30 }).getAttribute('src')).toBe(
      'https://h/b.png',
    );
  });

  it('draws a new address in a new element, so a recycled row never shows the picture before', () => {
    const first = draw({ imageUrl: 'https://h/a.png', height: 30 });
    const next = draw({ imageUrl: 'https://h/b.png', height: 30 });
    expect(next).not.toBe(first);
    // The same address gives the same key, so a mere redraw keeps the element and the picture
    // already in it.
    expect(draw({ imageUrl: 'https://h/b.png', height: 30 })).toBe(next);
  });
});
