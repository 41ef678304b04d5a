import Box from '@mui/material/Box';
import type { PaymentBody } from '../../../common/models/payment_body';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { GatewayTile } from './gateway_tile';

export interface GatewayGridProps {
  readonly gateways: readonly PaymentBody[];
  /** The gateway shown chosen; none marks no tile. */
  readonly selected: string | undefined;
  readonly onTap: (gateway: string) => void;
}

/** The marketplace's gateways in configured order: two columns on a tablet, one on a phone. */
export function GatewayGrid({ gateways, selected, onTap }: GatewayGridProps): React.JSX.Element {
  return (
    <Box
      role="radiogroup"
      sx={{
        display: 'grid',
        gridTemplateColumns: ResponsiveHelper.isTab() ? '1fr 1fr' : '1fr',
        gap: '10px',
      }}
    >
      {gateways.map((gateway, index) => (
        <GatewayTile
          key={`${gateway.gateway ?? ''}-${index}`}
          title={gateway.gatewayTitle ?? ''}
          image={gateway.gatewayImageFullUrl}
          selected={selected !== undefined && gateway.gateway === selected}
          onTap={() => {
            if (gateway.gateway !== undefined) onTap(gateway.gateway);
          }}
        />
      ))}
    </Box>
  );
}
