/*
 * Renders the legal page screen with its real controller, content widget and sanitiser; the
 * service beneath them is faked, and in one test the URL launcher too. A test sets the fake reply
 * before calling show, since the screen asks for its page as soon as it mounts. The checks then
 * look for either the progress indicator or the content element, as the screen shows one or the
 * other.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/language/en.json';
import { seedLegalPages } from '../../../../demo/seed/legal_pages';
import type { ApiResponse } from '../../../api/api_response';
import { registry } from '../../../helper/di_registry';
import { urlLauncher } from '../../../platform/url_launcher';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { HtmlController } from '../controllers/html_controller';
import type { HtmlServiceInterface } from '../domain/services/html_service';
import { HtmlViewerScreen } from './html_viewer_screen';

const ok = (body: unknown): ApiResponse => ({
  statusCode: 200,
  statusText: 'OK',
  body,
  bodyString: '',
  headers: {},
});

let getHtmlText: ReturnType<typeof vi.fn<HtmlServiceInterface['getHtmlText']>>;

function show(isPrivacyPolicy: boolean): void {
  renderScreen(<HtmlViewerScreen isPrivacyPolicy={isPrivacyPolicy} />);
}

beforeAll(() => {
  // The two titles come after the spread and so win over the asset's entries, which keeps the
  // heading checks independent of its wording.
  messages.setTables({
    en_US: {
      ...toTranslationTable(en),
      privacy_policy: 'Privacy policy',
      terms_condition: 'Terms and conditions',
    },
  });
});

beforeEach(() => {
  // A new controller for each test, so text loaded by one is gone when the next begins.
  registry.reset();
  getHtmlText = vi.fn<HtmlServiceInterface['getHtmlText']>();
  registry.put(HtmlController, new HtmlController({ getHtmlText }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HtmlViewerScreen', () => {
  it('shows the progress indicator until the page arrives, and keeps it after a failure', async () => {
    let answer: (reply: ApiResponse) => void = () => undefined;
    // Keeps the reply pending until the test calls answer, so the loading state can be checked.
    getHtmlText.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show(false);
    expect(screen.getByRole('heading', { name: 'Terms and conditions' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(getHtmlText).toHaveBeenLastCalledWith(false);
    // Waiting inside act lets the controller finish and the screen redraw before the check. A 500
    // leaves htmlText undefined, which the screen draws as still loading.
    await act(async () => answer({ ...ok(undefined), statusCode: 500 }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows an empty page, not the indicator, when the server sent no text', async () => {
    getHtmlText.mockResolvedValue(ok({ content: '' }));
    show(true);
    // An empty string is not undefined, so the content element is drawn with nothing in it.
    expect(await screen.findByTestId('html-content')).toBeEmptyDOMElement();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('renders the page without running its script, handler or javascript: link', async () => {
    getHtmlText.mockResolvedValue(ok(seedLegalPages.privacyPolicy));
    show(true);
    const page = await screen.findByTestId('html-content');
    expect(within(page).getByRole('heading', { name: 'Privacy policy' })).toBeInTheDocument();
    expect(page.querySelector('script, [onerror]')).toBeNull();
    // The sanitiser drops the refused address but keeps the anchor and its text.
    expect(within(page).getByText('Show the full text')).not.toHaveAttribute('href');
    expect((window as { __legalPageScriptRan?: boolean }).__legalPageScriptRan).toBeUndefined();
  });

  it('opens a tapped link through the launcher, not in the page', async () => {
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    getHtmlText.mockResolvedValue(
      ok('<p>See <a href="https://velmor.example/privacy"><b>our site</b></a>.</p>'),
    );
    show(true);
    const link = await screen.findByRole('link', { name: 'our site' });
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // Built by hand so defaultPrevented can be read afterwards; without cancelable, preventDefault
    // would have no effect.
    const clicked = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => {
      // Sent to the bold text inside the link, so the click handler has to climb to the anchor.
      link.querySelector('b')?.dispatchEvent(clicked);
    });
    expect(clicked.defaultPrevented).toBe(true);
    expect(launch).toHaveBeenCalledWith('https://velmor.example/privacy');
    // A tap on the text around the link finds no anchor, so the count stays at one.
    await userEvent.click(screen.getByText(/See/));
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
