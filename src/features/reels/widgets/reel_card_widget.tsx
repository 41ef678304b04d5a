/*
 * Renders one reel as a clickable card and carries out the entries of its menu. The reel's status
 * label decides which actions are offered; each becomes an entry with a title and an icon, and the
 * chosen position is mapped back to its action and handed to handleMenuAction. From there viewing
 * and editing navigate to another route, switching on or off goes to ReelsController, and deleting
 * goes through the confirmation dialog. The card keeps no state of its own, so a new status
 * appears once it is rendered with a changed reel.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import MoreVert from '@mui/icons-material/MoreVert';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import Storefront from '@mui/icons-material/Storefront';
import ToggleOff from '@mui/icons-material/ToggleOff';
import ToggleOn from '@mui/icons-material/ToggleOn';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { registry } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { CustomInkWellWidget } from '../../../common/widgets/custom_ink_well_widget';
import { CustomPopupMenuButton } from '../../../common/widgets/custom_popup_menu_button';
import { tr } from '../../../util/messages';
import { ReelsController } from '../controllers/reels_controller';
import type { Reel } from '../domain/models/reel_model';
import { reelMenuActions, reelMenuLabels, type ReelMenuAction } from '../domain/reel_display';
import { ReelCounters } from './reel_counters';
import { showReelDeleteDialog } from './reel_delete_dialog';
import { ReelStatusBadge } from './reel_status_badge';

/**
 * Takes the colours as an argument because it is a plain function called while the entries are
 * mapped, not a component that could use the theme hook itself.
 */
function menuIcon(
  action: ReelMenuAction,
  colours: { blue: string; red: string; primary: string },
): ReactNode {
  switch (action) {
    case 'view':
      return <VisibilityOutlined sx={{ fontSize: 18 }} />;
    case 'edit':
      return <EditOutlined sx={{ fontSize: 18, color: colours.blue }} />;
    // The two toggle icons show the state the reel is in now, not the one the action leads to: a
    // reel that can be deactivated is on, so it gets the "on" icon.
    case 'deactivate':
      return <ToggleOn sx={{ fontSize: 22, color: colours.primary }} />;
    case 'activate':
      return <ToggleOff sx={{ fontSize: 22 }} />;
    case 'delete':
      return <DeleteOutline sx={{ fontSize: 18, color: colours.red }} />;
  }
}

/** Runs a menu entry of one reel. */
export function handleMenuAction(action: ReelMenuAction, reel: Reel): void {
  // The id may be undefined. Switching and deleting need it and do nothing without it, while
  // viewing and editing pass the whole reel to the route.
  const id = reel.id;
  switch (action) {
    case 'view':
      // The handler returns nothing, so void marks the promise as deliberately not awaited; the
      // same holds for the other calls below.
      void appNavigator.push(RouteHelper.getReelDetailsRoute(reel));
      return;
    case 'edit':
      void appNavigator.push(RouteHelper.getAddReelRoute({ reel }));
      return;
    case 'deactivate':
    // Both entries share one request and differ only in the status sent: "activate" sends 1 and
    // "deactivate" sends 0.
    case 'activate':
      if (id !== undefined)
        void registry.find(ReelsController).changeReelStatus(id, action === 'activate' ? 1 : 0);
      return;
    case 'delete':
      // Choosing the entry deletes nothing yet; the dialog asks and sends the deletion itself once
      // it is confirmed.
      if (id !== undefined) void showReelDeleteDialog(id);
  }
}

/** One reel of the list: thumbnail, id, status, description, counters and its status's menu. */
export function ReelCardWidget({
  reel,
  onTap,
}: {
  readonly reel: Reel;
  /**
   * Meant for clicks on the card outside its menu. The box around the menu button stops
   * propagation, because React events bubble along the component tree and a click on the menu
   * would otherwise open the reel as well.
   */
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette } = useTheme();
  // This one array both builds the menu entries and decodes the selection, so the positions agree
  // as long as neither use reorders or filters it separately.
  const actions = reelMenuActions(reel.reelStatusLabel);
  const colours = { blue: palette.info.main, red: palette.error.main, primary: palette.app.primary };
  // A missing address and an empty one are treated alike: both lead to the play icon on a plain
  // background instead of an image.
  const thumbnail = reel.thumbnailFullUrl ?? '';
  return (
    <Box
      component="article"
      aria-label={`${tr('reel_id')} #${reel.id ?? ''}`}
      sx={{
        marginBlockEnd: '15px',
        borderRadius: '10px',
        border: `1px solid ${palette.app.divider}`,
        boxShadow: `0 1px 4px ${palette.app.shadow}`,
        backgroundColor: palette.app.card,
        overflow: 'hidden',
      }}
    >
      <CustomInkWellWidget onTap={onTap} radius={10}>
        <Box sx={{ display: 'flex', gap: '10px', padding: '10px' }}>
          <Box sx={{ width: 100, height: 120, flexShrink: 0, borderRadius: '5px', overflow: 'hidden' }}>
            {thumbnail !== '' ? (
              <CustomImageWidget image={thumbnail} width={100} height={120} fit="cover" alt="" />
            ) : (
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: palette.app.disabled,
                  color: palette.app.card,
                }}
              >
                <PlayCircleOutline sx={{ fontSize: 36 }} />
              </Box>
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              <Box sx={{ fontSize: 13, fontWeight: 600, color: palette.app.text, whiteSpace: 'nowrap' }}>
                {`${tr('reel_id')} #${reel.id ?? ''}`}
              </Box>
              <ReelStatusBadge label={reel.reelStatusLabel} />
              <Box sx={{ flex: 1 }} />
              <Box onClick={(event) => event.stopPropagation()}>
                <CustomPopupMenuButton
                  label={tr('menu')}
                  items={actions.map((action, index) => ({
                    title: tr(reelMenuLabels[action]),
                    icon: menuIcon(action, colours),
                    value: index,
                  }))}
                  onSelected={(index) => {
                    // The menu reports the entry's position. If the actions were view, edit and
                    // delete, position 1 would give edit; a position outside the array gives
                    // undefined and is ignored.
                    const action = actions[index];
                    if (action !== undefined) handleMenuAction(action, reel);
                  }}
                >
                  <MoreVert sx={{ fontSize: 20, color: palette.app.text }} />
                </CustomPopupMenuButton>
              </Box>
            </Box>
            <Box
              sx={{
                fontSize: 12,
                color: palette.app.text,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-word',
              }}
            >
              {reel.description ?? ''}
            </Box>
            <Box sx={{ height: '1px', backgroundColor: palette.app.divider }} />
            <ReelCounters
              counters={[
                {
                  icon: <VisibilityOutlined sx={{ fontSize: 13 }} />,
                  label: tr('views'),
                  count: reel.totalViews,
                },
                {
                  icon: <FavoriteBorder sx={{ fontSize: 13 }} />,
                  label: tr('likes'),
                  count: reel.totalLikes,
                },
                {
                  icon: <Storefront sx={{ fontSize: 13 }} />,
                  label: tr('visits'),
                  count: reel.totalStoreVisits,
                },
              ]}
            />
          </Box>
        </Box>
      </CustomInkWellWidget>
    </Box>
  );
}
