/*
 * Drives the choice of zone, module and store location in two layouts: a section of the
 * registration form and a full-screen page. A point comes from the place search or from the
 * device, is stored in the `MapCamera` and sent to `AddressController.setLocation` for checking
 * against the selected zone. The full-screen page also has a confirm button, which checks the
 * camera's point again and closes the page only if it is accepted. The controller holds the zone,
 * module and location shared by both layouts, while the camera carries the point between them.
 */
import Fullscreen from '@mui/icons-material/Fullscreen';
import MyLocation from '@mui/icons-material/MyLocation';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { CustomTextFieldWidget } from '../../../common/widgets/custom_text_field_widget';
import type { DropdownItem } from '../../../common/widgets/custom_dropdown';
import type { FocusNode } from '../../../common/widgets/focus_node';
import { MapsUnavailableWidget } from '../../../common/widgets/maps_unavailable_widget';
import { showAppDialog } from '../../../common/widgets/overlays';
import type { TextEditingController } from '../../../common/widgets/text_editing_controller';
import { ValidateCheck } from '../../../helper/validate_check';
import { locationService, type DevicePosition } from '../../../platform/location';
import { tr } from '../../../util/messages';
import { AddressController } from '../controllers/address_controller';
import { LatLng } from '../domain/models/map_point';
import { rentalModuleType } from '../../../helper/module_types';
import { LocationSearchDialogWidget } from './location_search_dialog_widget';
import { checkLocationPermission } from './location_permission';
import { ModuleViewWidget } from './module_view_widget';
import { PermissionDialogWidget } from './permission_dialog_widget';
import { PickupZoneWidget } from './pickup_zone_widget';
import { ZoneSelectionWidget } from './zone_selection_widget';

/**
 * Where a map's camera points. This build draws no map, so the camera is only its target: the
 * point the search, the device position or the confirm button work on.
 */
export class MapCamera {
  /**
   * Plain mutable object outside React's state: moving it causes no render, and whoever holds the
   * same instance sees the new target.
   */
  constructor(private point: LatLng) {}

  get target(): LatLng {
    return this.point;
  }

  /**
   * Replaces the point as a whole; the previous `LatLng` is not altered.
   */
  moveTo(point: LatLng): void {
    this.point = point;
  }
}

export interface SelectLocationAndModuleViewWidgetProps {
  /** True: the registration form; false: the full-screen location page. */
  readonly fromView: boolean;
  /** Full-screen page: the form's camera, moved along when a point is chosen. */
  readonly mapController?: MapCamera;
  /**
   * Without this controller the form leaves out the address field.
   */
  readonly addressTextController?: TextEditingController;
  readonly addressFocusNode?: FocusNode;
  /** Placed after the address field (the registration's delivery-time box). */
  readonly extraChildren?: ReactNode;
  /** Full-screen page: the camera to start from. */
  readonly initialPosition?: LatLng;
  /** Form: opens the full-screen page over the registration, with the form's camera. */
  readonly onOpenFullScreen?: (camera: MapCamera) => void;
  /** Full-screen page: closes it. */
  readonly onClose?: () => void;
}

/**
 * Converts the platform's position to the type the camera and `setLocation` take; latitude comes
 * first.
 */
function pointOf(position: DevicePosition): LatLng {
  return new LatLng(position.latitude, position.longitude);
}

