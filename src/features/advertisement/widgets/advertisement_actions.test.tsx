/*
 * Drives the menu actions through the app's overlays and a controller built on a faked service, so
 * each test checks both what the user sees and what reaches the service. An action is started by a
 * plain call to `runAdvertisementAction`, without a card or a menu; the sheet, dialog or route it
 * opens is then found by role and English text. The call returns nothing to wait on, so the tests
 * await the first element that the action should show before they touch it.
 */
import { fakeAdvertisementService } from '../../../test/advertisement_kit';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appOverlays, Overlays } from '../../../common/controllers/overlays';
import { ResponseModel } from '../../../api/api_response';
import { useControllerText } from '../../../common/widgets/text_editing_controller';
import { registry } from '../../../helper/di_registry';
import { deferred } from '../../../test/deferred';
import { languageAssets } from '../../../test/language_assets';
import { renderScreen } from '../../../test/render_screen';
import { messages, toTranslationTable } from '../../../util/messages';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { AdsDetailsModel } from '../domain/models/ads_details_model';
import { AdvertisementModel } from '../domain/models/advertisement_model';
import { runAdvertisementAction } from './advertisement_actions';

// The queries below match English wording such as "Pause note" and "Yes", so the table has to be
// in place before anything renders. No test changes the locale, so one load serves them all.
beforeAll(() => {
  messages.setTables({ en_US: toTranslationTable(languageAssets['en']) });
  messages.setLocale('en', 'US');
});

/**
 * Resetting the registry first gives each test a new controller, so a note or a loading state left
 * by one test can't reach the next. The service is returned so that a test can override a reply or
 * check the calls. The overlays are registered before the page renders, as the actions look them
 * up there.
 */
function setUp(page: React.ReactNode = null) {
  registry.reset();
  registry.put(Overlays, appOverlays);
  const service = fakeAdvertisementService();
  // Stands ready for any load of the list; none of these tests looks at its rows.
  service.getAdvertisementList.mockImplementation(async () => AdvertisementModel.fromJson({ adds: [] }));
  // The reply's own text, "Paused", differs from the "Advertisement paused" expected later, so
  // that expectation can only be met by the translated success message.
  service.changeAdvertisementStatus.mockImplementation(async () => new ResponseModel(true, 'Paused'));
  registry.put(AdvertisementController, new AdvertisementController(service));
  renderScreen(page);
  return service;
}

/**
 * Throws unless exactly one dialog is on the page, so it is called only after an awaited query has
 * seen the sheet. It looks the dialog up anew each time rather than keeping an element from an
 * earlier render.
 */
const sheet = () => screen.getByRole('dialog');

/** Another view of the pause note on the page, as a sheet still closing would be. */
function NoteEcho(): React.JSX.Element {
  // An `output` element has the implicit role "status", which is how the first test finds it.
  return <output>{useControllerText(registry.find(AdvertisementController).pauseNoteController)}</output>;
}

