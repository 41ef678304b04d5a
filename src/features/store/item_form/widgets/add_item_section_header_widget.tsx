/*
 * Lays out a form section's heading row above its content. The widget keeps no state: the caller
 * says whether generation is running, and GenerateLabel turns that into the action's wording and
 * shimmer.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomShimmerWidget } from '../../../../common/widgets/custom_shimmer_widget';

export interface AddItemSectionHeaderWidgetProps {
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Adds a red asterisk that is hidden from screen readers; nothing is validated here.
   */
  readonly isRequired?: boolean;
  /** The "Generate" action; without it a tap on the action does nothing. */
  readonly onGenerate?: () => void;
  /**
   * Changes the action's text and accessible name only. The button stays clickable, so how a
   * repeated tap is treated is up to the handler.
   */
  readonly isGenerating?: boolean;
  /**
   * Off by default, so passing onGenerate alone shows no action.
   */
  readonly showAction?: boolean;
  readonly children: ReactNode;
}

// The action's texts are the same in every language.
function GenerateLabel({ generating }: { readonly generating: boolean }): React.JSX.Element {
  const label = (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', color: blue[600] }}>
      <AutoAwesome sx={{ fontSize: 16 }} />
      {generating ? 'Generating' : 'Generate'}
    </Box>
  );
  // Both branches reuse the same label element, so only the shimmer wrapper comes and goes.
  return generating ? (
    <CustomShimmerWidget color="transparent" periodMs={2000}>
      {label}
    </CustomShimmerWidget>
  ) : (
    label
  );
}

/** A section heading of the item form: title, optional action and subtitle, then the content. */
export function AddItemSectionHeaderWidget({
  title,
  subtitle,
  isRequired = false,
  onGenerate,
  isGenerating = false,
  showAction = false,
  children,
}: AddItemSectionHeaderWidgetProps): React.JSX.Element {
  const { palette } = useTheme();
  // An undefined subtitle leaves its paragraph out, while an empty string would still render one
  // with its 4px top margin.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box component="h2" sx={{ margin: 0, fontSize: 14, fontWeight: 600, color: palette.app.text }}>
          {title}
          {isRequired && (
            <Box component="span" aria-hidden sx={{ color: palette.app.error }}>
              {' *'}
            </Box>
          )}
        </Box>
        {showAction && (
          <ButtonBase
            onClick={() => onGenerate?.()}
            aria-label={isGenerating ? 'Generating' : 'Generate'}
            sx={{ fontSize: 13, fontWeight: 500, padding: '4px', borderRadius: '5px' }}
          >
            <GenerateLabel generating={isGenerating} />
          </ButtonBase>
        )}
      </Box>
      {subtitle !== undefined && (
        <Box component="p" sx={{ margin: '4px 0 0', fontSize: 12, color: palette.app.hint }}>
          {subtitle}
        </Box>
      )}
      <Box sx={{ marginBlockStart: '15px' }}>{children}</Box>
    </Box>
  );
}
