/*
 * Lists the store's delivery men and leads from there to the details, the form and the delete
 * dialog. The profile's rights decide two things apart: whether the list is drawn, and whether the
 * add, edit and delete buttons are. The list lives in the shared DeliveryManController; the screen
 * asks for it on opening, and DeliveryManList draws whatever state the controller is in. Rows hand
 * their whole record to RouteHelper to build a route, while deleting passes on just the id.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { blue, red } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { TitledPage } from '../../../common/widgets/no_permission_page';
import { showAppDialog } from '../../../common/widgets/overlays';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../util/messages';
import { ProfileLoadingView, useProfileLoad } from '../../profile';
import { DeliveryManController } from '../controllers/delivery_man_controller';
import { deliveryManName, type DeliveryManModel } from '../domain/models/delivery_man_model';
import { DeliveryManAvatar } from '../widgets/delivery_man_avatar';
import { ListPlaceholder } from '../widgets/delivery_man_load_state';
import { ServerText } from '../../../common/widgets/server_text';
import { isolate } from '../../../helper/bidi_isolation';

/**
 * The store's delivery men. The list needs the "deliveryman_list" right; adding, editing and
 * deleting need "deliveryman".
 */
export function DeliveryManScreen(): React.JSX.Element {
  const { profileController, failed, retry } = useProfileLoad(false);
  // Undefined here means the rights are not known yet, which is not the same as having none.
  const rights = profileController.modulePermission;
  // Unknown rights count as not granted, so the add button does not appear before the profile has
  // answered.
  const canWrite = rights?.granted('deliveryman') === true;
  const canList = rights?.granted('deliveryman_list') === true;

  useEffect(() => {
    // Runs without waiting for the rights, so the list is requested once even for a user who will
    // only be shown the alert.
    void find(DeliveryManController).getDeliveryManList();
  }, []);

  let body: React.JSX.Element;
  // Unknown rights must be tested first: canList is false then too, and the alert would be shown
  // to everyone while the profile is still loading.
  if (rights === undefined) body = <ProfileLoadingView failed={failed} retry={retry} />;
  else if (!canList)
    body = (
      <Box
        role="alert"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '20px' }}
      >
        {tr('you_have_no_permission_to_access_this_feature')}
      </Box>
    );
  else body = <DeliveryManList canWrite={canWrite} />;

  // The bottom padding keeps the last row clear of the floating button: a standard Fab is 56px
  // high and sits 16px from the edge, 72px in all, within the 80px left free.
  return (
    <TitledPage title={tr('delivery_man')}>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', paddingBottom: '80px' }}>
        {body}
      </Box>
      {canWrite && (
        <Fab
          color="primary"
          aria-label={tr('add_delivery_man')}
          onClick={() => void appNavigator.push(RouteHelper.addDeliveryManNew)}
          sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 16 }}
        >
          <AddCircle />
        </Fab>
      )}
    </TitledPage>
  );
}

/**
 * Mounted only once the right to list is granted, so it checks no rights itself and merely passes
 * canWrite down to the rows.
 */
function DeliveryManList({ canWrite }: { readonly canWrite: boolean }): React.JSX.Element {
  const controller = useController(DeliveryManController);
  const list = controller.deliveryManList;
  // An undefined list is still loading or has failed; an empty one was loaded and gets its own
  // text below.
  if (list === undefined) {
    return (
      <ListPlaceholder
        failed={controller.listLoadFailed}
        failureText={tr('failed_to_load_delivery_men')}
        onRetry={() => void controller.getDeliveryManList()}
      />
    );
  }
  if (list.length === 0) return <ListPlaceholder text={tr('no_delivery_man_found')} />;
  // The last row is told so to leave out its divider: in a list of one, index 0 equals length - 1
  // and no line is drawn. A man without an id is keyed by position, such as "at-0".
  return (
    <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: '10px 16px' }}>
      {list.map((deliveryMan, index) => (
        <DeliveryManRow
          key={deliveryMan.id ?? `at-${index}`}
          deliveryMan={deliveryMan}
          canWrite={canWrite}
          isLast={index === list.length - 1}
        />
      ))}
    </Box>
  );
}

/**
 * Only opens the question. The controller is looked up and the deletion started when yes is
 * pressed, so closing the dialog otherwise changes nothing.
 */
function confirmDelete(id: number): void {
  void showAppDialog(
    <ConfirmationDialogWidget
      icon="assets/image/warning.png"
      description={tr('are_you_sure_want_to_delete_this_delivery_man')}
      onYesPressed={() => void find(DeliveryManController).deleteDeliveryMan(id)}
    />,
  );
}

/**
 * The picture and name form one button that opens the details. Edit and delete stand beside it,
 * not inside, because a button may not contain other buttons.
 */
function DeliveryManRow({
  deliveryMan,
  canWrite,
  isLast,
}: {
  readonly deliveryMan: DeliveryManModel;
  readonly canWrite: boolean;
  readonly isLast: boolean;
}): React.JSX.Element {
  const { palette } = useTheme();
  const name = deliveryManName(deliveryMan);
  // A record without an id keeps its row and its way to the details, but gets no edit or delete
  // button, as confirmDelete needs a number.
  const id = deliveryMan.id;
  // The divider starts 60px in, the 50px picture plus the 10px gap, so it lines up with the name.
  // The aria-labels need a plain string, so the name goes through isolate there instead of
  // ServerText.
  return (
    <Box component="li">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <ButtonBase
          onClick={() => void appNavigator.push(RouteHelper.getDeliveryManDetailsRoute(deliveryMan))}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: '10px',
            paddingBlock: '10px',
            textAlign: 'start',
            fontFamily: 'inherit',
          }}
        >
          <DeliveryManAvatar deliveryMan={deliveryMan} size={50} />
          <Box
            component="span"
            dir="auto"
            sx={{
              fontSize: 15,
              fontWeight: 500,
              color: palette.app.text,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            <ServerText text={name} />
          </Box>
        </ButtonBase>
        {canWrite && id !== undefined && (
          <>
            <IconButton
              aria-label={`${tr('edit')}: ${isolate(name, 'server')}`}
              onClick={() => void appNavigator.push(RouteHelper.getAddDeliveryManRoute(deliveryMan))}
              sx={{ color: blue[600] }}
            >
              <Edit />
            </IconButton>
            <IconButton
              aria-label={`${tr('delete')}: ${isolate(name, 'server')}`}
              onClick={() => confirmDelete(id)}
              sx={{ color: red[600] }}
            >
              <DeleteForever />
            </IconButton>
          </>
        )}
      </Box>
      {!isLast && (
        <Box
          component="hr"
          sx={{
            margin: 0,
            marginInlineStart: '60px',
            border: 'none',
            borderTop: `1px solid ${palette.app.disabled}`,
          }}
        />
      )}
    </Box>
  );
}
