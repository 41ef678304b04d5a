/*
 * Lays out the store part of the registration form: a name field with one tab per language, the
 * zone and location part, and two picture boxes. It keeps no state of its own: texts and focus
 * nodes arrive through the props, the zone list comes from the address controller and the pictures
 * from the registration controller. Input goes back through the callbacks and controller methods.
 * The name field follows the selected tab, while the address stays bound to the first language.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../common/controllers/use_controller';
import type { Language } from '../../../common/models/language';
import { CustomCard } from '../../../common/widgets/custom_card';
import { LanguageTabBar } from '../../../common/widgets/language_tab_bar';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import type { FocusNode } from '../../../common/widgets/focus_node';
import type { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { ValidateCheck } from '../../../helper/validate_check';
import { tr } from '../../../util/messages';
import { StoreRegistrationController } from '../controllers/store_registration_controller';
import { AddressController } from '../controllers/address_controller';
import { DeliveryTimeBox } from './delivery_time_box';
import { SectionTitle } from './section_title';
import { SelectLocationAndModuleViewWidget, type MapCamera } from './select_location_and_module_view_widget';
import { VendorPictureWidget } from './vendor_picture_widget';

/** A language's store-name and address fields. */
export interface LanguageFields {
  /**
   * Its `key` becomes the React key of the name field, with the tab index as fallback, so keys
   * must differ between languages.
   */
  readonly language: Language;
  /**
   * Created outside this step, so the object is not tied to the name field, which is mounted anew
   * when the tab changes.
   */
  readonly name: TextEditingController;
  readonly nameFocus: FocusNode;
  /**
   * This step passes on the address pair of the first entry only; those of later entries are not
   * used here.
   */
  readonly address: TextEditingController;
  readonly addressFocus: FocusNode;
}

export interface StoreStepWidgetProps {
  /**
   * Order matters: `selectedTab` indexes this array, and entry 0 supplies the address field.
   */
  readonly fields: readonly LanguageFields[];
  /** The language whose store name is shown. */
  readonly selectedTab: number;
  /**
   * The step does not switch tabs itself: the new name field appears once the parent passes the
   * index back as `selectedTab`.
   */
  readonly onTabChanged: (index: number) => void;
  readonly onOpenFullScreen: (camera: MapCamera) => void;
}

/** The first step: the store's names, zone, module, location, address, delivery time and pictures. */
export function StoreStepWidget({
  fields,
  selectedTab,
  onTabChanged,
  onOpenFullScreen,
}: StoreStepWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const registrationController = useController(StoreRegistrationController);
  const addressController = useController(AddressController);
  // Undefined for an empty list or an index past its end, such as 2 with two languages; the name
  // field is then left out while the tab bar stays.
  const shown = fields[selectedTab];
  // Does not follow the tab: with `selectedTab` 1 the name comes from `fields[1]`, the address
  // still from `fields[0]`.
  const first = fields[0];

  // The spinner replaces just the location part, so names and pictures can be filled in meanwhile.
  // An empty zone list counts as loaded. The first argument of `pickImageForReg` is true for the
  // logo, false for the cover.
  return (
    <Box>
      <CustomCard padding={15} margin="10px 0 0">
        <Box component="h2" sx={{ margin: '0 0 10px', fontSize: 14, fontWeight: 600, color: app.text }}>
          {tr('vendor_name')}
        </Box>
        <LanguageTabBar
          languages={fields.map((entry) => entry.language)}
          selected={selectedTab}
          onSelected={onTabChanged}
          label={tr('vendor_name')}
        />
        {shown !== undefined && (
          // One field per language, so that each keeps its own check and focus.
          <CustomTextFieldWidget
            key={shown.language.key ?? selectedTab}
            hintText={tr('write_vendor_name')}
            labelText={tr('vendor_name')}
            isRequired
            capitalization="words"
            prefixImage="assets/image/shop_icon.svg"
            controller={shown.name}
            focusNode={shown.nameFocus}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'vendor_name_field_is_required')}
          />
        )}
      </CustomCard>

      <SectionTitle title={tr('zone_and_address')} />
      {addressController.zoneList === undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '20px' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : (
        <SelectLocationAndModuleViewWidget
          fromView
          addressTextController={first?.address}
          addressFocusNode={first?.addressFocus}
          extraChildren={<DeliveryTimeBox />}
          onOpenFullScreen={onOpenFullScreen}
        />
      )}

      <VendorPictureWidget
        title={tr('vendor_logo')}
        ratio=" (1:1)"
        picture={registrationController.pickedLogo}
        uploadText={tr('upload_vendor_logo')}
        formatText={tr('thumbnail_image_format')}
        isLogo
        onPick={() => void registrationController.pickImageForReg(true, false)}
      />
      <VendorPictureWidget
        title={tr('vendor_cover')}
        ratio=" (2:1)"
        picture={registrationController.pickedCover}
        uploadText={tr('upload_vendor_cover')}
        formatText={tr('upload_jpg_png_gif_maximum_2_mb')}
        isLogo={false}
        onPick={() => void registrationController.pickImageForReg(false, false)}
      />
    </Box>
  );
}
