/*
 * Draws one happy hour as a card with two separate targets: the card as a whole and its action
 * button. A transparent button covers the card from behind, and the content above it lets pointer
 * events through, so a press on the picture or text reaches onTap. Texts and colours are derived
 * from the model by HappyHourHelper and happyHourActionKey. The card keeps no state; whether the
 * action is available or loading is decided by its parent.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DateRange from '@mui/icons-material/DateRange';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomToolTip } from '../../../common/widgets/custom_tool_tip';
import { tr } from '../../../util/messages';
import { HappyHourHelper } from '../domain/happy_hour_helper';
import { HappyHourCover } from './happy_hour_cover';
import { happyHourActionKey, type HappyHourModel } from '../domain/models/happy_hour_model';
import { StatusBadge } from './status_badge';

export interface HappyHourCardWidgetProps {
  readonly happyHour: HappyHourModel;
  /**
   * Called for presses anywhere on the card except the action area and the tooltip.
   */
  readonly onTap: () => void;
  /** None disables the action button. */
  readonly onAction: (() => void) | undefined;
  /**
   * Replaces the action button with a spinner, so while it is true onAction can't be pressed
   * whatever its value.
   */
  readonly isLoading: boolean;
}

/**
 * Cuts text off with an ellipsis. A flex item shrinks below its text width only because overflow
 * is hidden here; without that, a long title would push the status badge out.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One happy hour: its picture, title and state, discount, schedule, validity and its one action. */
export function HappyHourCardWidget({
  happyHour,
  onTap,
  onAction,
  isLoading,
}: HappyHourCardWidgetProps): React.JSX.Element {
  const theme = useTheme();
  const { palette } = theme;
  // One key serves as both the button's message key and the source of its colour, so label and
  // colour can't disagree. The spinner takes the same colour, which keeps the card's look steady
  // while loading.
  const actionKey = happyHourActionKey(happyHour);
  const buttonColor = HappyHourHelper.actionColor(theme, actionKey);
  // An empty text means there are no hours to show, and the clock icon is then left out together
  // with it.
  const timeRange = HappyHourHelper.timeRange(happyHour);
  // The covering button is a sibling of the content and not its parent, because a button inside a
  // button is invalid HTML. The cover and the content box are painted over it and therefore set
  // pointerEvents to none. The tooltip and the action area set it back to auto; any new control in
  // the card needs the same, or its presses would go to onTap. The covering button should also
  // stay first, as the screen tests take a card's title from its first button.
  return (
    <Box
      data-role="happy-hour-card"
      data-id={happyHour.id}
      sx={{
        position: 'relative',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: palette.app.card,
        boxShadow: `0 1px 4px ${palette.app.shadow}`,
      }}
    >
      <ButtonBase
        aria-label={happyHour.title ?? ''}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, zIndex: 0 }}
      />
      <HappyHourCover happyHour={happyHour} runningBadge={tr('running_now')} sx={{ pointerEvents: 'none' }} />
      <Box
        sx={{
          position: 'relative',
          padding: '10px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          pointerEvents: 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ ...oneLine, flex: 1, fontWeight: 600, fontSize: 15 }}>{happyHour.title ?? ''}</Box>
          {happyHour.enrollmentState !== undefined && <StatusBadge state={happyHour.enrollmentState} />}
        </Box>
        <Box sx={{ fontSize: 13, color: palette.error.main }}>
          {tr('discount')}: {HappyHourHelper.discount(happyHour)}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px' }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: '4px',
              fontSize: 12,
              color: palette.app.hint,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
              <CalendarMonth sx={{ fontSize: 14 }} />
              <span>{HappyHourHelper.repeatText(happyHour)}</span>
              {HappyHourHelper.hasWeeklyDays(happyHour) && (
                <Box sx={{ pointerEvents: 'auto' }}>
                  <CustomToolTip
                    message={HappyHourHelper.weeklyDays(happyHour)}
                    preferredDirection="right"
                    iconSize={14}
                  />
                </Box>
              )}
              {timeRange !== '' && (
                <>
                  <AccessTime sx={{ fontSize: 14, marginInlineStart: '6px' }} />
                  <Box component="span" sx={oneLine}>
                    {timeRange}
                  </Box>
                </>
              )}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
              <DateRange sx={{ fontSize: 14 }} />
              <Box component="span" sx={oneLine}>
                {HappyHourHelper.dateRange(happyHour)}
              </Box>
            </Box>
          </Box>
          <Box sx={{ pointerEvents: 'auto', flexShrink: 0 }}>
            {isLoading ? (
              <CircularProgress size={22} aria-label={tr('loading')} sx={{ color: buttonColor }} />
            ) : (
              <CustomButtonWidget
                buttonText={tr(actionKey)}
                color={buttonColor}
                height={32}
                fontSize={13}
                takeMinimumWidth
                padding="0 12px"
                onPressed={onAction}
              />
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
