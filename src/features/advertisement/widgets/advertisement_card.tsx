/*
 * Draws one advertisement as a card and hands every tap to its owner through `onOpen` and
 * `onAction`; it keeps no state and sends nothing itself. The displayed status is derived once
 * from the stored status and the active flag, and drives both the chip's text and its tone. The
 * menu comes ready made from the owner: the card adds translated titles and icons, gives the popup
 * the entries' positions as values, and turns the chosen position back into an action.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import RestoreOutlined from '@mui/icons-material/RestoreOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import PauseCircleOutline from '@mui/icons-material/PauseCircleOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomPopupMenuButton } from '../../../common/widgets/custom_popup_menu_button';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { StringCasingExtension } from '../../../helper/string_casing';
import { tr } from '../../../util/messages';
import type { AdvertisementAction, PopupMenuModel } from '../domain/advertisement_status';
import { shownStatus, statusTone } from '../domain/advertisement_status';
import type { Adds } from '../domain/models/advertisement_model';
import { StatusChip } from './status_chip';

/**
 * Typed as a full record, so a new `AdvertisementAction` without an icon here fails to compile
 * instead of showing an entry with a blank place.
 */
const icons: Readonly<Record<AdvertisementAction, ReactNode>> = {
  view_ads: <VisibilityOutlined sx={{ fontSize: 16 }} />,
  edit_ads: <EditOutlined sx={{ fontSize: 16 }} />,
  edit_and_resubmit_ads: <EditOutlined sx={{ fontSize: 16 }} />,
  pause_ads: <PauseCircleOutline sx={{ fontSize: 16 }} />,
  resume_ads: <PlayArrow sx={{ fontSize: 16 }} />,
  copy_ads: <RestoreOutlined sx={{ fontSize: 16 }} />,
  delete_ads: <DeleteOutline sx={{ fontSize: 16 }} />,
};

/** A kind's translation as a title: "Video Promotion". */
export function kindText(kind: string | undefined): string {
  // Underscores are replaced last, so a text that still has them, such as "Video_Promotion", is
  // shown as "Video Promotion". A missing kind is looked up under an empty key, as `tr` needs a
  // string.
  return StringCasingExtension.toTitleCase(tr(kind ?? '')).replace(/_/g, ' ');
}

export interface AdvertisementCardProps {
  readonly ad: Adds;
  /**
   * The entries in the order shown. With none, the menu button is left out altogether.
   */
  readonly menu: readonly PopupMenuModel[];
  /**
   * Called from two places, the header and the strip with the dates, so both lead to the details.
   */
  readonly onOpen: () => void;
  /**
   * Receives only the action; the owner knows which advertisement the card stands for.
   */
  readonly onAction: (action: AdvertisementAction) => void;
}

/** One advertisement of the list: number, status, kind, dates, its menu and the way to its details. */
export function AdvertisementCard({ ad, menu, onOpen, onAction }: AdvertisementCardProps): React.JSX.Element {
  // `direction` is needed only for the arrow, which is mirrored in right-to-left languages so that
  // it still points forward.
  const { palette, direction } = useTheme();
  // Use this value, not `ad.status`, for anything shown about the state: the active flag also has
  // a say in it.
  const status = shownStatus(ad.status, ad.active);
  // Both dates are joined into one string so that a single `bdi` can isolate them. Otherwise the
  // direction of the surrounding text could swap start and end in a right-to-left language.
  const dates = `${DateConverterHelper.convertDateToDate(ad.startDate)} - ${DateConverterHelper.convertDateToDate(ad.endDate)}`;
  return (
    <Box
      component="article"
      aria-label={`${tr('ads_id')} #${ad.id ?? ''}`}
      sx={{
        margin: '0 0 12px',
        border: `1px solid ${palette.app.divider}`,
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: palette.app.card,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: '8px',
          padding: '10px 12px',
          backgroundColor: palette.app.scaffold,
        }}
      >
        <ButtonBase
          onClick={onOpen}
          sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start', fontFamily: 'inherit' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '6px', fontSize: 14 }}>
            <Box component="span" sx={{ fontWeight: 500, color: palette.app.text }}>
              {tr('ads_id')}
            </Box>
            <Box component="span" sx={{ fontWeight: 700, color: palette.app.text }}>
              {`# ${ad.id ?? ''}`}
            </Box>
            <StatusChip status={status} tone={statusTone(status, 'list')} />
          </Box>
          <Box sx={{ marginBlockStart: '4px', fontSize: 12, color: palette.app.disabled }}>
            {kindText(ad.addType)}
          </Box>
        </ButtonBase>
        {menu.length > 0 && (
          <CustomPopupMenuButton
            label={tr('menu')}
            items={menu.map((entry, index) => ({
              title: tr(entry.title),
              icon: icons[entry.title],
              value: index,
            }))}
            onSelected={(index) => {
              // The value is the position in `menu`, so choosing the second entry gives 1 and
              // `menu[1]`. The check covers a position that no longer exists, for instance when
              // the menu has become shorter since it opened; nothing happens then.
              const entry = menu[index];
              if (entry !== undefined) onAction(entry.title);
            }}
          >
            <Box
              sx={{
                display: 'inline-flex',
                padding: '2px',
                borderRadius: '6px',
                border: `1px solid ${palette.app.disabled}`,
                color: palette.app.text,
              }}
            >
              <MoreVert sx={{ fontSize: 18 }} />
            </Box>
          </CustomPopupMenuButton>
        )}
      </Box>
      <ButtonBase
        onClick={onOpen}
        aria-label={tr('view_ads')}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          padding: '10px 12px',
          textAlign: 'start',
          fontFamily: 'inherit',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 12, color: palette.app.disabled, lineHeight: 1.6 }}>
          <Box>{`${tr('ads_placed')}: ${DateConverterHelper.dateTimeStringForDisbursement(ad.createdAt)}`}</Box>
          <Box>
            {`${tr('duration')} : `}
            <bdi>{dates}</bdi>
          </Box>
        </Box>
        <Box
          aria-hidden
          sx={{
            display: 'inline-flex',
            padding: '6px',
            borderRadius: '8px',
            color: palette.app.card,
            backgroundColor: palette.app.primary,
          }}
        >
          <ArrowForward sx={{ fontSize: 16, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
