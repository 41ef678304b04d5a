/*
 * Checks how the two image views turn an address into picture elements. The first view moves
 * between loading, loaded and failed, and the tests drive it by firing load and error events on
 * the picture by hand, then look at which pictures remain and whether the box kept its size. A
 * shared helper mounts it and looks up its parts for most cases. The second view is checked for
 * which bundled file it draws and for how it applies a tint.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../../util/asset_url';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomImageWidget, type CustomImageWidgetProps } from './custom_image_widget';

const generalPlaceholder = assetUrl('assets/image/placeholder.svg');
const notificationPlaceholder = assetUrl('assets/image/notification_placeholder.svg');
// Stops the run early and narrows both addresses to plain strings. With undefined as the expected
// value, toHaveAttribute only checks that the attribute exists, so the placeholder checks below
// would pass for any picture.
if (generalPlaceholder === undefined || notificationPlaceholder === undefined) {
  throw new Error('The placeholders are not bundled');
}

/**
 * Mounts the view with a loadable address and the cover fit. The given props are spread last, so a
 * test can replace either of them, for example with an empty address.
 */
function renderImage(props: Partial<CustomImageWidgetProps> = {}) {
  const { container } = render(
    <CustomImageWidget image="https://cdn.example.com/a.png" fit="cover" {...props} />,
  );
  const box = container.firstElementChild as HTMLElement;
  // The two lookups are functions because the view adds and removes pictures as its state changes.
  // Each call searches the box again, so a check after an event sees the current elements and not
  // one found earlier.
  return {
    box,
    placeholder: () => box.querySelector('img[data-role="image-placeholder"]'),
    network: () => box.querySelector('img:not([data-role])'),
  };
}

describe('CustomImageWidget', () => {
  it('shows the placeholder while loading, the image once loaded', () => {
    const image = renderImage({ width: 60, height: 40 });
    expect(image.placeholder()).toHaveAttribute('src', generalPlaceholder);
    // While loading, both pictures are in the box: the network one is already there at opacity 0,
    // since the browser must have it to fetch it.
    const network = image.network();
    expect(network).toHaveAttribute('src', 'https://cdn.example.com/a.png');
    expect(network).toHaveAttribute('loading', 'lazy');
    expect(network).toHaveAttribute('decoding', 'async');
    expect(network).toHaveAttribute('width', '60');
    expect(network).toHaveAttribute('height', '40');

    fireEvent.load(network!);
    expect(image.placeholder()).toBeNull();
  });

  it.each([
    ['general', false, generalPlaceholder],
    ['notification', true, notificationPlaceholder],
  ])(
    'keeps the %s placeholder in place of an image that fails, at the same size',
    (_name, isNotification, src) => {
      const image = renderImage({ isNotification, width: 60, height: 40 });
      // The error moves the state to failed, which takes the network picture out and leaves the
      // placeholder. The size is read from the box, whose style does not depend on the state.
      fireEvent.error(image.network()!);
      expect(image.network()).toBeNull();
      expect(image.placeholder()).toHaveAttribute('src', src);
      expect(image.box).toHaveStyle({ width: '60px', height: '40px' });
    },
  );

  // Each address is turned down by a different step: the first two are empty after trimming, the
  // next two make the URL constructor throw, and the last parses but has a scheme that is not
  // accepted. The view then starts as failed, so no event is needed before the checks.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['relative', '/storage/a.png'],
    ['malformed', 'https://'],
    ['a script', 'javascript:alert(1)'],
  ])('asks for nothing with an %s address and shows the placeholder', (_name, url) => {
    const image = renderImage({ image: url });
    expect(image.network()).toBeNull();
    expect(image.placeholder()).toHaveAttribute('src', generalPlaceholder);
  });

  it('is 9 wide and 8 high without a size, and fills its parent given infinity', () => {
    expect(renderImage().box).toHaveStyle({ width: '9px', height: '8px' });
    const filled = renderImage({ width: Number.POSITIVE_INFINITY, height: 150 });
    expect(filled.box).toHaveStyle({ width: '100%', height: '150px' });
    // A width attribute holds a number of pixels, so an infinite width leaves it out and only the
    // style of the box says 100%.
    expect(filled.network()).not.toHaveAttribute('width');
  });

  it('starts from the placeholder again when given a new address', () => {
    const { container, rerender } = render(
      <CustomImageWidget image="https://cdn.example.com/a.png" fit="cover" />,
    );
    fireEvent.load(container.querySelector('img:not([data-role])')!);
    // The address is the key of the inner component, so a new one mounts it afresh in the loading
    // state. Without that key the loaded state of the first picture would carry over and no
    // placeholder would return.
    rerender(<CustomImageWidget image="https://cdn.example.com/b.png" fit="cover" />);
    expect(container.querySelector('img[data-role="image-placeholder"]')).not.toBeNull();
  });
});

