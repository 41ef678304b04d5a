/*
 * Draws a fixed-size picture and, beside it, a one-line name above the caller's own content. Both
 * boxes come back in a fragment without a wrapper, so the parent has to be a flex row, as the
 * button in `MyCategoryItem` is; in a plain block they would stack.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { ServerText } from '../../../common/widgets/server_text';

/** A category card's picture and name, with the line under the name beside the picture. */
export function CategoryCardHead({
  image,
  name,
  children,
}: {
  /**
   * Undefined is passed on to the image widget as an empty string.
   */
  readonly image: string | undefined;
  readonly name: string;
  /** The line under the name. */
  readonly children: ReactNode;
}): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <>
      <Box sx={{ width: 65, height: 60, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImageWidget image={image ?? ''} width={65} height={60} fit="cover" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          dir="auto"
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: palette.app.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          <ServerText text={name} />
        </Box>
        {children}
      </Box>
    </>
  );
}
