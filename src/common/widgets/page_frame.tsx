import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { themeProperties } from '../../theme/theme_properties';
import './page_frame.css';

const frameProperties = themeProperties((theme) => ({
  '--page-frame-background': theme.palette.background.default,
}));

/**
 * Wraps every page: a plain surface that keeps clear of the bottom, left and right system insets
 * (each screen handles the top itself), entering with the 500 ms page transition. A plain element
 * under a stylesheet: the splash, the first page of every start, is drawn in it.
 */
export function PageFrame({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const theme = useTheme();
  return (
    <div className="page-frame" style={frameProperties(theme)}>
      {children}
    </div>
  );
}
