/*
 * Lays out one reel from top to bottom: its media, then panels for the id, status and description,
 * for the dates, and for the counters. It holds no state and offers no way to change the reel.
 * Missing values get a fallback instead of hiding their panel, so the layout is the same for a
 * sparsely filled reel.
 */
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Storefront from '@mui/icons-material/Storefront';
import ThumbUpOffAlt from '@mui/icons-material/ThumbUpOffAlt';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { NetworkVideoPreviewWidget } from '../../../common/widgets/network_video_preview_widget';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { tr } from '../../../util/messages';
import type { Reel } from '../domain/models/reel_model';
import { ReelCounters } from '../widgets/reel_counters';
import { ReelStatusBadge } from '../widgets/reel_status_badge';

/** A day as "15 Jan 2025"; none is "always visible"; a text that is no date is shown as it came. */
export function formatReelDate(text: string | undefined): string {
  // Undefined and the empty string both count as no date, so an endDate of '' reads the same as
  // one that was never set. Neither reaches the converter.
  if (text === undefined || text === '') return tr('always_visible');
  return DateConverterHelper.convertDateToDate(text);
}

/**
 * Uses the scaffold colour because the page behind it is painted in the card colour; with the same
 * colour the panels would not stand out.
 */
function Panel({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <Box sx={{ padding: '12px', borderRadius: '10px', backgroundColor: palette.app.scaffold }}>
      {children}
    </Box>
  );
}

/** One reel as the list entry it was opened from held it; nothing is asked of the server. */
export function ReelDetailsScreen({ reel }: { readonly reel: Reel }): React.JSX.Element {
  // The media area goes through three cases in order: a video gets the player, otherwise a
  // thumbnail is drawn as a still picture, otherwise a play icon fills the space. The thumbnail is
  // not shown when there is a video.
  const { palette } = useTheme();
  // Missing and empty URLs are folded into '', so one comparison below covers both.
  const video = reel.videoFullUrl ?? '';
  const thumbnail = reel.thumbnailFullUrl ?? '';
  // 45 percent of the window height in whole pixels: 667 gives 300.15, so 300. The player, the
  // placeholder box and the thumbnail share it, which keeps the panels below at the same place in
  // each case. It is read during render with no resize listener, so a resized window takes effect
  // only at the next render.
  const previewHeight = Math.round(window.innerHeight * 0.45);
  // Common style of the section titles. It is built inside the component because it needs the
  // theme colour; the description title spreads it and adds a top margin.
  const heading = { fontSize: 14, fontWeight: 600, color: palette.app.text, marginBlockEnd: '6px' };
  // The id line is a single template string, so a reel without an id still shows the label and a
  // bare "#". The description may break inside a word, which keeps a long unbroken text from
  // widening the panel. The line between the two dates is decoration and hidden from assistive
  // technology.
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.card,
      }}
    >
      <CustomAppBarWidget title={tr('reels_details')} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          padding: '15px',
          display: 'flex',
          flexDirection: 'column',
          gap: '15px',
        }}
      >
        {video !== '' ? (
          <Box>
            <Box sx={heading}>{tr('video')}</Box>
            <Box sx={{ borderRadius: '5px', overflow: 'hidden' }}>
              <NetworkVideoPreviewWidget videoUrl={video} height={previewHeight} />
            </Box>
          </Box>
        ) : (
          <Box
            sx={{
              height: previewHeight,
              borderRadius: '10px',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: palette.app.disabled,
              color: palette.app.card,
            }}
          >
            {thumbnail !== '' ? (
              <CustomImageWidget
                image={thumbnail}
                width={Number.POSITIVE_INFINITY}
                height={previewHeight}
                fit="cover"
                alt=""
              />
            ) : (
              <PlayCircleOutlined aria-label={tr('video')} sx={{ fontSize: 72 }} />
            )}
          </Box>
        )}
        <Panel>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
            <Box
              sx={{ fontSize: 14, fontWeight: 600, color: palette.app.text }}
            >{`${tr('reel_id')} #${reel.id ?? ''}`}</Box>
            <ReelStatusBadge label={reel.reelStatusLabel} />
          </Box>
          <Box sx={{ ...heading, marginBlockStart: '10px' }}>{tr('short_description')}</Box>
          <Box sx={{ fontSize: 13, color: palette.app.text, wordBreak: 'break-word' }}>
            {reel.description ?? ''}
          </Box>
        </Panel>
        <Panel>
          <Box sx={heading}>{tr('reel_validity')}</Box>
          <Box sx={{ display: 'flex', alignItems: 'stretch', fontSize: 12, color: palette.app.hint }}>
            <Box sx={{ flex: 1 }}>
              <Box>{`${tr('upload_date')}: `}</Box>
              <Box sx={{ color: palette.app.text, fontWeight: 600 }}>{formatReelDate(reel.createdAt)}</Box>
            </Box>
            <Box
              aria-hidden
              sx={{ width: '1px', marginInline: '10px', backgroundColor: palette.app.divider }}
            />
            <Box sx={{ flex: 1 }}>
              <Box>{`${tr('expired_date')}: `}</Box>
              <Box sx={{ color: palette.app.text, fontWeight: 600 }}>{formatReelDate(reel.endDate)}</Box>
            </Box>
          </Box>
        </Panel>
        <Panel>
          <ReelCounters
            countColor={palette.app.primary}
            counters={[
              {
                icon: <VisibilityOutlined sx={{ fontSize: 14 }} />,
                label: tr('views'),
                count: reel.totalViews,
              },
              { icon: <ThumbUpOffAlt sx={{ fontSize: 14 }} />, label: tr('likes'), count: reel.totalLikes },
              {
                icon: <Storefront sx={{ fontSize: 14 }} />,
                label: tr('store_visits'),
                count: reel.totalStoreVisits,
              },
            ]}
          />
        </Panel>
      </Box>
    </Box>
  );
}
