/*
 * Lays out one item request in three stacked parts: a fixed top with the refusal note and language
 * tabs, a scrolling middle with the details, and a fixed button at the bottom. Values are worked
 * out before the markup, largely by the rule functions of the domain folder, so a section whose
 * data is missing can be dropped together with its title. The tab index lives in the store
 * controller: a tap writes it there, and the next render turns it into a locale that picks the
 * name and description. The splash and profile controllers supply the languages and the module
 * settings that decide on add-ons and the kind of variation view.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { appNavigator } from '../../../../helper/navigation';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../util/messages';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { useController } from '../../../../common/controllers/use_controller';
import type { StoreController } from '../../core/controllers/store_controller';
import { additionalImages, itemVideo } from '../domain/item_media_rules';
import {
  deniedNote,
  requestDiscountText,
  requestGeneralRows,
  requestTaxRows,
  requestTranslation,
  type InformationRow,
} from '../domain/item_request_rules';
import type { Item } from '../../../../common/models/item_model';
import { VariationViewForFood } from './food_variation_view';
import { AdditionalImagesCard, InformationTextWidget, TitleTagWidget } from './item_detail_rows';
import { openVideo, VideoRow } from './item_video_layer';
import { VariationViewForGeneral } from './variation_view';

export interface EnglishLanguageItemTabProps {
  readonly item: Item;
  /**
   * Passed in without a `useController` call here, so the redraw after a language tap has to come
   * from the caller.
   */
  readonly storeController: StoreController;
}

/**
 * Draws label and value pairs for the general, tax and add-on sections. The index serves as key
 * because labels may repeat, for example two add-ons that both lack a name and get an empty label.
 */
function Rows({ rows }: { readonly rows: readonly InformationRow[] }): React.JSX.Element {
  return (
    <>
      {rows.map((row, index) => (
        <InformationTextWidget key={index} label={row.label} value={row.value} />
      ))}
    </>
  );
}

/**
 * An item request in full, in the language of the chosen tab: the refusal note, its texts and
 * pictures, video, general and price information, taxes, variations, add-ons and tags, with the
 * button that opens it in the item form to send again.
 */
