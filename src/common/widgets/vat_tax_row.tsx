/*
 * Draws a tax picker that keeps no state of its own: the loaded taxes and the chosen ones are read
 * from the controller on every render. Picking an entry finds the tax by name in the loaded list
 * and passes its name, id and rate to the controller; a chip's remove button passes the same three
 * values for removal. The controller's selected names, ids and rates are read as parallel lists,
 * so one index has to mean the same tax in all three.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { DropdownItem } from './custom_dropdown';
import { CustomDropdownButton } from './custom_dropdown_button';
import { realText } from './discount_tag_widget';
import { tr } from '../../util/messages';
import type { VatTaxChoice } from '../controllers/item_faces';
import { PickerBox } from './picker_box';

/**
 * Shown only while the tax list is undefined. Picking it changes nothing, since there is no list
 * to find a tax in.
 */
const noData: readonly DropdownItem<string>[] = [{ value: '', child: tr('no_data_available') }];

/**
 * Shared by the dropdown entries and the chips, so a tax reads the same in both. A missing name
 * leaves that part blank and a missing rate counts as 0.
 */
function taxLabel(name: string | undefined, rate: number | undefined): string {
  return `${name ?? ''} (${realText(rate ?? 0)}%)`;
}

/**
 * The VAT/tax choice of the item and add-on forms: the loaded entries with a check behind those
 * chosen, and the chosen ones as chips, each with its remove button, in the order chosen.
 */
export function VatTaxRow({
  storeController,
}: {
  readonly storeController: VatTaxChoice;
}): React.JSX.Element {
  const { palette } = useTheme();
  const taxes = storeController.vatTaxList;
  // The position in this list also picks the id and rate of each chip below, so sorting or
  // filtering it here would pair names with the wrong values.
  const chosen = storeController.selectedVatTaxNameList;
  // A loaded but empty list gives no entries at all, not the placeholder. The names serve as the
  // dropdown's values, and a tax without a name gets no check.
  const entries =
    taxes === undefined
      ? noData
      : taxes.map((tax) => ({
          value: tax.name ?? '',
          child: (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
              {taxLabel(tax.name, tax.taxRate)}
              {tax.name !== undefined && chosen.includes(tax.name) && (
                <CheckCircle sx={{ fontSize: 16, color: 'green' }} />
              )}
            </Box>
          ),
        }));
  return (
    <Box>
      <PickerBox>
        <CustomDropdownButton
          dropdownItems={entries}
          hintText={`${tr('select_vat_tax')} *`}
          showBorder={false}
          selectedItemBuilder={() => (
            <Box component="span" sx={{ color: palette.app.hint }}>
              {tr('select_vat_tax')}
            </Box>
          )}
          onChanged={(name) => {
            // The dropdown hands back only the name, so the id and rate are looked up again here;
            // of two taxes with the same name the first is taken.
            const tax = taxes?.find((entry) => entry.name === name);
            if (tax !== undefined) storeController.setSelectedVatTax(tax.name, tax.id, tax.taxRate);
          }}
        />
      </PickerBox>
      {chosen.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', paddingBlockStart: '12px' }}>
          {chosen.map((name, index) => (
            <Box
              key={`${index}-${name}`}
              sx={{
                position: 'relative',
                padding: '6px 10px',
                borderRadius: '5px',
                fontSize: 12,
                color: palette.app.text,
                backgroundColor: alpha(palette.app.primary, 0.1),
              }}
            >
              {taxLabel(name, storeController.selectedTaxRateList[index])}
              <ButtonBase
                aria-label={`${tr('remove')} ${name}`}
                onClick={() =>
                  storeController.removeVatTax(
                    name,
                    storeController.selectedVatTaxIdList[index],
                    storeController.selectedTaxRateList[index],
                  )
                }
                sx={{
                  position: 'absolute',
                  top: -7,
                  insetInlineEnd: -7,
                  width: 16,
                  height: 16,
                  borderRadius: '50%',
                  border: `1px solid ${palette.app.error}`,
                  backgroundColor: palette.app.card,
                  color: palette.app.error,
                }}
              >
                <Close sx={{ fontSize: 11 }} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
