import Box from '@mui/material/Box';
import { amountLine } from '../../../../common/widgets/amount_line';
import { bidiDir } from '../../../../helper/bidi_isolation';

export interface PriceWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly fontSize: number;
}

/**
 * A label and its amount across the full width; a long label is cut to one line, a long amount
 * moves under it.
 */
export function PriceWidget({ title, value, fontSize }: PriceWidgetProps): React.JSX.Element {
  return (
    <Box sx={{ ...amountLine.row, columnGap: '5px', fontSize }}>
      <Box
        component="span"
        sx={{ ...amountLine.label, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {/* A configured charge name reads in its own direction. */}
        <bdi dir={bidiDir('name')}>{title}</bdi>
      </Box>
      {/* Digits, symbol and separators keep their order in either reading direction. */}
      <Box component="bdi" dir={bidiDir('amount')} sx={{ ...amountLine.amount, fontWeight: 500 }}>
        {value}
      </Box>
    </Box>
  );
}
