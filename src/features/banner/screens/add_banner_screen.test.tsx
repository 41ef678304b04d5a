/*
 * Checks that the banner form refuses bad input before the service is asked to add anything. A
 * real BannerController over a mocked service goes into the registry, beside a splash object with
 * two languages, so the form's own checks run from button to controller. Each test fills fields,
 * presses the add button, waits for the error text and then asserts that addBanner was not called.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Language } from '../../../common/models/language';
import { registry } from '../../../helper/di_registry';
import { renderScreen } from '../../../test/render_screen';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { SplashController } from '../../splash';
import { StoreController } from '../../store';
import { BannerController } from '../controllers/banner_controller';
import type { BannerServiceInterface } from '../domain/services/banner_service';
import { AddBannerScreen } from './add_banner_screen';

function setUp() {
  registry.reset();
  putFakeOverlays();
  const service = {
    getBannerList: vi.fn<BannerServiceInterface['getBannerList']>(async () => []),
    getBannerDetails: vi.fn<BannerServiceInterface['getBannerDetails']>(async () => undefined),
    addBanner: vi.fn<BannerServiceInterface['addBanner']>(async () => true),
    updateBanner: vi.fn<BannerServiceInterface['updateBanner']>(async () => true),
    deleteBanner: vi.fn<BannerServiceInterface['deleteBanner']>(async () => true),
  };
  registry.put(BannerController, new BannerController(service));
  const splash = {
    configModel: {
      language: [new Language({ key: 'en', value: 'English' }), new Language({ key: 'ar', value: 'Arabic' })],
    },
  };
  registry.put(SplashController, splash as unknown as SplashController);
  // The form calls pickImage as soon as it mounts, so it is stubbed before rendering; pickedLogo
  // is read from the real controller.
  const store = new StoreController({} as ConstructorParameters<typeof StoreController>[0]);
  vi.spyOn(store, 'pickImage').mockResolvedValue(undefined);
  registry.put(StoreController, store);
  return { service };
}

describe('AddBannerScreen', () => {
  it('refuses an empty first-language title while another tab is shown, and shows the first tab', async () => {
    const { service } = setUp();
    await renderScreen(<AddBannerScreen banner={undefined} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Arabic' }));
    // Only the second language gets a title, so a check of the visible tab alone would let this
    // through.
    fireEvent.change(screen.getByRole('textbox', { name: /title \(Arabic\)/ }), {
      target: { value: 'عنوان' },
    });
    // A valid link leaves the title as the one field that can fail.
    fireEvent.change(screen.getByRole('textbox', { name: 'redirection_url_link' }), {
      target: { value: 'https://a.example' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'add_banner' }));
    expect(await screen.findByText('enter_title')).toBeInTheDocument();
    // The title error is drawn on the first tab alone, so the form has to switch back for it to be
    // seen.
    expect(screen.getByRole('tab', { name: 'English' })).toHaveAttribute('aria-selected', 'true');
    expect(service.addBanner).not.toHaveBeenCalled();
  });

  it.each(['greenbasket', 'ftp://a.example', 'javascript:alert(1)'])('refuses the link %s', async (link) => {
    const { service } = setUp();
    await renderScreen(<AddBannerScreen banner={undefined} />);
    fireEvent.change(screen.getByRole('textbox', { name: /title \(English\)/ }), {
      target: { value: 'Fresh' },
    });
    // The added spaces are trimmed before the check. None of the three links is blank, so the
    // message must be enter_valid_url and not enter_url.
    fireEvent.change(screen.getByRole('textbox', { name: 'redirection_url_link' }), {
      target: { value: ` ${link} ` },
    });
    fireEvent.click(screen.getByRole('button', { name: 'add_banner' }));
    expect(await screen.findByText('enter_valid_url')).toBeInTheDocument();
    expect(service.addBanner).not.toHaveBeenCalled();
  });
});
