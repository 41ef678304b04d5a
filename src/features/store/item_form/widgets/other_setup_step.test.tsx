/*
 * Exercises the other-setup step on a real store controller and form state, with fake pickers,
 * overlays and configuration around them. Every test builds its own world through `setUp`, renders
 * the returned `Step`, acts through accessible roles and names, and then checks both the screen
 * and the controller's fields. Where a pick is needed, its result is queued on the fake picker
 * before the action that consumes it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useController } from '../../../../common/controllers/use_controller';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { fakePickedFile, putFakeDevicePickers } from '../../../../test/fake_device_pickers';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { StoreController } from '../../core/controllers/store_controller';
import { Item } from '../../../../common/models/item_model';
import type { StoreRepositoryInterface } from '../../core/domain/repositories/store_repository';
import { StoreService } from '../../core/domain/services/store_service';
import { AddItemFormState, type ItemFormEnvironment } from '../screens/add_item_form_state';
import { OtherSetupStep } from './other_setup_step';

/**
 * 1024 × 1024 bytes, so that a file of 3 or 25 of these lies clearly over the configured limits of
 * 2 and 20.
 */
const megabyte = 1_048_576;

/**
 * Builds the controllers and form for one test. The registry, overlay store and messages are
 * shared between tests, so they are reset first; otherwise state from an earlier test would leak
 * in. The message tables are left empty, and the queries below therefore look for message keys
 * such as `no_archive` instead of translated text.
 */
function setUp(moduleType: string, item: Item | undefined) {
  registry.reset();
  overlayStore.reset();
  messages.setTables({});
  messages.setLocale('en', 'US');
  const overlays = putFakeOverlays();
  const pickers = putFakeDevicePickers();
  registry.put(SplashController, {
    configModel: {
      moduleConfig: { module: {} },
      validationConfig: { maxFileSize: 2, maxUploadFileCount: 5, productVideoMaxFileSize: 20 },
    },
  } as unknown as SplashController);
  registry.put(ProfileController, {
    profileModel: { stores: { module: { moduleType } } },
  } as unknown as ProfileController);
  // The repository is an empty object, so calling any method on it would throw. These tests have
  // to stay on paths that don't reach it.
  const store = new StoreController(new StoreService({} as StoreRepositoryInterface));
  registry.put(StoreController, store);
  const env: ItemFormEnvironment = {
    module: {} as ItemFormEnvironment['module'],
    moduleType,
    newVariation: false,
    languages: [],
    productWiseTax: false,
    maxFileSizeText: '2',
    openAiStatus: false,
    toggleVegNonVeg: false,
    halalTagStatus: false,
  };
  const form = new AddItemFormState(item, env);
  // Media and metadata are loaded from the item before anything renders, so the first render
  // already shows the stored values. An undefined item stands for a new one.
  store.resetItemMedia(item);
  store.initializeMetaData(item?.metaData);
  // Subscribes to the controller so that changes in the store render the step again; the step
  // itself receives the store as a plain prop. It is created once per `setUp` call, which keeps
  // the component's identity stable across renders.
  function Step(): React.JSX.Element {
    useController(StoreController);
    return <OtherSetupStep form={form} storeController={store} />;
  }
  return { store, form, Step, pickers, overlays };
}

describe('the other-setup step', () => {
  it('couples "no_index" and "index" with the four robots options, each of which stays free', async () => {
    const { store, Step } = setUp('ecommerce', undefined);
    renderScreen(<Step />);
    // A function rather than an array, so that each call reads the controller's current fields.
    const values = () => [store.noFollow, store.noImageIndex, store.noArchive, store.noSnippet];
    expect(screen.getByRole('checkbox', { name: 'no_archive' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'no_index' }));
    expect(values()).toEqual(['nofollow', 'noimageindex', 'noarchive', 'nosnippet']);
    // The coupling runs one way: clearing a single option sets it to '0' but leaves `metaIndex` at
    // 'noindex'.
    await userEvent.click(screen.getByRole('checkbox', { name: 'no_archive' }));
    expect(store.noArchive).toBe('0');
    expect(store.metaIndex).toBe('noindex');
    await userEvent.click(screen.getByRole('radio', { name: 'index' }));
    expect(values()).toEqual(['0', '0', '0', '0']);
    expect(store.metaIndex).toBe('index');
  });

  it('shows no SEO data outside an ecommerce store', () => {
    const { Step } = setUp('grocery', undefined);
    renderScreen(<Step />);
    // The section is found as a region through its label. `queryByRole` returns null when it is
    // absent, where `getByRole` would throw.
    expect(screen.queryByRole('region', { name: 'meta_data' })).toBeNull();
  });

  it('counts kept and new images against the limit, opens no picker at it, and a reset brings removed images back', async () => {
    const item = new Item({
      imagesFullUrl: [
        'https://img.example/a/1.png',
        'https://img.example/a/2.png',
        'https://img.example/a/3.png',
      ],
    });
    const { store, form, Step, pickers, overlays } = setUp('grocery', item);
    // The first file is well under the 2 MB limit and the second is over it. Both still count, so
    // 3 stored and 2 picked images make 5/5, and exactly one alert belongs to the oversized file.
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/n/4.png', 1000));
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/n/5.png', 3 * megabyte));
    await store.pickImages();
    await store.pickImages();
    renderScreen(<Step />);
    const add = screen.getByRole('button', { name: 'click_to_upload 5/5' });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    await userEvent.click(add);
    // The message is awaited with a timeout longer than the library's default of one second. The
    // picker's call count stays at 2, from the two direct `pickImages` calls above, which shows
    // that the click opened no picker.
    await waitFor(() => expect(overlays.showSnackBar).toHaveBeenCalledWith('maximum_image_limit_is', true), {
      timeout: 1500,
    });
    expect(pickers.pickImage).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByRole('button', { name: 'remove image 1' }));
    // A removed image is recorded by the last segment of its address, not by the whole address.
    expect(store.removedImageKeys).toEqual(['1.png']);
    expect(screen.getByRole('button', { name: 'click_to_upload 4/5' })).toBeVisible();
    // The reset drops both picked files and restores the removed image, so the count goes from 4
    // to 3. It is called directly and not through a user event, hence the wait for the new render.
    form.resetOtherSetupStep(store);
    await waitFor(() => expect(screen.getByRole('button', { name: 'click_to_upload 3/5' })).toBeVisible());
    expect(store.savedImages).toHaveLength(3);
    expect(store.removedImageKeys).toEqual([]);
  });

  it('adds a trimmed tag by the button, nothing for an empty field, and removes it by its chip', async () => {
    const { store, Step } = setUp('grocery', undefined);
    renderScreen(<Step />);
    // More than one button may carry this name; the first belongs to the tag field.
    const add = screen.getAllByRole('button', { name: 'add' })[0]!;
    await userEvent.click(add);
    expect(store.tagList).toEqual([]);
    await userEvent.type(screen.getByRole('textbox', { name: 'tag' }), '  fresh ');
    await userEvent.click(add);
    expect(store.tagList).toEqual(['fresh']);
    expect(screen.getByRole('textbox', { name: 'tag' })).toHaveValue('');
    // The chip is the sole list item on screen because this item has no images. Image tiles have
    // the same role, and with any of them present `getByRole` would throw for multiple matches.
    await userEvent.click(within(screen.getByRole('listitem')).getByTestId('CancelIcon'));
    expect(store.tagList).toEqual([]);
  });
});

