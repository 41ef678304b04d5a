import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import { tr } from '../../util/messages';
import { CustomShimmerWidget } from './custom_shimmer_widget';
import { ServerText } from './server_text';

const placeholderCount = 5;

export interface FilterChipsProps {
  readonly label: string;
  /** The chips' names, the first chip's showing everything (it reads "all" whatever its name); none while loading. */
  readonly names: readonly string[] | undefined;
  /** 0 for the first chip. */
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /** The horizontally scrolling row, so the caller can scroll it back. */
  readonly rowRef?: Ref<HTMLDivElement>;
  /** Out of sight behind a pinned copy: hidden from assistive technology and the keyboard. */
  readonly hidden?: boolean;
  /** The row's own place: its height and the space around it. */
  readonly sx?: object;
}

/** A sideways-scrolling row of filter chips, "all" first; placeholders while the names load. */
export function FilterChips({
  label,
  names,
  selectedIndex,
  onTap,
  rowRef,
  hidden = false,
  sx,
}: FilterChipsProps): React.JSX.Element {
  const { palette } = useTheme();
  const app = palette.app;
  return (
    <Box
      ref={rowRef}
      role="group"
      aria-label={label}
      aria-busy={names === undefined}
      aria-hidden={hidden || undefined}
      inert={hidden}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        overflowX: 'auto',
        overflowY: 'hidden',
        paddingInline: '15px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        ...sx,
      }}
    >
      {names === undefined
        ? Array.from({ length: placeholderCount }, (_, index) => (
            <CustomShimmerWidget key={index} width={80} height={30} radius={50} />
          ))
        : names.map((name, index) => {
            const selected = index === selectedIndex;
            return (
              <ButtonBase
                key={index}
                disableRipple
                aria-pressed={selected}
                onClick={() => onTap(index)}
                sx={{
                  flexShrink: 0,
                  height: 30,
                  paddingInline: '15px',
                  borderRadius: '50px',
                  fontFamily: 'inherit',
                  fontSize: 13,
                  whiteSpace: 'nowrap',
                  fontWeight: selected ? 700 : 400,
                  color: selected ? app.card : app.text,
                  backgroundColor: selected ? app.primary : alpha(app.primary, 0.08),
                  '&.Mui-focusVisible': { outline: `2px solid ${app.primary}`, outlineOffset: '2px' },
                }}
              >
                {index === 0 ? tr('all') : <ServerText text={name} />}
              </ButtonBase>
            );
          })}
    </Box>
  );
}
