/*
 * Opens the store and video previews as dialogs and checks which texts, pictures and rating they
 * show for given inputs. Store data comes from a registered profile with a fixed rating, while the
 * advertisement's own values are passed as props. No translation tables are loaded here, so
 * dialogs and buttons are found by their keys, such as "ads_preview" and "close". Each test opens
 * its dialog itself, after rendering an empty screen to hold it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileJsonFor } from '../../../../demo/seed/stores';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { pickedFileFromBytes } from '../../../platform/media_picker/picked_file';
import { fakeAdvertisementService } from '../../../test/advertisement_kit';
import { renderScreen } from '../../../test/render_screen';
import { ProfileController } from '../../profile';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import type { ProfileServiceInterface } from '../../profile/domain/services/profile_service';
import { AdvertisementController } from '../controllers/advertisement_controller';
import {
  PreviewProviderPromotionWidget,
  type PreviewProviderPromotionWidgetProps,
} from './preview_provider_promotion_widget';
import { PreviewVideoDialogWidget } from './preview_video_dialog_widget';

/**
 * The three bytes need not form an image: the tests compare only the `src` given to the picture.
 */
const picture = pickedFileFromBytes('cover.png', new Uint8Array([1, 2, 3]), 'image/png');
const storedCover = 'https://demo.example/storage/cover.png';
const storedProfile = 'https://demo.example/storage/profile.png';

beforeEach(() => {
  // The grocery store, rated a whole 4 by 120 reviews.
  const json = profileJsonFor(1, { loginType: 'owner' });
  // A reference into `json`, not a copy, so the rating set next is part of what `fromJson` reads.
  // Without seed data for this store, `Object.assign` would throw here and stop the setup.
  const store = json?.['stores'] as Record<string, unknown>;
  Object.assign(store, { avg_rating: 4, rating_count: 120 });
  // The profile is set directly on the controller, so nothing has to be loaded and the service can
  // be an empty object.
  const profile = new ProfileController({} as ProfileServiceInterface);
  profile.profileModel = ProfileModel.fromJson(json);
  registry.put(ProfileController, profile);
  registry.put(AdvertisementController, new AdvertisementController(fakeAdvertisementService()));
  registry.put(Overlays, appOverlays);
  // Picked pictures are shown through object addresses, which jsdom does not make.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: () => undefined }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Opens the preview with everything empty or off, so that a test names only what it is about.
 * `props` is spread last and therefore wins over these defaults. The returned dialog scopes the
 * later queries to the preview.
 */
async function showStorePromotion(props: Partial<PreviewProviderPromotionWidgetProps>): Promise<HTMLElement> {
  renderScreen(null);
  void registry
    .find(Overlays)
    .openDialog(
      <PreviewProviderPromotionWidget
        title=""
        description=""
        coverImageUrl={undefined}
        coverImage={undefined}
        profileImage={undefined}
        profileImageUrl={undefined}
        showRating={false}
        showReview={false}
        {...props}
      />,
    );
  return screen.findByRole('dialog', { name: 'ads_preview' });
}

/**
 * Gives undefined when there is no badge, which is what the table's first row expects; a `getBy`
 * query would throw instead.
 */
const badge = (dialog: HTMLElement) => within(dialog).queryByTestId('rating-badge')?.textContent;
/**
 * Lists the pictures in document order and skips placeholders, so a list can be compared as a
 * whole: the cover comes first, the profile picture second.
 */
const sources = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('img:not([data-role="image-placeholder"])')].map((image) =>
    image.getAttribute('src'),
  );

describe('the store promotion preview', () => {
  // The four combinations of the two switches, for a store rated 4 by 120 reviews. The whole 4
  // must read "4.0", the count "(120+)", and a single space joins them when both are on.
  it.each([
    [false, false, undefined],
    [false, true, '(120+)'],
    [true, false, '4.0'],
    [true, true, '4.0 (120+)'],
  ])('with rating %s and review %s shows the badge %s', async (showRating, showReview, expected) => {
    expect(badge(await showStorePromotion({ showRating, showReview }))).toBe(expected);
  });

  it('shows the typed texts, and grey bars for those not typed', async () => {
    let dialog = await showStorePromotion({ title: 'Fresh every day', description: 'Our own farm' });
    expect(within(dialog).getByText('Fresh every day')).toBeInTheDocument();
    expect(within(dialog).getByText('Our own farm')).toBeInTheDocument();
    expect(within(dialog).queryAllByTestId('preview-placeholder')).toHaveLength(0);
    await userEvent.click(within(dialog).getByRole('button', { name: 'close' }));
    // The first dialog has to be gone before the second opens, or the lookup by role and name
    // could find the old one or two at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    dialog = await showStorePromotion({});
    // One bar for the title and one for the description.
    expect(within(dialog).getAllByTestId('preview-placeholder')).toHaveLength(2);
  });

  it('takes a picked cover before the stored one, and the stored profile picture before a picked one', async () => {
    const dialog = await showStorePromotion({
      coverImage: picture,
      coverImageUrl: storedCover,
      profileImage: picture,
      profileImageUrl: storedProfile,
    });
    // The two pictures follow opposite rules: the picked file wins for the cover, the stored
    // address for the profile. Giving both sources for both pictures is what makes the difference
    // visible.
    await waitFor(() => expect(sources(dialog)).toEqual(['blob:picked', storedProfile]));
  });

  it('shows the stored cover when none was picked', async () => {
    const dialog = await showStorePromotion({ coverImageUrl: storedCover });
    // Compared with the whole list, so an unexpected extra picture would fail the test too.
    expect(sources(dialog)).toEqual([storedCover]);
  });
});

describe('the video promotion preview', () => {
  it('shows the play placeholder before a video is chosen, the texts, and its arrow closes it', async () => {
    renderScreen(null);
    void registry
      .find(Overlays)
      .openDialog(<PreviewVideoDialogWidget title="Morning deals" description="" />);
    const dialog = await screen.findByRole('dialog', { name: 'ads_preview' });
    expect(within(dialog).getByTestId('preview-video-placeholder')).toBeInTheDocument();
    expect(within(dialog).getByText('Morning deals')).toBeInTheDocument();
    // The description not typed: two bars.
    expect(within(dialog).getAllByTestId('preview-placeholder')).toHaveLength(2);
    // Two buttons are named "close"; the first is skipped, as the arrow comes second in the
    // document. Changing their order in the dialog breaks this pick.
    const [, arrow] = within(dialog).getAllByRole('button', { name: 'close' });
    await userEvent.click(arrow!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