function RoundButton({
  label,
  icon,
  onTap,
  size,
}: {
  /**
   * The button shows only an icon, so this text is its sole accessible name.
   */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly size: number;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: '#FFFFFF',
        color: palette.app.primary,
        boxShadow: `0 1px 4px ${alpha('#000000', 0.2)}`,
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** The camera to start from: the accepted store point, else the marketplace's default location. */
function startingPoint(addressController: AddressController, initialPosition: LatLng | undefined): LatLng {
  // A position given by the caller wins over the stored store location and the default.
  if (initialPosition !== undefined) return initialPosition;
  return addressController.storeLocation ?? addressController.defaultLocation();
}

/**
 * The registration's zone, module, pickup zones, store location and address; or, on the
 * full-screen page, the location alone with its confirm button. With no map in this build, a point
 * is checked as soon as it is chosen (by search or the device's position), as the map's camera
 * coming to rest would check it.
 */
export function SelectLocationAndModuleViewWidget({
  fromView,
  mapController,
  addressTextController,
  addressFocusNode,
  extraChildren,
  initialPosition,
  onOpenFullScreen,
  onClose,
}: SelectLocationAndModuleViewWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const addressController = useController(AddressController);
  // The starting point is worked out on the first render only. Later changes of `initialPosition`
  // or of the store location do not move an existing camera; that happens through `moveTo`.
  const [camera] = useState(() => new MapCamera(startingPoint(addressController, initialPosition)));
  // Tested after each wait below, since the page may have been closed in the meantime.
  const mounted = useRef(true);

  useEffect(() => {
    // Restored here because strict mode in development runs cleanup and effect once more after
    // mounting.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Common end of the search and of the device position. The cameras move before the check is
  // sent, so a later `confirm` works on the same point.
  const checkPoint = (point: LatLng): void => {
    camera.moveTo(point);
    // On the full-screen page this is the form's camera, so the form follows the choice even
    // before it is confirmed.
    mapController?.moveTo(point);
    // The zone id may be undefined here when no zone is selected yet. The answer is not awaited;
    // `confirm` is the place that acts on it.
    void addressController.setLocation(point, addressController.selectedZone?.id);
  };

  const search = async (): Promise<void> => {
    const position = await showAppDialog<DevicePosition>(<LocationSearchDialogWidget />);
    // Undefined means the dialog was dismissed without a choice, and the current point is kept.
    if (position === undefined || !mounted.current) return;
    checkPoint(pointOf(position));
  };

  // Asks for permission before touching the position. A plain refusal gives a message, since
  // asking again may still work; a permanent one opens the dialog that leads to the settings. Both
  // end here, so the user has to tap again after allowing access.
  const myLocation = async (): Promise<void> => {
    const outcome = await checkLocationPermission(locationService);
    if (outcome === 'refused') {
      showCustomSnackBar(tr('you_have_to_allow'), { isError: true });
      return;
    }
    if (outcome === 'deniedForever') {
      void showAppDialog(<PermissionDialogWidget />);
      return;
    }
    // Must finish before `pickPosition` is read, because the position is taken from the controller
    // and not from this call's result.
    await addressController.getCurrentLocation();
    if (mounted.current) checkPoint(pointOf(addressController.pickPosition));
  };

  // Checks the point once more against the selected zone and waits for the answer. Without a
  // selected zone it does nothing. A refused point leaves the page open with a message, so another
  // can be chosen.
  const confirm = async (): Promise<void> => {
    const zone = addressController.selectedZone;
    if (zone === undefined) return;
    const accepted = await addressController.setLocation(camera.target, zone.id);
    if (!mounted.current) return;
    if (accepted) {
      // Brings the form's camera to the accepted point, which also covers confirming the starting
      // point without having chosen a new one.
      mapController?.moveTo(camera.target);
      onClose?.();
    } else {
      showCustomSnackBar(tr('not_in_zone'), { isError: true });
    }
  };

  const zones = addressController.zoneList;
  // The value is the zone's index in `zoneList`. The items stay undefined while the list is, which
  // keeps that state apart from an empty list.
  const zoneItems: DropdownItem<number>[] | undefined = zones?.map((zone, index) => ({
    value: index,
    child: zone.name ?? '',
  }));

  // Without zones there is nothing to check a point against, and the whole area, search included,
  // is left out. The offsets depend on each other: on the form the position button takes 10 to 40
  // pixels from the bottom, so the full-screen button starts at 50; on the page the search bar
  // ends at 20 + 40 = 60, which is the padding above the notice. While the controller is loading,
  // the confirm button gets no handler.
  const mapView =
    zones === undefined || zones.length === 0 ? null : (
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: fromView ? 150 : '87dvh',
          boxSizing: 'border-box',
          borderRadius: '10px',
          overflow: 'hidden',
          border: fromView ? `1px solid ${app.primary}` : 'none',
          backgroundColor: alpha(app.disabled, 0.1),
        }}
      >
        {/* Clear of the search bar above and the round buttons at the side. */}
        <Box
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            paddingInline: fromView ? '48px' : '8px',
            paddingBlockStart: fromView ? '36px' : '60px',
          }}
        >
          <MapsUnavailableWidget />
        </Box>
        <ButtonBase
          aria-haspopup="dialog"
          onClick={() => void search()}
          sx={{
            position: 'absolute',
            top: fromView ? 10 : 20,
            insetInlineStart: fromView ? 10 : 20,
            insetInlineEnd: fromView ? undefined : 20,
            width: fromView ? 200 : undefined,
            height: fromView ? 30 : 40,
            justifyContent: 'flex-start',
            gap: '5px',
            paddingInline: '10px',
            borderRadius: '5px',
            backgroundColor: app.card,
            color: app.hint,
            fontFamily: 'inherit',
            fontSize: 14,
            boxShadow: `0 1px 4px ${alpha('#000000', 0.15)}`,
          }}
        >
          <Search aria-hidden sx={{ fontSize: 18 }} />
          {tr('search')}
        </ButtonBase>
        {fromView && (
          <Box sx={{ position: 'absolute', insetInlineEnd: 10, bottom: 50 }}>
            <RoundButton
              label={tr('set_your_store_location')}
              icon={<Fullscreen sx={{ fontSize: 20 }} />}
              onTap={() => onOpenFullScreen?.(camera)}
              size={30}
            />
          </Box>
        )}
        <Box sx={{ position: 'absolute', insetInlineEnd: 10, bottom: fromView ? 10 : 210 }}>
          <RoundButton
            label={tr('my_location')}
            icon={<MyLocation sx={{ fontSize: fromView ? 20 : 25 }} />}
            onTap={() => void myLocation()}
            size={fromView ? 30 : 40}
          />
        </Box>
        {!fromView && (
          <Box sx={{ position: 'absolute', insetInline: 20, bottom: 20 }}>
            <CustomButtonWidget
              buttonText={tr(addressController.inZone ? 'set_location' : 'not_in_zone')}
              onPressed={addressController.isLoading ? undefined : () => void confirm()}
            />
          </Box>
        )}
      </Box>
    );

  // The full-screen page ends here, so the address field and `extraChildren` appear on the form
  // only. The hooks stand above this return and run in the same order in both layouts.
  if (!fromView) return <Box sx={{ padding: '10px' }}>{mapView}</Box>;

  // False as long as no module is selected, so the pickup zones show up only after a rental module
  // is chosen.
  const isRental = addressController.selectedModule?.moduleType === rentalModuleType;
  // The order follows the dependencies: the zone decides which modules are offered, and the module
  // decides whether pickup zones are asked for.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '30px',
        paddingInline: '10px',
        paddingBlock: '15px',
        borderRadius: '10px',
        backgroundColor: app.card,
        boxShadow: `0 1px 5px ${alpha(app.disabled, 0.2)}`,
      }}
    >
      <ZoneSelectionWidget addressController={addressController} zoneItems={zoneItems} />
      <ModuleViewWidget />
      {isRental && <PickupZoneWidget />}
      {mapView}
      {addressTextController !== undefined && (
        <CustomTextFieldWidget
          hintText={tr('write_store_address')}
          labelText={tr('address')}
          isRequired
          maxLines={3}
          capitalization="sentences"
          inputType="text"
          inputAction="done"
          controller={addressTextController}
          focusNode={addressFocusNode}
          validator={(text) => ValidateCheck.validateEmptyText(text, 'store_address_field_is_required')}
        />
      )}
      {extraChildren}
    </Box>
  );
}
