/*
 * Draws one service as a full-width card with a picture or icon, a name and an optional price. The
 * card is itself the button: a tap hands the service's id to the route helper and pushes the
 * resulting route.
 */
import HomeRepairService from '@mui/icons-material/HomeRepairService';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { appNavigator } from '../../../helper/navigation';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { RouteHelper } from '../../../helper/route_helper';
import type { Service } from '../domain/models/service_model';

/**
 * `service` supplies the picture, name, price and the id the tap needs.
 */
export interface ServiceWidgetProps {
  readonly service: Service;
  /** The service's own actions; lists of a store category's services leave them out. */
  readonly showActions: boolean;
}

/** One service card; a tap opens the service's details. */
export function ServiceWidget({ service }: ServiceWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  const open = (): void => {
    // The id is optional; without one there is no details route to build, so the tap does nothing.
    if (service.id === undefined) return;
    void appNavigator.push(RouteHelper.getServiceDetailsRoute(service.id));
  };
  // The fallback icon has the picture's 69 by 60 box, so names line up across cards. `minWidth: 0`
  // lets the text column shrink below its content, without which a long name would not be cut with
  // an ellipsis. A missing price leaves its row out, but a price of 0 is still shown.
  return (
    <ButtonBase
      onClick={open}
      sx={{
        display: 'flex',
        width: '100%',
        gap: '10px',
        padding: '10px',
        marginBottom: '10px',
        borderRadius: '10px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        fontFamily: 'inherit',
        backgroundColor: app.card,
        boxShadow: `0 1px 4px ${alpha(app.disabled, 0.3)}`,
      }}
    >
      {service.imageFullUrl !== undefined ? (
        <Box sx={{ width: 69, height: 60, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={service.imageFullUrl} width={69} height={60} fit="cover" />
        </Box>
      ) : (
        <HomeRepairService aria-hidden sx={{ width: 69, height: 60, color: app.hint, flexShrink: 0 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: app.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {service.name ?? ''}
        </Box>
        {service.price !== undefined && (
          <Box sx={{ fontSize: 13, color: app.primary, marginTop: '4px' }}>
            {PriceConverterHelper.convertPrice(service.price)}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
