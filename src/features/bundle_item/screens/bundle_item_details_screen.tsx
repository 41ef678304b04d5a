/*
 * Shows one bundle package in full and lets the user switch it on or off, edit it or delete it.
 * Mounting asks the shared controller for the package, and the page is drawn from what the
 * controller then holds: a spinner, a failure with retry, or the cards. The switch moves before
 * the server answers, so the page keeps a version counter whose change rebuilds the switch from
 * the stored status when a flip is ignored or refused. Editing reloads the package on return, and
 * a confirmed delete closes the page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { Overlays } from '../../../common/controllers/overlays';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { BundleItemController } from '../controllers/bundle_item_controller';
import { bundleValidity } from '../domain/bundle_display';
import { numberText } from '../domain/bundle_rules';
import type { BundleItem } from '../domain/models/bundle_item_model';
import { confirmBundleDelete } from '../widgets/bundle_actions';
import { BundleRouteGuard } from '../widgets/bundle_route_guard';
import { BundleActionsMenu, shownPrice } from './bundle_package_list_screen';
import { ServerText } from '../../../common/widgets/server_text';
import { isolate } from '../../../helper/bidi_isolation';

function Card({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ backgroundColor: palette.app.card, borderRadius: '10px', padding: '12px', boxShadow: 1 }}>
      {children}
    </Box>
  );
}

/**
 * The value takes the remaining width and may break inside a word, so a long validity or price
 * wraps instead of pushing the row wider than the card.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: string }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', gap: '12px', paddingBlock: '4px', fontSize: 13 }}>
      <Box sx={{ color: palette.app.hint }}>{label}</Box>
      <Box sx={{ flex: 1, textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</Box>
    </Box>
  );
}

/**
 * The status doubles as the message key for the label. Running, scheduled and ended have their own
 * colours; any other status falls through to the error colour. The background is the same colour
 * at 12 percent opacity.
 */
function VisibilityBadge({ status }: { readonly status: string }): React.JSX.Element {
  const { palette } = useTheme();
  const colour =
    status === 'running'
      ? palette.success.main
      : status === 'scheduled'
        ? palette.info.main
        : status === 'ended'
          ? palette.app.hint
          : palette.error.main;
  return (
    <Chip
      size="small"
      label={tr(status)}
      sx={{ color: colour, backgroundColor: alpha(colour, 0.12), width: 'fit-content' }}
    />
  );
}

/**
 * Shows a line with its total, unit price times quantity: 3.5 at quantity 2 gives 7. A missing
 * unit price counts as 0. The variation and add-on rows appear only when their summary is neither
 * missing nor empty, and the server's text in them is isolated so that its writing direction
 * cannot reorder the label beside it.
 */
