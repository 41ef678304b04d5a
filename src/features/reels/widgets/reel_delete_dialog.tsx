/*
 * Asks for confirmation before a reel is deleted. The dialog's buttons close it with true or
 * false, that value comes back as the result of openDialog, and showReelDeleteDialog acts on it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { Overlays } from '../../../common/controllers/overlays';
import { registry } from '../../../helper/di_registry';
import { tr } from '../../../util/messages';
import { ReelsController } from '../controllers/reels_controller';

function ReelDeleteDialog(): React.JSX.Element {
  const { palette } = useTheme();
  // Closes the topmost overlay, which is this dialog while its buttons can be clicked, and passes
  // the answer on to whoever opened it.
  const close = (confirmed: boolean): void => registry.find(Overlays).closeTop(confirmed);
  return (
    <Box sx={{ padding: '20px', maxWidth: 360 }}>
      <Box sx={{ fontSize: 16, fontWeight: 700, color: palette.app.text }}>{tr('delete_reel')}</Box>
      <Box sx={{ marginBlock: '12px 16px', fontSize: 14, color: palette.app.text }}>
        {tr('are_you_sure_you_want_to_delete_this_reel')}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button variant="text" onClick={() => close(false)} sx={{ color: palette.app.text }}>
          {tr('cancel')}
        </Button>
        <Button variant="text" onClick={() => close(true)} sx={{ color: palette.error.main }}>
          {tr('delete')}
        </Button>
      </Box>
    </Box>
  );
}

/** Asks first; only a confirmed deletion is sent. */
export async function showReelDeleteDialog(id: number): Promise<void> {
  const confirmed = await registry.find(Overlays).openDialog(<ReelDeleteDialog />);
  // The strict comparison means that any result other than true, including a dialog closed without
  // an answer, leaves the reel alone.
  if (confirmed === true) await registry.find(ReelsController).deleteReel(id);
}
