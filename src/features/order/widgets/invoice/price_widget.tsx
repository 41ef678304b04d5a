import Box from '@mui/material/Box';

export interface PriceWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly fontSize: number;
}

/** A label and its amount across the full width; a long label is cut to one line. */
export function PriceWidget({ title, value, fontSize }: PriceWidgetProps): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '5px', fontSize }}>
      <Box
        component="span"
        sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {title}
      </Box>
      {/* Digits, symbol and separators keep their order in either reading direction. */}
      <Box component="span" dir="ltr" sx={{ fontWeight: 500, whiteSpace: 'nowrap', unicodeBidi: 'isolate' }}>
        {value}
      </Box>
    </Box>
  );
}