describe('the product video input', () => {
  it('starts a stored file in upload mode and sends its removal', async () => {
    const item = new Item({ videoFullUrl: 'https://cdn.example/v.mp4', videoSize: 2048 });
    const { store, Step } = setUp('grocery', item);
    renderScreen(<Step />);
    expect(screen.getByRole('radio', { name: 'velmor_video_upload' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByText('velmor_video_saved_preview')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'remove video' }));
    // Removing a stored file has to raise this flag; compare the last test, where a file that was
    // only picked leaves it false.
    expect(store.isVideoRemoved).toBe(true);
    expect(screen.getByRole('button', { name: 'velmor_video_add' })).toBeVisible();
  });

  it('starts a stored link in link mode, hands it to the controller, and keeps it across a mode switch', async () => {
    // The blanks around the link are deliberate: the field and the controller must both hold the
    // trimmed text.
    const item = new Item({ videoLink: ' https://youtu.be/abc ' });
    const { store, Step } = setUp('grocery', item);
    renderScreen(<Step />);
    expect(screen.getByRole('radio', { name: 'velmor_video_upload_link' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('textbox', { name: 'velmor_video_provide_link' })).toHaveValue(
      'https://youtu.be/abc',
    );
    expect(store.isUploadMode).toBe(false);
    expect(store.videoLink).toBe('https://youtu.be/abc');
    await userEvent.click(screen.getByRole('radio', { name: 'velmor_video_upload' }));
    // Upload mode reports no link at all, yet switching back returns the same one, so the text has
    // to be kept somewhere other than `videoLink`.
    expect(store.videoLink).toBeUndefined();
    await userEvent.click(screen.getByRole('radio', { name: 'velmor_video_upload_link' }));
    expect(store.videoLink).toBe('https://youtu.be/abc');
  });

  it.each([
    ['ftp://files.example/v.mp4', true],
    ['video', true],
    ['https://youtu.be/abc', false],
  ])('marks the link %s as invalid: %s', async (link, invalid) => {
    // The first case has a scheme that is refused, the second has none, and the third is accepted.
    // Typing goes character by character through incomplete links, so only the state after the
    // last character is checked.
    const { store, Step } = setUp('grocery', undefined);
    // A new item has no link to select link mode, so the mode is set before rendering; the text
    // box is needed for typing.
    store.setToggleVideo(false);
    renderScreen(<Step />);
    await userEvent.type(screen.getByRole('textbox', { name: 'velmor_video_provide_link' }), link);
    expect(screen.queryByText('please_enter_a_valid_url') !== null).toBe(invalid);
  });

  it('marks a picked file over the limit and clears the mark when it is removed', async () => {
    const { store, Step, pickers } = setUp('grocery', undefined);
    // 25 MB against the configured 20. The file is still kept and shown with its size, but marked
    // as invalid.
    pickers.pickVideo.mockResolvedValueOnce(fakePickedFile('/v/big.mp4', 25 * megabyte, 'video/mp4'));
    renderScreen(<Step />);
    expect(screen.getByText(/velmor_video_format_prefix/)).toHaveTextContent('20 MB');
    await userEvent.click(screen.getByRole('button', { name: 'velmor_video_add' }));
    // Picking is asynchronous, so `findByRole` waits for the mark to appear before the checks that
    // follow.
    expect(await screen.findByRole('img', { name: 'video_size_should_be_reduce' })).toBeVisible();
    // The size keeps its left-to-right order inside a right-to-left text.
    expect(screen.getByText('\u206625.0 MB\u2069')).toBeVisible();
    expect(store.isVideoValid).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'remove video' }));
    expect(screen.queryByRole('img', { name: 'video_size_should_be_reduce' })).toBeNull();
    // The picked file was never stored, so there is nothing to report as removed.
    expect(store.isVideoRemoved).toBe(false);
  });
});
