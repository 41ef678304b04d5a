/** The app's own colour roles, beside MUI's palette: every widget reads them from the theme. */
export interface AppPalette {
  /** Primary colour. */
  readonly primary: string;
  readonly disabled: string;
  readonly hint: string;
  readonly card: string;
  readonly shadow: string;
  /** Page (scaffold) background. */
  readonly scaffold: string;
  readonly secondaryHeader: string;
  readonly popupMenu: string;
  readonly divider: string;
  /** Body text colour. */
  readonly text: string;
  readonly error: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    app: AppPalette;
  }
  interface PaletteOptions {
    app?: AppPalette;
  }
}
