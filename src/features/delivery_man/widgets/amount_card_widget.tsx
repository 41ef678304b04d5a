/*
 * Draws one coloured box with a value above its caption; it formats nothing, so callers pass
 * finished strings.
 */
import Box from '@mui/material/Box';

export interface AmountCardWidgetProps {
  readonly title: string;
  readonly value: string;
  readonly color: string;
}

/** One figure of the details screen: the value large over its title, on its colour. */
export function AmountCardWidget({ title, value, color }: AmountCardWidgetProps): React.JSX.Element {
  // An equal flex share with minWidth 0 keeps neighbouring cards the same width however long a
  // value is, and a long value breaks anywhere. The value stays left to right even on a
  // right-to-left page.
  return (
    <Box
      component="figure"
      sx={{
        flex: 1,
        minWidth: 0,
        height: 100,
        margin: 0,
        borderRadius: '5px',
        backgroundColor: color,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '5px',
        paddingInline: '8px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Box component="span" dir="ltr" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {value}
      </Box>
      <Box component="figcaption" sx={{ fontSize: 13 }}>
        {title}
      </Box>
    </Box>
  );
}
