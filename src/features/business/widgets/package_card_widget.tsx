/*
 * Draws one subscription package as a card with its name, price, validity and feature list, or,
 * for the commission pseudo package, its rate and description. The selection and the commission
 * check are worked out first, and colours, price format and visible sections follow from them.
 * Feature texts come from an exported helper that needs no rendering. A package with a description
 * also gets a link that opens its full text in a dialog.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { green } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useDialogFrame } from '../../../common/widgets/confirmation_dialog_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import type { Packages } from '../../../common/models/package_model';
import { realRateText } from '../domain/commission_rate';

/**
 * The parent decides the selection and the layout; the card holds no state of its own and reports
 * no taps.
 */
export interface PackageCardWidgetProps {
  /** The card's index when it is the selected card; none otherwise. */
  readonly selectedIndex?: number;
  /**
   * A single package, despite the plural name.
   */
  readonly packages: Packages;
  /** Room at the bottom for a button laid over the card. */
  readonly fromChangePlan: boolean;
  /** Trip and vehicle wording, for rental stores. */
  readonly isRental: boolean;
}

/** The id of the pseudo package that stands for the commission plan. */
export const commissionPackageId = -1;

/** A switch that is absent counts as on. */
function isOn(value: number | undefined): boolean {
  // Only an explicit 0 switches a feature off: 1 and undefined both give true.
  return value !== 0;
}

/** The feature rows of a package, each a text to show. */
export function packageFeatureRows(packages: Packages, isRental: boolean): string[] {
  // The two limits come first and are always listed; a missing limit still yields its row. The
  // limit itself goes through tr too, so a limit that is a message key is shown translated.
  const rows = [
    `${tr(isRental ? 'max_trip' : 'max_order')} (${tr(packages.maxOrder ?? '')})`,
    `${tr(isRental ? 'max_vehicle' : 'max_product')} (${tr(packages.maxProduct ?? '')})`,
  ];
  // The order here is the order on the card. Each key must be a message key, since it is
  // translated directly into the row.
  const switches: ReadonlyArray<readonly [number | undefined, string]> = [
    [packages.pos, 'pos'],
    [packages.mobileApp, 'mobile_app'],
    [packages.chat, 'chat'],
    [packages.review, 'review'],
    [packages.selfDelivery, 'self_delivery'],
  ];
  // With pos 0, mobileApp 1 and chat undefined, pos is skipped while mobile_app and chat are
  // added.
  for (const [value, key] of switches) if (isOn(value)) rows.push(tr(key));
  // The card uses these texts as React keys, so the rows of one package need to differ from one
  // another.
  return rows;
}

/**
 * Shows the whole description as plain text: pre-wrap keeps its line breaks, and beyond half the
 * screen height the text scrolls while the title and close button stay in view.
 */
function TermsDialog({ packages }: { readonly packages: Packages }): React.JSX.Element {
  // Supplies the ids for the title and text as well as the close action, so the content has to be
  // rendered inside an app dialog.
  const frame = useDialogFrame();
  return (
    <Box sx={{ padding: '20px', display: 'flex', flexDirection: 'column', gap: '15px' }}>
      <Box component="h2" id={frame.titleId} sx={{ margin: 0, fontSize: 18 }}>
        {packages.packageName ?? ''}
      </Box>
      <Box id={frame.descriptionId} sx={{ maxHeight: '50vh', overflowY: 'auto', whiteSpace: 'pre-wrap' }}>
        {packages.description}
      </Box>
      <Button onClick={frame.close} sx={{ alignSelf: 'flex-end', textTransform: 'none' }}>
        {tr('close')}
      </Button>
    </Box>
  );
}

/** The card of one subscription package; the commission pseudo package shows its rate. */
export function PackageCardWidget({
  selectedIndex,
  packages,
  fromChangePlan,
  isRental,
}: PackageCardWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  // Compared with undefined rather than tested for truth, because the first card has index 0 and
  // must still count as selected.
  const selected = selectedIndex !== undefined;
  // The id alone decides this, so no ordinary package may use -1.
  const isCommission = packages.id === commissionPackageId;
  // A selected card has the primary colour as its background, so its text switches to the card
  // colour to stay readable.
  const foreground = selected ? app.card : app.primary;
  // The dividers pass this colour through alpha again, which replaces the opacity rather than
  // multiplying it: 0.3 stays 0.3 even when the text colour already carries 0.7.
  const body = selected ? app.card : alpha(app.text, 0.7);
  // A description of nothing but spaces gives no terms link. The commission card gets none either,
  // because it prints its description in the card itself.
  const hasTerms = !isCommission && (packages.description ?? '').trim() !== '';
  // The outer height is fixed and the inner area scrolls. The height and the bottom inset change
  // together: 480 - 30 - 70 leaves 380 for content with the overlaid button, 420 - 30 - 20 leaves
  // 370 without it.
  return (
    <Box
      aria-current={selected ? 'true' : undefined}
      sx={{
        position: 'relative',
        height: fromChangePlan ? 480 : 420,
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: '10px',
        backgroundColor: selected ? app.primary : app.card,
        boxShadow: `0 2px 10px ${alpha(app.disabled, 0.3)}`,
        backgroundImage: `radial-gradient(circle at 58% 12%, ${alpha(selected ? '#FFFFFF' : '#808080', 0.05)} 0 58%, transparent 58%)`,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 30,
          bottom: fromChangePlan ? 70 : 20,
          overflowY: 'auto',
          paddingInline: '15px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '8px',
        }}
      >
        <Box component="h3" sx={{ margin: 0, fontSize: 16, fontWeight: 'bold', color: foreground }}>
          {packages.packageName ?? ''}
        </Box>
        <Box sx={{ fontSize: 24, fontWeight: 'bold', color: foreground }}>
          {isCommission
            ? `${realRateText(packages.price ?? 0)} %`
            : PriceConverterHelper.convertPrice(packages.price)}
        </Box>
        {!isCommission && (
          <Box sx={{ fontSize: 14, color: body }}>{`${packages.validity ?? ''} ${tr('days')}`}</Box>
        )}
        {hasTerms && (
          <Button
            variant="text"
            onClick={() => void showAppDialog(<TermsDialog packages={packages} />)}
            sx={{ textTransform: 'none', textDecoration: 'underline', color: foreground, minHeight: 0 }}
          >
            {tr('package_terms_details')}
          </Button>
        )}
        {isCommission ? (
          <Box sx={{ fontSize: 14, color: body }}>{packages.description ?? ''}</Box>
        ) : (
          <>
            <Box aria-hidden sx={{ alignSelf: 'stretch', borderBlockEnd: `1px solid ${alpha(body, 0.3)}` }} />
            <Box component="ul" sx={{ alignSelf: 'stretch', margin: 0, padding: 0, listStyle: 'none' }}>
              {packageFeatureRows(packages, isRental).map((row) => (
                <Box
                  component="li"
                  key={row}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '8px',
                    paddingInlineStart: '10px',
                    paddingBlock: '8px',
                    borderBlockEnd: `1px solid ${alpha(body, 0.15)}`,
                    color: body,
                    fontSize: 14,
                    textAlign: 'start',
                  }}
                >
                  <CheckCircle aria-hidden sx={{ fontSize: 16, color: selected ? app.card : green[500] }} />
                  {row}
                </Box>
              ))}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
