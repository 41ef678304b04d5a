/*
 * Tests the reel preview in two ways. The first two tests open it from the add-reel form, for a
 * new reel and for an existing one, and check that the dialog reflects what the form holds. The
 * last one opens the dialog widget directly with fixed props, to check the wording for a rental
 * store. signIn has to run before rendering, since it registers the controllers that the screens
 * look up.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { signInForScreens, startScreenDemo } from '../../../test/promotion_demo_kit';
import { renderScreen } from '../../../test/render_screen';
import { AuthController } from '../../auth';
import { ReelsController } from '../controllers/reels_controller';
import { ReelRepository } from '../domain/repositories/reel_repository';
import { ReelService } from '../domain/services/reel_service';
import { AddReelScreen } from '../screens/add_reel_screen';
import { ReelPreviewDialogWidget } from './reel_preview_dialog_widget';

const demo = startScreenDemo();

/** Signs the store in and puts the reel layers over the demo, for a store of `moduleType`. */
async function signIn(email: string, moduleType: string): Promise<ReelsController> {
  const { apiClient } = await signInForScreens(demo(), email);
  // Supplies getModuleType alone, hence the double cast; code that calls another AuthController
  // method in these tests would fail.
  registry.put(AuthController, {
    getModuleType: () => moduleType,
  } as Partial<AuthController> as AuthController);
  const controller = new ReelsController(new ReelService(new ReelRepository(apiClient)), () => moduleType);
  registry.put(ReelsController, controller);
  return controller;
}

/**
 * Returns the dialog so that checks can be limited to it; the form stays behind it and may hold
 * the same texts.
 */
async function openPreview(user: ReturnType<typeof userEvent.setup>): Promise<HTMLElement> {
  await user.click(screen.getByRole('button', { name: 'preview' }));
  return screen.findByRole('dialog');
}

describe('the reel preview', () => {
  it('shows what the new reel’s form holds: the store, the order label while switched on, the description', async () => {
    const user = userEvent.setup();
    await signIn('owner@greenbasket.example', 'grocery');
    renderScreen(<AddReelScreen reel={undefined} />);
    await user.type(screen.getAllByRole('textbox')[0]!, 'Cherry season');
    await user.click(screen.getByRole('switch', { name: 'order_now_button' }));

    let dialog = await openPreview(user);
    expect(within(dialog).getByText('Green Basket Grocery')).toBeInTheDocument();
    expect(within(dialog).getByText('order_now')).toBeInTheDocument();
    expect(within(dialog).getByText('Cherry season')).toBeInTheDocument();
    // Nothing to play yet.
    expect(within(dialog).queryByRole('button', { name: 'play' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'close' }));
    // The old dialog has to disappear first, or openPreview could return it instead of the new
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // The second click switches the button off again, so the next preview must lack the order
    // label but keep the store's name.
    await user.click(screen.getByRole('switch', { name: 'order_now_button' }));
    dialog = await openPreview(user);
    expect(within(dialog).getByText('Green Basket Grocery')).toBeInTheDocument();
    expect(within(dialog).queryByText('order_now')).toBeNull();
  });

  it('shows an edited reel’s current thumbnail first, with its video to play', async () => {
    const user = userEvent.setup();
    const controller = await signIn('owner@greenbasket.example', 'grocery');
    const reel = await controller.getReelDetails(1);
    renderScreen(<AddReelScreen reel={reel} />);
    const dialog = await openPreview(user);
    // The preview gives its images an empty alt text, which takes them out of the image role, so
    // the thumbnail is found by its address.
    expect(dialog.querySelector('img[src$="/thumb-1.svg"]')).not.toBeNull();
    // No video was picked here; the play button is there because the reel brings a video address.
    expect(within(dialog).getByRole('button', { name: 'play' })).toBeInTheDocument();
    expect(within(dialog).getByText('order_now')).toBeInTheDocument();
    expect(within(dialog).getByText('Fresh greens every morning')).toBeInTheDocument();
  });

  it('labels a rental store’s order button "book_now"', async () => {
    await signIn('owner@velmorrentals.example', 'rental');
    // The page itself stays empty, since the dialog is opened through Overlays and not by a button
    // on a form.
    renderScreen(null);
    // The promise is not awaited because it delivers the dialog's closing result, and this test
    // leaves the dialog open.
    void registry
      .find(Overlays)
      .openDialog(
        <ReelPreviewDialogWidget
          description="Weekend drives"
          thumbnailFile={undefined}
          videoFile={undefined}
          isLocalVideo={false}
          thumbnailUrl={undefined}
          videoUrl={undefined}
          showOrderButton
        />,
      );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('book_now')).toBeInTheDocument();
    expect(within(dialog).queryByText('order_now')).toBeNull();
    expect(within(dialog).getByText('Weekend drives')).toBeInTheDocument();
  });
});
