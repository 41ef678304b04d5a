/*
 * Opens the notification dialog through its real entry function and checks what ends up in the
 * DOM. Each test builds a model, opens it over an empty screen and finds the dialog by its role.
 * The checks centre on server text: markup has to stay visible text, and direction overrides have
 * to vanish.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import en from '../../../../assets/language/en.json';
import { shippedImageUrl } from '../../../common/widgets/custom_asset_image_widget';
import { notificationImagePlaceholder } from '../../../common/widgets/custom_image_widget';
import { overlayStore } from '../../../helper/overlay_store';
import { screenStack } from '../../../helper/screen_stack';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { NotificationModel } from '../domain/models/notification_model';
import { showNotificationDialog } from './notification_dialog_widget';

/**
 * Hands back the promise of the dialog, which stays pending until it closes. Most callers drop it
 * with void; the closing test awaits it.
 */
function open(model: NotificationModel): Promise<unknown> {
  renderScreen(null);
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the promise out of act's return value. Returned from here, it would make act
  // wait for a dialog that nobody has closed yet.
  act(() => {
    closed = showNotificationDialog(model);
  });
  return closed;
}

// Loads the real English table, since the closing test finds its button by the translated name
// "Close".
beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(en) });
});

// Overlays and screens live in module-level stores, so a dialog left open by one test would still
// be there in the next.
beforeEach(() => {
  overlayStore.reset();
  screenStack.reset();
});

describe('NotificationDialogWidget', () => {
  it('shows the picture, the title and the server text as text', async () => {
    const text = '<img src=x onerror="alert(1)"> Line one\nline two';
    void open(
      new NotificationModel({
        title: '<b>Sale</b>',
        description: text,
        imageFullUrl: 'https://cdn.example/a.png',
      }),
    );
    const dialog = await screen.findByRole('dialog');
    // The tags are expected literally in the text, which proves that they were not parsed.
    expect(within(dialog).getByRole('heading')).toHaveTextContent('<b>Sale</b>');
    expect(dialog).toHaveAccessibleDescription(text);
    // Only the picture and its placeholder: nothing from the text became an element.
    const images = dialog.querySelectorAll('img');
    expect([...images].map((image) => image.getAttribute('src'))).toEqual([
      shippedImageUrl(notificationImagePlaceholder),
      'https://cdn.example/a.png',
    ]);
    expect(dialog.querySelector('b')).toBeNull();
  });

  it.each<[string, string | undefined]>([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows no picture for %s, and empty texts for missing ones', async (_name, imageFullUrl) => {
    void open(new NotificationModel({ imageFullUrl }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('img')).toBeNull();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('');
  });

  it('closes with its cross', async () => {
    const closed = open(new NotificationModel({ title: 'Hello' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The cross gives no result, so the promise settles with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(overlayStore.overlays).toHaveLength(0);
  });
});

describe('NotificationDialogWidget server texts', () => {
  it('shows the title and the text each in an isolate, without their direction overrides', async () => {
    void open(new NotificationModel({ title: '\u202Eevil offer', description: 'Order \u202E(1) ready' }));
    const dialog = await screen.findByRole('dialog');
    const title = within(dialog).getByRole('heading').querySelector('bdi');
    expect(title).toHaveAttribute('dir', 'auto');
    expect(title?.textContent).toBe('evil offer');
    expect(dialog).toHaveAccessibleDescription('Order (1) ready');
    expect(dialog.textContent).not.toContain('\u202E');
  });
});
