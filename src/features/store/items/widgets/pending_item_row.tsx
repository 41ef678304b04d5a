/*
 * Shows one item request as a card that opens its details, with a status badge and an edit button
 * laid over its end side. Tapping the card goes straight to the details route by id, while editing
 * first loads the request through the store controller and then passes the loaded item to the
 * form. Both actions need the row's id; a row without one is still drawn, but its card is disabled
 * and it has no edit button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImageWidget } from '../../../../common/widgets/custom_image_widget';
import { find } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../util/messages';
import { StoreController } from '../../core/controllers/store_controller';
import { requestBadge, requestCategoryName } from '../domain/item_request_rules';
import type { Items } from '../../core/domain/models/pending_item_model';
import { EditButtonWidget } from './edit_button_widget';
import { ItemNameLine } from './store_list_parts';
import { ServerText } from '../../../../common/widgets/server_text';
import { isolate } from '../../../../helper/bidi_isolation';

/** Loads the request in full and opens the item form with it; a failed load opens nothing. */
async function editRequest(id: number): Promise<void> {
  const store = find(StoreController);
  // The item is read from the controller after the await, because the load is what puts the
  // request there. Building the route earlier would pass on whatever item was held before.
  if (await store.getPendingItemDetails(id)) {
    void appNavigator.push(RouteHelper.getAddItemRoute(store.item));
  }
}

/** One item request: picture, name, first category, price, its status and the edit button. */
export function PendingItemRow({ row }: { readonly row: Items }): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const id = row.id;
  // The badge value serves as a translation key and also picks the colour: 'pending' gets the info
  // colour, any other status the error colour. It is repeated in the button's accessible name
  // because the visible badge lies outside the button.
  const badge = requestBadge(row);
  const badgeColor = badge === 'pending' ? palette.info.main : palette.error.main;
  const name = row.name ?? '';
  // The overlay's bottom inset of 10px matches the padding under the row, which centres it on the
  // 90px card. The button's 110px end padding keeps the texts clear of it. The overlay ignores the
  // pointer except on its children, so taps in its gaps still reach the card.
  return (
    <Box sx={{ position: 'relative', paddingInline: '15px', paddingBlockEnd: '10px' }}>
      <ButtonBase
        disabled={id === undefined}
        onClick={() => {
          // The disabled state does not narrow the type, so the id is checked again here.
          // Comparing with undefined keeps an id of 0 usable.
          if (id !== undefined) void appNavigator.push(RouteHelper.getPendingItemDetailsRoute(id));
        }}
        aria-label={`${isolate(name, 'server')}, ${tr(badge)}`}
        sx={{
          width: '100%',
          height: 90,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          padding: '10px',
          paddingInlineEnd: '110px',
          boxSizing: 'border-box',
          borderRadius: '10px',
          backgroundColor: app.card,
          boxShadow: `0 1px 8px ${alpha(app.disabled, 0.25)}`,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            flexShrink: 0,
            width: 70,
            height: 70,
            borderRadius: '10px',
            overflow: 'hidden',
            backgroundColor: alpha(app.primary, 0.05),
          }}
        >
          <CustomImageWidget image={row.imageFullUrl ?? ''} width={70} height={70} fit="cover" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
          <ItemNameLine name={name} />
          <Box
            sx={{
              fontSize: 12,
              color: app.hint,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${tr('category')} : `}
            <ServerText text={requestCategoryName(row)} />
          </Box>
          <Box sx={{ fontSize: 13, fontWeight: 600, color: app.text, textAlign: 'start' }}>
            <bdi dir="ltr">{PriceConverterHelper.convertPrice(row.price)}</bdi>
          </Box>
        </Box>
      </ButtonBase>
      {/* Beside the row's button, not inside it: the edit action is a control of its own. */}
      <Box
        sx={{
          position: 'absolute',
          insetBlock: '0 10px',
          insetInlineEnd: '25px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          gap: '8px',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <Box
          component="span"
          data-role="request-status"
          sx={{
            paddingInline: '8px',
            paddingBlock: '2px',
            borderRadius: '5px',
            fontSize: 11,
            color: badgeColor,
            backgroundColor: alpha(badgeColor, 0.1),
          }}
        >
          {tr(badge)}
        </Box>
        {id !== undefined && <EditButtonWidget onTap={() => editRequest(id)} />}
      </Box>
    </Box>
  );
}
