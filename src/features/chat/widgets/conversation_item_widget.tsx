/*
 * Draws one row of the conversation list and reports a tap on it. The row works out the other
 * party once with conversationParty and uses that result for the name, the picture, the unread
 * badge and the tap, so all of them speak of the same person. A party without a user is still
 * drawn and can still be tapped, with a substitute name and neither kind line nor time.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { CustomInkWellWidget } from '../../../common/widgets/custom_ink_well_widget';
import { ServerText } from '../../../common/widgets/server_text';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { dateTimeStringToDate } from '../../../helper/date_time_core';
import { personName } from '../../../helper/person_name';
import { tr } from '../../../util/messages';
import { conversationParty, unreadBadge, type ConversationParty } from '../domain/chat_rules';
import type { Conversation } from '../domain/models/conversation_model';

/**
 * The row is memoised on these two props, so onTap should keep its identity and a changed
 * conversation should arrive as a new object; one altered in place would not redraw the row.
 */
export interface ConversationItemWidgetProps {
  readonly conversation: Conversation;
  /**
   * Hands the resolved party back with the conversation, so the receiver need not work it out
   * again. Its user can be undefined, which the receiver has to check.
   */
  readonly onTap: (conversation: Conversation, party: ConversationParty) => void;
}

/** The time of the newest message, read in local time as the server writes it. */
function lastMessageTime(text: string | undefined): string | undefined {
  // Two ways lead to undefined, a missing text and one that gives no date. In both the row leaves
  // the time line out instead of showing a broken date.
  const date = text === undefined ? undefined : dateTimeStringToDate(text);
  return date === undefined ? undefined : DateConverterHelper.localDateToIsoStringAMPM(date);
}

/** One conversation of the list: the party's picture, name and kind, the time and the unread mark. */
export const ConversationItemWidget = memo(function ConversationItemWidget({
  conversation,
  onTap,
}: ConversationItemWidgetProps): React.JSX.Element {
  // The palette's mode matters as well as its colours: the shadow around the card is dropped in
  // dark mode.
  const { palette } = useTheme();
  const app = palette.app;
  // Derived on each render and not stored, so it follows the conversation it was given.
  const party = conversationParty(conversation);
  const user = party.user;
  // A removed party is named by the app's own words; a present one by the server's.
  const name =
    user === undefined ? (
      <bdi>{`${tr(party.kind)} ${tr('deleted')}`}</bdi>
    ) : (
      <ServerText text={personName(user)} />
    );
  // A removed party gets no time even if the conversation has one; the row then shows the
  // substitute name alone.
  const time = user === undefined ? undefined : lastMessageTime(conversation.lastMessageTime);
  // There are two visible forms: a 'count' badge grows with its number, and other kinds except
  // 'none' are a plain dot of 10 by 10. The dot has no text, so its aria-label alone tells a
  // screen reader that something is unread.
  const badge = unreadBadge(conversation, party);
  // The badge is positioned absolutely in the trailing top corner and takes no room in the row.
  // The 24px of trailing padding on the text column keeps a long name from running under it, and
  // minWidth: 0 lets that column shrink so the name ends in an ellipsis.
  return (
    <Box
      sx={{
        marginInline: '10px',
        marginBottom: '10px',
        borderRadius: '5px',
        backgroundColor: app.card,
        boxShadow: palette.mode === 'dark' ? 'none' : `0 0 5px 1px ${alpha(app.disabled, 0.2)}`,
      }}
    >
      <CustomInkWellWidget radius={5} onTap={() => onTap(conversation, party)}>
        <Box
          sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '10px', padding: '10px' }}
        >
          <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <CustomImageWidget image={user?.imageFullUrl ?? ''} width={50} height={50} fit="cover" />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, paddingInlineEnd: '24px' }}>
            <Box
              sx={{
                fontSize: 14,
                fontWeight: 500,
                color: app.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {/* Isolated, so a name in another script keeps its own order on the page's side. */}
              {name}
            </Box>
            {user !== undefined && <Box sx={{ fontSize: 12, color: app.disabled }}>{tr(party.kind)}</Box>}
            {time !== undefined && (
              <Box sx={{ fontSize: 11, color: app.hint, textAlign: 'end' }} data-testid="conversation-time">
                {time}
              </Box>
            )}
          </Box>
          {badge.kind !== 'none' && (
            <Box
              data-testid="unread-badge"
              aria-label={badge.kind === 'count' ? `${tr('unread')} ${badge.count}` : tr('unread')}
              sx={{
                position: 'absolute',
                insetBlockStart: '10px',
                insetInlineEnd: '10px',
                minWidth: 10,
                height: badge.kind === 'count' ? 'auto' : 10,
                padding: badge.kind === 'count' ? '5px' : 0,
                borderRadius: '50px',
                backgroundColor: app.primary,
                color: '#fff',
                fontSize: 10,
                lineHeight: 1,
                textAlign: 'center',
              }}
            >
              {badge.kind === 'count' ? badge.count : null}
            </Box>
          )}
        </Box>
      </CustomInkWellWidget>
    </Box>
  );
});
