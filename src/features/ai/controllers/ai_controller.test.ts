// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyResponse, type ApiResponse } from '../../../api/api_response';
import { overlayStore } from '../../../helper/overlay_store';
import type { ImageCompressor } from '../../../platform/image_compressor';
import { pickedFileFromBytes, type PickedFile } from '../../../platform/media_picker/picked_file';
import { setClock, type Clock } from '../../../util/clock';
import { keywordText } from '../domain/ai_rules';
import { TitleDesModel } from '../domain/models/title_des_model';
import { TitleSuggestionModel } from '../domain/models/title_suggestion_model';
import type { AiServiceInterface } from '../domain/services/ai_service';
import { AiController, type AiAccountValues } from './ai_controller';

/**
 * Each value is different, so an argument passed in the wrong position makes the call assertions
 * fail.
 */
const account: AiAccountValues = { storeId: '7', moduleType: 'food', moduleId: '2' };
const photo = pickedFileFromBytes('dish.png', new Uint8Array([1, 2, 3]), 'image/png');

/**
 * The five text requests answer undefined by default, which the controller treats as a failure; a
 * test that needs a result sets its own. Only the photo analysis succeeds from the start.
 */
function fakeService() {
  return {
    generateTitleSuggestions: vi.fn<AiServiceInterface['generateTitleSuggestions']>(async () => undefined),
    generateTitleAndDes: vi.fn<AiServiceInterface['generateTitleAndDes']>(async () => undefined),
    generateOtherData: vi.fn<AiServiceInterface['generateOtherData']>(async () => undefined),
    generateVariationData: vi.fn<AiServiceInterface['generateVariationData']>(async () => undefined),
    generateAttributeData: vi.fn<AiServiceInterface['generateAttributeData']>(async () => undefined),
    generateFromImage: vi.fn<AiServiceInterface['generateFromImage']>(async (): Promise<ApiResponse> => ({
      ...emptyResponse,
      statusCode: 200,
      body: { title: 'Pizza' },
    })),
  };
}

/**
 * The default applies only when the whole argument is left out. A test passing its own options
 * must name the account too, or the controller runs as if no profile were loaded.
 */
function controller(
  options: { account?: AiAccountValues | undefined; compressor?: ImageCompressor } = { account },
) {
  const service = fakeService();
  // Gives back a different file that carries the requested name, so a test can tell the compressed
  // picture from the original photo.
  const compressor: ImageCompressor = options.compressor ?? {
    compress: vi.fn(async (_file: PickedFile, settings) =>
      pickedFileFromBytes(settings.targetName, new Uint8Array([9]), 'image/jpeg'),
    ),
  };
  const ai = new AiController(service, compressor, () => options.account);
  // One row for each notification, with the flags in the order pushed below: column 0 is the title
  // suggestions, column 4 the image.
  const flags: boolean[][] = [];
  ai.subscribe(() =>
    flags.push([
      ai.isTitleSuggestionLoading,
      ai.isTitleDesLoading,
      ai.isOtherDataLoading,
      ai.isVariationLoading,
      ai.isImageLoading,
    ]),
  );
  return { ai, service, compressor, flags };
}

// The clock and the snackbar store outlive a single test, so a fixed time or a leftover message
// would otherwise reach the next one.
afterEach(() => {
  setClock();
  overlayStore.dropSnackbars();
});

describe('the keyword text', () => {
  // Spaces inside a keyword are removed. A blank first keyword leaves no comma behind, while a
  // blank one in the middle does: 'juice', ' ', 'tea' becomes 'juice,,tea'.
  it.each([
    [['red apple', 'juice'], 'redapple,juice'],
    [['a', 'b c'], 'a,bc'],
    [['  ', 'juice'], 'juice'],
    [['juice', ' ', 'tea'], 'juice,,tea'],
    [[], ''],
  ])('joins %j as %j', (keyWords, text) => {
    expect(keywordText(keyWords)).toBe(text);
  });
});

