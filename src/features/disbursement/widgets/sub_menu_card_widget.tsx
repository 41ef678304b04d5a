/*
 * Draws a menu entry as a single button and leaves its title, picture and action to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A full-width bordered entry: a picture in the primary colour beside its title. */
export function SubMenuCardWidget({
  title,
  image,
  onTap,
}: {
  readonly title: string;
  readonly image: ReactNode;
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  // The primary colour reaches the picture through the svg selector, so callers pass a bare icon;
  // a picture that is not an svg keeps its own colours.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        font: 'inherit',
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        padding: '16px',
        border: `1px solid ${palette.app.disabled}`,
        borderRadius: '10px',
        color: palette.app.text,
        fontSize: 14,
        fontWeight: 500,
        '& svg': { color: palette.app.primary },
      }}
    >
      {image}
      {title}
    </ButtonBase>
  );
}