function BundleItemRow({ line }: { readonly line: BundleItem }): React.JSX.Element {
  const { palette } = useTheme();
  // Cuts long text with an ellipsis. This relies on the minWidth of 0 on the surrounding flex
  // child, without which that child would grow to fit its text. The const assertion keeps the
  // values as literal types, which the style props need.
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center', paddingBlock: '8px' }}>
      <Box sx={{ borderRadius: '6px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImageWidget image={line.imageFullUrl ?? ''} height={44} width={44} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
        <Box sx={{ ...oneLine, fontWeight: 600 }}>
          <ServerText text={line.name} />
        </Box>
        {line.variationSummary && (
          <Box
            sx={{ ...oneLine, color: palette.app.hint }}
          >{`${tr('variation')} : ${isolate(line.variationSummary, 'server')}`}</Box>
        )}
        {line.addOnSummary && (
          <Box
            sx={{ ...oneLine, color: palette.app.hint }}
          >{`${tr('add_on')} : ${isolate(line.addOnSummary, 'server')}`}</Box>
        )}
        <Box>{PriceConverterHelper.convertPrice((line.unitPrice ?? 0) * line.quantity)}</Box>
      </Box>
      <Chip size="small" label={line.quantity} />
    </Box>
  );
}

/** On or off; flips its own copy at once and reports the new value. */
function StatusSwitch({
  value,
  label,
  onChanged,
}: {
  readonly value: boolean;
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  // The value is read only when the switch mounts. A later change of the prop does not move it, so
  // a parent that wants to correct the switch has to give it a new key.
  const [on, setOn] = useState(value);
  // Left-to-right is fixed so that on is at the right in every language. The 18 pixel knob sits 3
  // from the left when off; when on it starts at 23 and ends at 41, which again leaves 3 of the 44
  // pixels.
  return (
    <ButtonBase
      disableRipple
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => {
        setOn(!on);
        // Both calls use the value from this render, so the parent is told the same new state that
        // the switch takes. For a switch that is on, both receive false.
        onChanged(!on);
      }}
      sx={{
        width: 44,
        height: 24,
        borderRadius: '12px',
        backgroundColor: on ? palette.primary.main : palette.action.disabled,
        transition: 'background-color 300ms',
        position: 'relative',
        direction: 'ltr',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 3,
          left: on ? 23 : 3,
          width: 18,
          height: 18,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          transition: 'left 300ms ease-in',
        }}
      />
    </ButtonBase>
  );
}

/** "Bundles #4"; the number keeps its sign before it in right-to-left text. */
function detailsTitle(id: number): string {
  // The two escapes are the Unicode left-to-right isolate and its closing mark. They must stay
  // paired around the number sign and the digits.
  return `${tr('bundle_item')} \u2066#${id}\u2069`;
}

/** One package with its switch, prices, schedule and lines. */
export function BundleItemDetailsScreen({ id }: { readonly id: number }): React.JSX.Element {
  return (
    <BundleRouteGuard title={detailsTitle(id)}>
      <BundleItemDetails id={id} />
    </BundleRouteGuard>
  );
}

/**
 * Needs a registered controller. It can be rendered without the guard, as the tests do.
 */
export function BundleItemDetails({ id }: { readonly id: number }): React.JSX.Element {
  const controller = useController(BundleItemController);
  const { palette } = useTheme();
  // Counts the times the switch had to be put back. Only the change matters: the number is part of
  // the switch's key, so raising it mounts a new switch.
  const [switchVersion, setSwitchVersion] = useState(0);

  // Runs on mount and again when the id changes. Taking the controller from the registry leaves
  // the id as the effect's only dependency.
  useEffect(() => {
    void find(BundleItemController).getBundleDetails(id);
  }, [id]);

  // Sends a flip to the controller as 1 or 0. On success the counter stays as it is, because the
  // stored status is in the key too: going from 1 to 0 already mounts a switch that starts off.
  const toggleStatus = async (on: boolean): Promise<void> => {
    // A flip while one is on its way sends nothing; the switch shows the stored status again.
    if (controller.isStatusUpdating) {
      setSwitchVersion((version) => version + 1);
      return;
    }
    const done = await controller.changeBundleStatus(id, on ? 1 : 0);
    // After a refusal the stored status is unchanged, so the key would be the same and the switch
    // would stay in its flipped position. Raising the counter forces it back.
    if (!done) setSwitchVersion((version) => version + 1);
  };

  const openEdit = async (): Promise<void> => {
    // The reload waits for the push to settle, so that it comes after the editor and not while it
    // is opening.
    await appNavigator.push(RouteHelper.getCreateBundlePackageRoute(id));
    void controller.getBundleDetails(id);
  };

  const confirmDelete = async (): Promise<void> => {
    // Back to the list by this page's own handle: the success message showing then is no step back.
    const details = find(Overlays).currentPage();
    if (await confirmBundleDelete(id)) details.close();
  };

  const bundle = controller.bundleDetails;
  let body: React.JSX.Element;
  // The controller is shared, so it may still hold the package opened before this one. Comparing
  // ids keeps that package from being shown under this title. The failure is checked against the
  // id for the same reason: after a failed load of 3, opening 4 shows the spinner and not the
  // failure of 3.
  if (bundle === undefined || bundle.id !== id) {
    body =
      controller.detailsFailed && controller.detailsId === id ? (
        <LoadFailureWidget
          message={tr('failed_to_load_bundle_package')}
          retryText={tr('retry')}
          onRetry={() => void controller.getBundleDetails(id)}
        />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '40px' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      );
  } else {
    // A package without lines counts as having an empty list, which hides the whole items card.
    const lines = bundle.items ?? [];
    // Only status 1 shows as on. A missing base price or discount is written as 0, and the
    // creator's row appears only for packages made by the admin. The lines are keyed by position,
    // which is fine as long as the rows keep no state of their own.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '15px', overflowY: 'auto' }}>
        <Card>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>{tr('bundle_activity_status')}</Box>
            <StatusSwitch
              key={`bundle_status_${bundle.status}_${switchVersion}`}
              value={bundle.status === 1}
              label={tr('bundle_activity_status')}
              onChanged={(on) => void toggleStatus(on)}
            />
          </Box>
        </Card>
        <Card>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <Box sx={{ borderRadius: '8px', overflow: 'hidden', flexShrink: 0, alignSelf: 'flex-start' }}>
              <CustomImageWidget image={bundle.imageFullUrl ?? ''} height={70} width={70} fit="cover" />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
              <Box
                sx={{
                  fontWeight: 600,
                  fontSize: 15,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                <ServerText text={bundle.name} />
              </Box>
              <Box sx={{ fontSize: 13 }}>
                {`${tr('after_discount')} : ${PriceConverterHelper.convertPrice(shownPrice(bundle))}`}
              </Box>
              {bundle.visibilityStatus && <VisibilityBadge status={bundle.visibilityStatus} />}
            </Box>
          </Box>
          <Divider sx={{ marginBlock: '10px' }} />
          <InfoRow
            label={tr('base_price')}
            value={PriceConverterHelper.convertPrice(bundle.basePrice ?? 0)}
          />
          <InfoRow label={tr('discount')} value={`${numberText(bundle.discountPercentage ?? 0)}%`} />
          <InfoRow label={tr('validity')} value={bundleValidity(bundle)} />
          {bundle.isCreatedByAdmin && <InfoRow label={tr('created_by')} value={tr('admin')} />}
        </Card>
        {lines.length > 0 && (
          <Card>
            <Box sx={{ fontWeight: 600, fontSize: 14, color: palette.app.text }}>{tr('items')}</Box>
            {lines.map((line, index) => (
              <Box key={index}>
                {index > 0 && <Divider />}
                <BundleItemRow line={line} />
              </Box>
            ))}
          </Card>
        )}
      </Box>
    );
  }

  // The column is exactly as high as the visible screen. The minHeight of 0 on the body lets it
  // shrink below its content, so the body scrolls and the app bar stays in place.
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget
        title={detailsTitle(id)}
        actionWidget={
          <BundleActionsMenu onEdit={() => void openEdit()} onDelete={() => void confirmDelete()} />
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}