describe('AiController', () => {
  it('asks names with the keyword text and the store values only, keeping them after a failed request', async () => {
    const { ai, service, flags } = controller();
    ai.setKeyWord('red apple');
    ai.setKeyWord('juice');
    const first = new TitleSuggestionModel({});
    // Holds for one call only; the second request falls back to undefined and plays the failed
    // one.
    service.generateTitleSuggestions.mockResolvedValueOnce(first);
    // The rebuild that clears the busy flag already sees the new suggestions.
    const seen: (TitleSuggestionModel | undefined)[] = [];
    ai.subscribe(() => {
      if (!ai.isTitleSuggestionLoading) seen.push(ai.titleSuggestionModel);
    });
    expect(await ai.generateTitleSuggestions()).toBe(first);
    expect(service.generateTitleSuggestions).toHaveBeenCalledWith('redapple,juice', 'food', '7');
    // Exactly one notification arrives with the flag clear, so the result was stored before the
    // flag was reset.
    expect(seen).toEqual([first]);
    // The caller gets undefined for the failed request, while the model field still holds the
    // first result.
    expect(await ai.generateTitleSuggestions()).toBeUndefined();
    expect(ai.titleSuggestionModel).toBe(first);
    // Busy while each request runs, and clear after it.
    expect(flags.filter((row) => row[0]).length).toBe(2);
    expect(flags.at(-1)).toEqual([false, false, false, false, false]);
    // Clears the list without notifying, unlike setKeyWord.
    ai.initializeKeyWords();
    expect(ai.keyWords).toEqual([]);
  });

  it('sends the request type, "image" after a photo analysis until it is set back', async () => {
    const { ai, service } = controller();
    service.generateTitleAndDes.mockResolvedValue(new TitleDesModel({ title: 'Pizza' }));
    ai.setRequestType('image');
    await ai.generateTitleAndDes('ar', 'Pizza');
    // Changes the type without notifying; the next requests read it when they are sent.
    ai.setRequestType('', { willUpdate: false });
    await ai.generateOtherData('Cheesy', 'Pizza');
    await ai.generateAttributeData('Cheesy', 'Pizza');
    expect(service.generateTitleAndDes).toHaveBeenCalledWith('image', 'ar', 'food', '7', 'Pizza');
    // The module id '2' goes only into this request; the title and attribute requests carry just
    // the module type and store id.
    expect(service.generateOtherData).toHaveBeenCalledWith('Cheesy', '', '2', 'food', '7', 'Pizza');
    expect(service.generateAttributeData).toHaveBeenCalledWith('Cheesy', '', 'food', '7', 'Pizza');
  });

  it('sends nothing and says so while the store profile has not loaded', async () => {
    // Passing undefined explicitly keeps the default account out.
    const { ai, service } = controller({ account: undefined });
    expect(await ai.generateOtherData('Cheesy', 'Pizza')).toBeUndefined();
    expect(service.generateOtherData).not.toHaveBeenCalled();
    expect(overlayStore.snackbar?.message).toBe('store_profile_is_still_loading');
    // The account is checked before the flag is raised, so there is nothing to clear.
    expect(ai.isOtherDataLoading).toBe(false);
  });

  it('compresses the photo to a JPEG of quality 10 towards 800 pixels, named by the second, and sends that', async () => {
    // Second 42 ends up in the target file name. The cast allows a clock with only now(), the one
    // method this path calls.
    setClock({ now: () => new Date(2026, 0, 1, 12, 30, 42) } as Clock);
    const { ai, service, compressor, flags } = controller();
    const reply = await ai.generateFromImage(photo);
    expect(compressor.compress).toHaveBeenCalledWith(photo, {
      quality: 10,
      minWidth: 800,
      minHeight: 800,
      targetName: 'imagetemp-jpeg-10-42.jpeg',
    });
    // The first argument of the first call; its name shows that the compressed file was sent and
    // not 'dish.png'.
    const sent = service.generateFromImage.mock.calls[0]![0];
    expect([sent.name, sent.type]).toEqual(['imagetemp-jpeg-10-42.jpeg', 'image/jpeg']);
    expect(reply.statusCode).toBe(200);
    expect(flags.map((row) => row[4])).toEqual([true, false]);
  });

  it('sends nothing when the photo does not compress, tells the user and clears the busy flag', async () => {
    const { ai, service } = controller({ account, compressor: { compress: async () => undefined } });
    // Called directly, the method throws and leaves telling the user to generateFromImage.
    await expect(ai.compressImageFile(photo)).rejects.toThrow('Image compression failed! Please try again.');
    // The same failure is caught here, so the promise resolves with the empty reply, which has no
    // status code, instead of rejecting.
    const reply = await ai.generateFromImage(photo);
    expect(reply.statusCode).toBeUndefined();
    expect(service.generateFromImage).not.toHaveBeenCalled();
    expect(overlayStore.snackbar?.message).toBe('image_compression_failed_please_try_again');
    expect(ai.isImageLoading).toBe(false);
  });
});
