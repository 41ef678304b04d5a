import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller } from '../../../common/controllers/controller';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { SheetHandle } from '../../../common/widgets/sheet_handle';

/** Rebuilds the calling view whenever the given controller updates. */
export function useBoundController<C extends Controller>(controller: C): C {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const snapshot = useCallback(() => controller.version(), [controller]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

/** The inner sheets' top: the handle in the middle, a close icon at the end that goes back one step. */
export function AiSheetHeader(): React.JSX.Element {
  return (
    <Box sx={{ position: 'relative' }}>
      <SheetHandle marginBlock="10px" />
      <IconButton
        aria-label={tr('close')}
        size="small"
        onClick={() => registry.find(Overlays).back()}
        sx={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}
      >
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** A line of the sheets' guidance with a bullet before it. */
export function Bullet({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const app = useTheme().palette.app;
  return (
    <Box component="li" sx={{ fontSize: 13, color: app.hint, marginBlock: '4px' }}>
      {children}
    </Box>
  );
}