export function EnglishLanguageItemTab({
  item,
  storeController,
}: EnglishLanguageItemTabProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const splash = useController(SplashController);
  // Without a loaded configuration or a language list this is empty: the tab strip then has no
  // tabs, and the rest of the page is still drawn.
  const languages = splash.configModel?.language ?? [];
  // Clamps the stored index to the languages at hand without writing it back. With 3 languages a
  // stored 5 becomes 2; with none, the inner `max` turns -1 into 0, so the index does not go
  // negative.
  const selected = Math.min(storeController.languageSelectedIndex, Math.max(languages.length - 1, 0));
  // Undefined when there are no languages or the chosen one has no key; the translation lookups
  // below receive it as it is.
  const locale = languages[selected]?.key;
  const profile = useController(ProfileController);
  // The module type is undefined until a profile with a store module is present, and the result
  // may be undefined too. The settings are therefore compared with `=== true` below, so a missing
  // one counts as switched off.
  const module = splash.getModuleConfig(profile.profileModel?.stores?.module?.moduleType);
  // Affects just the general rows. The kind of variation view follows `module.newVariation`
  // instead, so the two choices come from different sources.
  const isFood = storeController.isFoodModule();
  const note = deniedNote(item);
  const name = requestTranslation(item, locale, 'name');
  const description = requestTranslation(item, locale, 'description');
  // Images and taxes come back as lists and are tested by length below, while the note and the
  // video are tested against undefined. Keep each test in step with what its rule function
  // returns.
  const images = additionalImages(item);
  const video = itemVideo(item);
  const taxes = requestTaxRows(item);
  // One filled list is enough to show the section: no food variations and two plain ones give
  // true. Which view is drawn inside it depends on the module setting, not on which list was
  // filled.
  const hasVariations = (item.foodVariations ?? []).length > 0 || (item.variations ?? []).length > 0;
  // An item's own add-ons are ignored unless the module supports them; the empty list then removes
  // the section along with its title.
  const addOns = module?.addOn === true ? (item.addOns ?? []) : [];
  // Blank entries are dropped before the length test, so 'hot', undefined and '' leave one chip,
  // and a list of blanks alone shows no title. A tag made of spaces is kept, as nothing is
  // trimmed.
  const tags = (item.tags ?? []).map((tag) => tag.tag ?? '').filter((tag) => tag !== '');
  // Shared by the main picture and the additional images card. It passes the whole item, so both
  // open the same route whichever picture was tapped.
  const openImages = (): void => {
    void appNavigator.push(RouteHelper.getItemImagesRoute(item));
  };

  // The `minHeight: 0` on this column and on its main part lets them shrink below the height of
  // their content. Without it a long request would stretch the page and push the button out of
  // view instead of scrolling in the middle.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flexShrink: 0 }}>
        {note !== undefined && (
          <Box
            role="note"
            sx={{
              margin: '10px 15px 0',
              padding: '10px',
              borderRadius: '5px',
              fontSize: 13,
              color: app.text,
              backgroundColor: alpha(palette.warning.main, 0.1),
              border: `1px solid ${alpha(palette.warning.main, 0.4)}`,
            }}
          >
            <Box component="span" sx={{ fontWeight: 600, color: palette.warning.dark }}>
              {`${tr('denied_note')} : `}
            </Box>
            <bdi>{note}</bdi>
          </Box>
        )}
        <Box
          role="tablist"
          aria-label={tr('language')}
          sx={{
            display: 'flex',
            overflowX: 'auto',
            gap: '5px',
            paddingInline: '15px',
            marginBlockStart: '5px',
            borderBlockEnd: `1px solid ${alpha(app.disabled, 0.2)}`,
          }}
        >
          {languages.map((language, index) => {
            // Compares with the clamped index, so a tab stays marked even if the stored index lies
            // past the end: a stored 5 with 3 languages marks the third tab.
            const isSelected = index === selected;
            return (
              <ButtonBase
                key={language.key ?? index}
                role="tab"
                aria-selected={isSelected}
                onClick={() => storeController.setLanguageSelect(index)}
                sx={{
                  flexShrink: 0,
                  paddingInline: '12px',
                  paddingBlock: '10px',
                  fontSize: 14,
                  fontWeight: isSelected ? 700 : 400,
                  color: isSelected ? app.primary : app.text,
                  borderBlockEnd: `2px solid ${isSelected ? app.primary : 'transparent'}`,
                }}
              >
                {language.value ?? language.key ?? ''}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>

      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBlock: '10px' }}>
        <Box sx={{ display: 'flex', gap: '10px', paddingInline: '15px', paddingBlockEnd: '10px' }}>
          <ButtonBase
            aria-label={tr('item_images')}
            onClick={openImages}
            sx={{ flexShrink: 0, borderRadius: '10px', overflow: 'hidden', alignSelf: 'flex-start' }}
          >
            <CustomImageWidget image={item.imageFullUrl ?? ''} width={60} height={60} fit="cover" />
          </ButtonBase>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              component="h2"
              sx={{
                margin: 0,
                fontSize: 15,
                fontWeight: 600,
                color: app.text,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textAlign: 'start',
              }}
            >
              <bdi>{name}</bdi>
            </Box>
            <Box sx={{ fontSize: 13, color: app.hint, marginBlockStart: '5px', textAlign: 'start' }}>
              <bdi>{description}</bdi>
            </Box>
          </Box>
        </Box>

        {images.length > 0 && (
          <Box sx={{ paddingInline: '15px' }}>
            <AdditionalImagesCard images={images} onOpen={openImages} gapAfter={10} />
          </Box>
        )}

        {video !== undefined && (
          <Box sx={{ paddingInline: '15px' }}>
            <VideoRow onOpen={() => openVideo(video)} />
          </Box>
        )}

        <TitleTagWidget title={tr('general_information')} />
        <Rows rows={requestGeneralRows(item, isFood)} />

        <TitleTagWidget title={tr('price_information')} />
        <InformationTextWidget
          label={tr('unit_price')}
          value={PriceConverterHelper.convertPrice(item.price)}
        />
        <InformationTextWidget label={tr('discount')} value={requestDiscountText(item)} />

        {taxes.length > 0 && (
          <>
            <TitleTagWidget title={tr('tax')} />
            <Rows rows={taxes} />
          </>
        )}

        {hasVariations && (
          <>
            <TitleTagWidget title={tr('available_variation')} />
            {module?.newVariation === true ? (
              <VariationViewForFood item={item} />
            ) : (
              <VariationViewForGeneral item={item} stock={module?.stock === true} />
            )}
          </>
        )}

        {addOns.length > 0 && (
          <>
            <TitleTagWidget title={tr('addons')} />
            <Rows
              rows={addOns.map((addOn) => ({
                label: addOn.name ?? '',
                value: PriceConverterHelper.convertPrice(addOn.price),
              }))}
            />
          </>
        )}

        {tags.length > 0 && (
          <>
            <TitleTagWidget title={tr('tags')} />
            <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', padding: '10px 15px' }}>
              {tags.map((tag, index) => (
                <Box
                  key={index}
                  component="span"
                  sx={{
                    flexShrink: 0,
                    paddingInline: '10px',
                    paddingBlock: '4px',
                    borderRadius: '15px',
                    fontSize: 12,
                    color: app.text,
                    backgroundColor: alpha(app.primary, 0.1),
                  }}
                >
                  {tag}
                </Box>
              ))}
            </Box>
          </>
        )}
      </Box>

      <Box
        sx={{
          flexShrink: 0,
          padding: '15px',
          paddingBlockEnd: 'calc(15px + env(safe-area-inset-bottom))',
          backgroundColor: app.card,
          boxShadow: `0 -2px 10px ${alpha(app.disabled, 0.3)}`,
        }}
      >
        <CustomButtonWidget
          buttonText={tr('edit_and_resubmit')}
          radius={10}
          height={45}
          onPressed={() => void appNavigator.push(RouteHelper.getAddItemRoute(item))}
        />
      </Box>
    </Box>
  );
}