describe('the pause sheet', () => {
  it('opens on an empty note, which every view of the note shows, with no update during a render', async () => {
    setUp(<NoteEcho />);
    // React reports an update of one component during the render of another through
    // `console.error`. Were the note cleared while the sheet renders, the echo, which reads the
    // same text, would be updated that way and the spy would record it.
    const errors = vi.spyOn(console, 'error');
    registry.find(AdvertisementController).pauseNoteController.setText('Closed yesterday');
    expect(await screen.findByRole('status')).toHaveTextContent('Closed yesterday');
    // The note still holds "Closed yesterday" here, so the empty field below proves that opening
    // the sheet cleared it.
    runAdvertisementAction('pause_ads', 7, 'running', '#039D55');
    expect(await screen.findByRole('textbox', { name: 'Pause note' })).toHaveValue('');
    // The open sheet hides the page beneath from assistive technology.
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent(/^$/);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('sends a note of blanks as an empty note, then closes and says so', async () => {
    const service = setUp();
    runAdvertisementAction('pause_ads', 7, 'running', '#039D55');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Pause note' }), '   ');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Yes' }));
    // Three blanks pass the sheet's validator, which refuses only a text equal to '', yet the
    // service must receive ''. So '   ' counts as a note given, but no blanks are sent.
    expect(service.changeAdvertisementStatus).toHaveBeenCalledWith(7, '', 'paused');
    expect(await screen.findByText('Advertisement paused')).toBeVisible();
    await vi.waitFor(() => expect(screen.queryByRole('textbox', { name: 'Pause note' })).toBeNull());
  });

  it('asks for a note before anything is sent', async () => {
    const service = setUp();
    runAdvertisementAction('pause_ads', 7, 'running', '#039D55');
    // With nothing typed the note is '', so the validator answers with its message and the handler
    // returns before it calls the controller.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Enter a pause note')).toBeVisible();
    expect(service.changeAdvertisementStatus).not.toHaveBeenCalled();
  });

  it('stays open with its note when the pause is refused, spinning only while it runs', async () => {
    const service = setUp();
    // A promise the test settles itself holds the request open, so the state in between can be
    // checked: spinner shown, sheet still there. `mockReturnValueOnce` replaces the default reply
    // for this one call.
    const answer = deferred<ResponseModel>();
    service.changeAdvertisementStatus.mockReturnValueOnce(answer.promise);
    runAdvertisementAction('pause_ads', 7, 'running', '#039D55');
    const note = await screen.findByRole('textbox', { name: 'Pause note' });
    await userEvent.type(note, 'Closed today');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Yes' }));
    expect(within(sheet()).getByRole('progressbar')).toBeVisible();
    // "Not now" waits for the request.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Not now' }));
    expect(sheet()).toBeVisible();
    // A refusal is a normal answer with `false`, not a rejected promise. The controller passes it
    // on as not done, and the sheet's handler then returns without closing.
    answer.resolve(new ResponseModel(false, 'Only a running advertisement can be paused.'));
    expect(await screen.findByText('Only a running advertisement can be paused.')).toBeVisible();
    // The typed note has to survive the refusal, so that the user can try again without writing it
    // anew.
    expect(screen.getByRole('textbox', { name: 'Pause note' })).toHaveValue('Closed today');
    expect(within(sheet()).getByRole('button', { name: 'Yes' })).toBeEnabled();
  });

  it('starts every sheet with an empty note, so a resume sends none', async () => {
    const service = setUp();
    // The resume sheet has no note field, so a text left over would go out unseen. The '' expected
    // in the call below comes from the clearing done when the sheet opens.
    registry.find(AdvertisementController).pauseNoteController.setText('Left from a pause');
    runAdvertisementAction('resume_ads', 9, 'paused', '#039D55');
    expect(await screen.findByRole('heading', { name: 'Resume this ad?' })).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Yes' }));
    expect(service.changeAdvertisementStatus).toHaveBeenCalledWith(9, '', 'approved');
  });
});

describe('deleting', () => {
  it('only explains that a running advertisement cannot be deleted', async () => {
    const service = setUp();
    runAdvertisementAction('delete_ads', 7, 'running', '#039D55');
    expect(await screen.findByRole('heading', { name: 'This ad cannot be deleted' })).toBeVisible();
    expect(within(sheet()).queryByRole('button', { name: 'Not now' })).toBeNull();
    // "Okay" only closes this sheet: its handler never reaches the controller, hence no call to
    // the service.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Okay' }));
    expect(service.deleteAdvertisement).not.toHaveBeenCalled();
  });

  it('keeps the sheet open when the deletion is refused', async () => {
    const service = setUp();
    service.deleteAdvertisement.mockResolvedValueOnce(new ResponseModel(false, 'Refused'));
    runAdvertisementAction('delete_ads', 3, 'pending', '#039D55');
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The message shown is the app's own, not the reply's "Refused". The heading checked next
    // shows that the question is still open behind it.
    expect(await screen.findByText('The advertisement could not be deleted')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Delete this ad?' })).toBeVisible();
  });
});

describe('editing a running advertisement', () => {
  it('"Yes, edit" closes the question and opens the form, and going back shows the list alone', async () => {
    // `setUp` doesn't fit here: this test needs two routes and the navigator that `renderScreen`
    // returns.
    registry.reset();
    registry.put(Overlays, appOverlays);
    const service = fakeAdvertisementService();
    service.getAdvertisementDetails.mockImplementation(async () => new AdsDetailsModel({ id: 7 }));
    registry.put(AdvertisementController, new AdvertisementController(service));
    const { navigator } = renderScreen(null, {
      path: '/advertisement-list',
      routes: [
        { path: '/advertisement-list', element: <p>the list</p> },
        { path: '/create-advertisement', element: <p>the form</p> },
      ],
    });
    runAdvertisementAction('edit_ads', 7, 'running', '#039D55');
    const question = await screen.findByRole('dialog', { name: 'Edit this running ad?' });
    await userEvent.click(within(question).getByRole('button', { name: 'Yes, edit' }));
    expect(await screen.findByText('the form')).toBeVisible();
    // The id comes from the advertisement acted on, and `is_copy=false` tells an edit from a copy,
    // which opens the same route.
    expect(navigator.currentRoute).toBe('/create-advertisement?id=7&is_copy=false');
    expect(service.getAdvertisementDetails).toHaveBeenCalledWith(7);

    // Going back must not uncover the question or the loader: both were closed before the form was
    // pushed.
    navigator.back();
    expect(await screen.findByText('the list')).toBeVisible();
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
