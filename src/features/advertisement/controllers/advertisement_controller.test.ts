// @vitest-environment node
import { apiReply, fakeAdvertisementService } from '../../../test/advertisement_kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel, type ApiResponse } from '../../../api/api_response';
import type { MultipartBody } from '../../../api/multipart_body';
import { registry } from '../../../helper/di_registry';
import { setClock } from '../../../util/clock';
import { deferred } from '../../../test/deferred';
import { fakePickedFile, putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { AdsDetailsModel } from '../domain/models/ads_details_model';
import { Adds, AdvertisementModel } from '../domain/models/advertisement_model';
import { AdvertisementController, type AdvertisementTexts } from './advertisement_controller';

/**
 * Bytes in one binary megabyte, 1024 × 1024. The 10 MB picture limit is therefore 10,485,760 bytes
 * and the 50 MB video limit 52,428,800.
 */
const mebibyte = 1_048_576;

/**
 * Builds one page of the list. The total is independent of the ids given, so a test can claim more
 * pages than it has rows: at 10 a page, 25 means three pages and 12 means two.
 */
function page(ids: readonly number[], total: number): AdvertisementModel {
  return new AdvertisementModel({
    totalSize: total,
    limit: 10,
    offset: 1,
    counts: { all: total, running: 0, pending: 0, denied: 0, approved: 0, expired: 0, paused: 0 },
    advertisingLimits: undefined,
    adds: ids.map((id) => new Adds({ id })),
  });
}

/**
 * Gives each test its own controller, service and fakes, so no filter, note or picked file carries
 * over. The registry is emptied first, because the fakes are put in afterwards.
 */
function setUp() {
  registry.reset();
  const overlays = putFakeOverlays();
  const pickers = putFakeDevicePickers();
  const service = fakeAdvertisementService();
  // The same two ids are returned whatever page is asked for, so an appended page shows up as a
  // repeated 1, 2. The models are built anew on each call and are not shared between replies.
  service.getAdvertisementList.mockImplementation(async () => page([1, 2], 25));
  service.getAdvertisementDetails.mockImplementation(async (id: number) => new AdsDetailsModel({ id }));
  service.deleteAdvertisement.mockImplementation(async () => new ResponseModel(true, 'ok'));
  service.changeAdvertisementStatus.mockImplementation(async () => new ResponseModel(true, 'ok'));
  const controller = new AdvertisementController(service);
  return { controller, service, overlays, pickers };
}

/**
 * The three arrays run in parallel by index. The title has blanks around it and is empty for two
 * languages, which exercises both the trimming and the fallback when the form is sent.
 */
const texts: AdvertisementTexts = {
  languageKeys: ['en', 'ar', 'tr'],
  titles: ['  Fresh fruit ', '', ''],
  descriptions: ['Daily', '', 'Her gün'],
};

/**
 * Reduces the upload to its field names, in order. A call that passed no files reads as an empty
 * list.
 */
function partsOf(files: readonly MultipartBody[] | undefined): string[] {
  return (files ?? []).map((part) => part.key);
}

// Also covers a test that fails halfway: without this, fake timers left on would stall the waits
// of the tests after it.
afterEach(() => {
  setClock();
  vi.useRealTimers();
});

describe('the list', () => {
  it('restarts on page 1 under its filter and asks later pages under the stored one, each once', async () => {
    const { controller, service } = setUp();
    await controller.getAdvertisementList('1', 'pending');
    // The 'all' given here does not reach the service. Page 1 stored 'pending', and page 2 is
    // requested under that.
    await controller.getAdvertisementList('2', 'all');
    // Page 2 has already been asked for, so this call sends nothing and the expected calls stay at
    // two.
    await controller.getAdvertisementList('2', 'all');
    expect(service.getAdvertisementList.mock.calls).toEqual([
      ['1', 'pending'],
      ['2', 'pending'],
    ]);
    expect(controller.filter).toBe('pending');
    // The further page is appended as it came; equal ids are not merged.
    expect(controller.advertisementList?.map((ad) => ad.id)).toEqual([1, 2, 1, 2]);
  });

  it('forgets a failed further page and clears its loader, so no sheet is left spinning', async () => {
    const { controller, service } = setUp();
    await controller.getAdvertisementList('1', 'all');
    // Undefined is how the service reports a failed load. It applies to the next call only, so the
    // second attempt succeeds.
    service.getAdvertisementList.mockResolvedValueOnce(undefined);
    await controller.loadNextPage();
    expect(controller.isLoading).toBe(false);
    expect(controller.advertisementList).toHaveLength(2);
    await controller.loadNextPage();
    // Page 2 appears twice because the failed attempt was forgotten. Had it stayed marked as
    // requested, the list could never grow past page 1.
    expect(service.getAdvertisementList.mock.calls.map((call) => call[0])).toEqual(['1', '2', '2']);
    expect(controller.advertisementList).toHaveLength(4);
  });

  it('asks no further page while a status change runs, nor past the last page', async () => {
    const { controller, service } = setUp();
    await controller.getAdvertisementList('1', 'all');
    // Holds the status change open for as long as the test needs, so that scrolling happens in the
    // middle of it.
    const change = deferred<ResponseModel>();
    service.changeAdvertisementStatus.mockReturnValueOnce(change.promise);
    // Not awaited on purpose: the reply is still held back, and waiting here would never end.
    const pausing = controller.changeAdvertisementStatus(1, 'paused');
    await controller.loadNextPage();
    expect(service.getAdvertisementList).toHaveBeenCalledTimes(1);
    // A refusal triggers no reload of page 1, so the calls expected at the end are just the
    // opening page and page 2.
    change.resolve(new ResponseModel(false, 'No'));
    await pausing;
    // A total of 12 makes two pages, so the first call below fetches page 2 and the second finds
    // nothing left to ask. The limit follows from the total, as only three rows are held by then.
    service.getAdvertisementList.mockResolvedValue(page([3], 12));
    await controller.loadNextPage();
    await controller.loadNextPage();
    expect(service.getAdvertisementList.mock.calls.map((call) => call[0])).toEqual(['1', '2']);
  });

  it('reloads page 1 of the tab shown, whatever tab a push names', async () => {
    const { controller, service } = setUp();
    // Tab 2 is the 'running' one, as the expected request shows. The reload takes its filter from
    // the tab on screen and leaves the index where it was.
    await controller.selectStatusTab(2);
    await controller.reloadShownTab();
    expect(service.getAdvertisementList.mock.calls.at(-1)).toEqual(['1', 'running']);
    expect(controller.statusIndex).toBe(2);
  });
});

describe('pause, resume and delete', () => {
  // Each row holds a label for the test name, the typed note and the note expected at the service.
  // A note of blanks becomes an empty string and does not stop the pause.
  it.each([
    ['a note with blanks around it', '  Out of stock  ', 'Out of stock'],
    ['a note of blanks only', '   ', ''],
  ])('sends %s trimmed, then shows page 1 of the same tab', async (_case, typed, sent) => {
    const { controller, service } = setUp();
    await controller.getAdvertisementList('1', 'running');
    // The note is not an argument of the status change; the controller reads it from its own text
    // field.
    controller.pauseNoteController.setText(typed);
    expect(await controller.changeAdvertisementStatus(7, 'paused')).toBe(true);
    expect(service.changeAdvertisementStatus).toHaveBeenCalledWith(7, sent, 'paused');
    // The reload uses the filter stored by the first load, so a pause made on the running tab does
    // not switch to another one.
    expect(service.getAdvertisementList.mock.calls.at(-1)).toEqual(['1', 'running']);
  });

  // The last column lists the snackbar texts expected. An empty message is the sign of an ended
  // session, and then no snackbar is shown at all.
  it.each([
    [
      'the server’s message',
      'Only a running advertisement can be paused.',
      ['Only a running advertisement can be paused.'],
    ],
    [
      'the connection text',
      'Connection to API server failed due to internet connection',
      ['Connection to API server failed due to internet connection'],
    ],
    ['nothing after an ended session', '', []],
  ])('a refused pause keeps the note and shows %s', async (_case, message, shown) => {
    const { controller, service, overlays } = setUp();
    service.changeAdvertisementStatus.mockResolvedValueOnce(new ResponseModel(false, message));
    controller.pauseNoteController.setText('Closed today');
    expect(await controller.changeAdvertisementStatus(7, 'paused')).toBe(false);
    // The typed note survives a refusal, so the user can try again without writing it anew.
    expect(controller.pauseNoteController.text).toBe('Closed today');
    expect(controller.isLoading).toBe(false);
    expect(overlays.showSnackBar.mock.calls.map((call) => call[0])).toEqual(shown);
  });

  it('says so when a deletion is refused, but not after an ended session', async () => {
    const { controller, service, overlays } = setUp();
    // The server's 'Forbidden' is not what the user reads: a refused deletion shows its own
    // translated text, unlike a refused pause.
    service.deleteAdvertisement.mockResolvedValueOnce(new ResponseModel(false, 'Forbidden'));
    expect(await controller.deleteAdvertisement(3)).toBe(false);
    service.deleteAdvertisement.mockResolvedValueOnce(new ResponseModel(false, ''));
    expect(await controller.deleteAdvertisement(3)).toBe(false);
    // Compares the whole call record after both attempts, so it also proves that the second one,
    // with its empty message, added nothing.
    expect(overlays.showSnackBar.mock.calls).toEqual([['advertisement_not_deleted', true]]);
  });
});

describe('the form’s files', () => {
  // The limit itself is still accepted. The second size is rounded up because a file has whole
  // bytes: 10.01 × 1,048,576 gives 10,496,246.
  it.each([
    ['a picture of exactly 10 MB', 10 * mebibyte, true],
    ['a picture of 10.01 MB', Math.ceil(10.01 * mebibyte), false],
  ])('takes %s: %s', async (_case, size, taken) => {
    const { controller, pickers, overlays } = setUp();
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/p/cover.png', size));
    await controller.pickCoverImage(false);
    expect(controller.pickedCoverImage !== undefined).toBe(taken);
    // An accepted picture must leave no message, so the record is compared with an empty list and
    // not just searched for the warning.
    expect(overlays.showSnackBar.mock.calls).toEqual(taken ? [] : [['cover_image_size_greater_than', true]]);
  });

  it('takes a video of exactly 50 MB and refuses a larger one, marking it missing', async () => {
    const { controller, pickers, overlays } = setUp();
    pickers.pickVideo.mockResolvedValueOnce(fakePickedFile('/v/a.mp4', 50 * mebibyte, 'video/mp4'));
    await controller.pickVideoFile(false);
    expect(controller.pickedVideoFile?.name).toBe('a.mp4');
    expect(controller.videoPlayer).toBeDefined();
    // Kept aside because the controller drops its own reference when the next video is handled,
    // and the disposal could not be checked afterwards.
    const first = controller.videoPlayer;
    // One byte over the limit. The refusal also removes the video accepted before it, so the form
    // ends up without one and is marked invalid.
    pickers.pickVideo.mockResolvedValueOnce(fakePickedFile('/v/b.mp4', 50 * mebibyte + 1, 'video/mp4'));
    await controller.pickVideoFile(false);
    expect(controller.pickedVideoFile).toBeUndefined();
    expect(controller.isVideoValid).toBe(false);
    expect(first?.isDisposed).toBe(true);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('video_size_greater_than', true);
  });

  it('lets go of the player when the form closes, keeping the picked video', async () => {
    const { controller, pickers } = setUp();
    pickers.pickVideo.mockResolvedValueOnce(fakePickedFile('/v/a.mp4', 1000, 'video/mp4'));
    await controller.pickVideoFile(false);
    const player = controller.videoPlayer;
    // Lets go of the player alone. The picked file stays with the controller and can still be
    // submitted.
    controller.releaseVideoPlayer();
    expect(player?.isDisposed).toBe(true);
    expect(controller.videoPlayer).toBeUndefined();
    expect(controller.pickedVideoFile?.name).toBe('a.mp4');
  });

  it('sets every mark back and disposes the player on a reset', async () => {
    const { controller } = setUp();
    // The check is run under both types so that all three marks are down before the reset; the
    // marks from the first check remain after the type changes.
    controller.setAdsType('store_promotion');
    controller.checkFileValidation();
    controller.setAdsType('video_promotion');
    controller.checkFileValidation();
    expect([controller.isVideoValid, controller.isProfileValid, controller.isCoverValid]).toEqual([
      false,
      false,
      false,
    ]);
    // Loading an advertisement that already has a video creates a player from its address, without
    // any file being picked.
    controller.initializeAdvertisementValues(
      new AdsDetailsModel({
        addType: 'video_promotion',
        videoAttachmentFullUrl: 'https://demo.example/a.mp4',
      }),
    );
    // Read before the reset, which clears the controller's reference. Were there no player, the
    // optional chain below would give undefined and the test would fail.
    const player = controller.videoPlayer;
    controller.resetAllValues();
    expect([controller.isVideoValid, controller.isProfileValid, controller.isCoverValid]).toEqual([
      true,
      true,
      true,
    ]);
    expect(player?.isDisposed).toBe(true);
    expect(controller.selectedAdsType).toBe('video_promotion');
  });
});

describe('create, edit and copy', () => {
  // Fills the form apart from its pictures and texts. Months count from 0 in a JavaScript Date, so
  // 11 is December and 0 is January: the run goes from 28 December 2026 to 4 January 2027 and
  // crosses the year. The rating is toggled once and the review not at all, hence '1' and '0' in
  // the fields sent.
  function storePromotion(controller: AdvertisementController): void {
    controller.setAdsType('store_promotion');
    controller.toggleRatingChecked();
    controller.setDateRange({ start: new Date(2026, 11, 28), end: new Date(2027, 0, 4) });
  }

  it('creates with the picked pictures, the run and every language, then closes and celebrates 800 ms later', async () => {
    // The sheet's chunk, loaded ahead so its arrival does not race the test.
    await import('../widgets/ads_create_success_bottom_sheet');
    // Switched on before the submission so that the 800 ms delay is set on the fake clock, and
    // after the import above, which loads in real time.
    vi.useFakeTimers();
    const { controller, service, overlays, pickers } = setUp();
    storePromotion(controller);
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/p/profile.png', 1000));
    await controller.pickProfileImage(false);
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/p/cover.png', 1000));
    await controller.pickCoverImage(false);
    await controller.submitNewAdvertisement(texts);
    // The fallback to an empty array turns a missing call into undefined values, so the test fails
    // at an expectation and not while unpacking.
    const [fields, files] = service.submitNewAdvertisement.mock.calls[0] ?? [];
    expect(fields).toMatchObject({
      advertisement_type: 'store_promotion',
      dates: '12/28/2026 - 01/04/2027',
      is_rating_active: '1',
      is_review_active: '0',
    });
    // The translations travel as one JSON string inside the fields. The two empty titles are sent
    // with the first language's title, and its surrounding blanks are gone.
    const sent = JSON.parse(fields?.['translations'] ?? '[]') as { key: string; value: string }[];
    expect(sent.filter((entry) => entry.key === 'title').map((entry) => entry.value)).toEqual([
      'Fresh fruit',
      'Fresh fruit',
      'Fresh fruit',
    ]);
    expect(partsOf(files)).toEqual(['profile_image', 'cover_image']);
    // The form closes at once and the success sheet waits. Checking at 799 ms and again one
    // millisecond later pins the delay to exactly 800.
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
    expect(overlays.openSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(799);
    expect(overlays.openSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The real clock returns before the wait, so that its 5-second limit is measured in real time.
    vi.useRealTimers();
    // The sheet comes with its own chunk.
    await vi.waitFor(() => expect(overlays.openSheet).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the form on a refused create and says why; never sends twice at once', async () => {
    const { controller, service, overlays } = setUp();
    const refused = deferred<ApiResponse>();
    service.submitNewAdvertisement.mockReturnValueOnce(refused.promise);
    // Left running while the second submission is made. The second call returns without reaching
    // the service, which is why one call is counted although two were started.
    const first = controller.submitNewAdvertisement(texts);
    await controller.submitNewAdvertisement(texts);
    refused.resolve(apiReply(422, 'The dates field is invalid.'));
    await first;
    expect(service.submitNewAdvertisement).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('The dates field is invalid.', true);
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('edits with only the newly picked cover, then reloads the list and the details and closes', async () => {
    const { controller, service, overlays, pickers } = setUp();
    const details = new AdsDetailsModel({
      id: 12,
      addType: 'store_promotion',
      profileImageFullUrl: 'https://demo.example/profile.png',
      coverImageFullUrl: 'https://demo.example/cover.png',
    });
    // The existing pictures are known only by their addresses. They satisfy the form but are not
    // sent again, so the upload holds the new cover and no profile picture.
    controller.initializeAdvertisementValues(details);
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/p/new-cover.png', 1000));
    await controller.pickCoverImage(false);
    // The run is passed as ready text here, not taken from a chosen date range, and reaches the
    // fields unchanged.
    await controller.editAdvertisement(details, texts, '12/28/2026 - 01/04/2027');
    const [fields, id, files] = service.editAdvertisement.mock.calls[0] ?? [];
    // The numeric id 12 is sent as text, both as the argument and inside the fields, while the
    // details are fetched again with the number.
    expect(id).toBe('12');
    expect(fields?.['id']).toBe('12');
    expect(fields?.['dates']).toBe('12/28/2026 - 01/04/2027');
    expect(partsOf(files)).toEqual(['cover_image']);
    expect(service.getAdvertisementList).toHaveBeenCalledWith('1', 'all');
    expect(service.getAdvertisementDetails).toHaveBeenCalledWith(12);
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
  });

  it('copies under the source’s id with no file it did not pick; a refused copy says nothing twice', async () => {
    const { controller, service, overlays } = setUp();
    controller.initializeAdvertisementValues(
      new AdsDetailsModel({
        id: 5,
        addType: 'video_promotion',
        videoAttachmentFullUrl: 'https://demo.example/v.mp4',
      }),
    );
    // Gives the copy a run of its own. The video is still the source's, held by address and not as
    // a picked file, so no file part is sent.
    controller.setDateRange({ start: new Date(2026, 11, 28), end: new Date(2027, 0, 4) });
    // A reply without a status counts as refused, so the form stays open.
    service.copyAddAdvertisement.mockResolvedValueOnce(apiReply(undefined));
    await controller.copyAddAdvertisement(5, texts);
    const [fields, files] = service.copyAddAdvertisement.mock.calls[0] ?? [];
    expect(fields?.['id']).toBe('5');
    expect(partsOf(files)).toEqual([]);
    // The shared handler has reported the refusal: no empty red snackbar beside it.
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
  });
});
