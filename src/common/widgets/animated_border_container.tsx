import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface AnimatedBorderContainerProps {
  readonly children: ReactNode;
  /** A red and green ring turns around the card, one turn a second. */
  readonly isLoading: boolean;
  /** Inside the card; 10 when absent. */
  readonly padding?: number;
}

const turn = keyframes`
  from { transform: rotate(0turn); }
  to { transform: rotate(1turn); }
`;

/** The card a form section sits in; while its section is being filled the ring turns around it. */
export function AnimatedBorderContainer({
  children,
  isLoading,
  padding = 10,
}: AnimatedBorderContainerProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box
      data-busy={isLoading ? 'true' : undefined}
      sx={{
        position: 'relative',
        borderRadius: '10px',
        padding: isLoading ? '2px' : 0,
        // The turning square is larger than the card: only its ring shows.
        overflow: isLoading ? 'hidden' : 'visible',
        isolation: 'isolate',
      }}
    >
      {isLoading && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: '-100%',
            zIndex: -1,
            background: 'conic-gradient(red 0turn, green 0.25turn, red 0.5turn, green 0.75turn, red 1turn)',
            animation: `${turn} 1s linear infinite`,
          }}
        />
      )}
      <Box
        sx={{
          backgroundColor: palette.app.card,
          borderRadius: '10px',
          boxShadow: '0 0 5px rgba(0, 0, 0, 0.12)',
          padding: `${padding}px`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