describe('CustomImageWidget with the placeholder behind', () => {
  // The box's background is the placeholder: no picture element stands for it.
  it.each([
    ['loads', 'load', true, true],
    ['fails', 'error', false, false],
  ] as const)(
    'draws the placeholder under an image that %s, and drops it once one shows',
    (_name, event, imageStays, loaded) => {
      const image = renderImage({ placeholderBehind: true, width: 60, height: 40 });
      expect(image.placeholder()).toBeNull();
      expect(image.box).toHaveClass('image-box-behind');
      expect(image.box).not.toHaveAttribute('data-loaded');
      expect(image.box).toHaveStyle({ width: '60px', height: '40px', backgroundSize: 'cover' });
      expect(image.network()).toHaveAttribute('loading', 'lazy');

      if (event === 'load') fireEvent.load(image.network()!);
      else fireEvent.error(image.network()!);
      expect(image.network() !== null).toBe(imageStays);
      expect(image.box.hasAttribute('data-loaded')).toBe(loaded);
      expect(image.box).toHaveStyle({ width: '60px', height: '40px' });
    },
  );

  it('names the notification placeholder, and asks for nothing without an address', () => {
    // An empty address starts as failed, so the box holds no picture, and the data attribute is
    // what tells this placeholder from the general one.
    const image = renderImage({ placeholderBehind: true, isNotification: true, image: '' });
    expect(image.network()).toBeNull();
    expect(image.box).toHaveAttribute('data-placeholder', 'notification');
  });
});

describe('CustomAssetImageWidget', () => {
  it('draws a vector in its own colours, or every painted pixel in the tint', () => {
    const url = assetUrl('assets/image/logo.svg');
    const plain = render(<CustomAssetImageWidget image="assets/image/logo.svg" width={40} height={40} />);
    expect(plain.container.querySelector('img')).toHaveAttribute('src', url);
    expect(plain.container.querySelector('[data-role="tinted-image"]')).toBeNull();

    const tinted = render(
      <CustomAssetImageWidget image="assets/image/logo.svg" width={40} height={40} color="#FF0000" />,
    );
    const paint = tinted.container.querySelector<HTMLElement>('[data-role="tinted-image"]');
    expect(paint?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    // Either spelling of the mask property is accepted, because a DOM may keep only one of the
    // two.
    expect(
      paint?.style.getPropertyValue('mask-image') || paint?.style.getPropertyValue('-webkit-mask-image'),
    ).toContain(url);
    // The artwork itself is only there to size the box.
    expect(tinted.container.querySelector('img')).toHaveStyle({ visibility: 'hidden' });
  });

  // The name asked for ends in .jpg while the expected address is that of the .svg file, so the
  // lookup has to map one to the other. The view's own placeholder constants use such .jpg names
  // too.
  it('finds a placeholder by its raster name', () => {
    const { container } = render(
      <CustomAssetImageWidget image="assets/image/placeholder.jpg" height={100} />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', generalPlaceholder);
    expect(container.querySelector('img')).toHaveAttribute('height', '100');
  });
});
