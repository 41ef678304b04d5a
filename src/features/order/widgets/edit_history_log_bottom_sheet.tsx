import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { blue } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { showCustomBottomSheet } from '../../../common/widgets/overlays';
import { useOverlay } from '../../../common/widgets/overlay_host';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import { tr } from '../../../util/messages';
import { OrderController } from '../controllers/order_controller';
import type { EditLog } from '../domain/models/edit_history_log_model';

export interface EditHistoryLogBottomSheetWidgetProps {
  readonly orderId: number;
}

/** Opens the edit log of an order as a bottom sheet. */
export function showEditHistoryLogBottomSheet(orderId: number): void {
  showCustomBottomSheet(<EditHistoryLogBottomSheetWidget orderId={orderId} />);
}

// Half a pixel of rounding still counts as the end of the list.
const endTolerance = 1;

/**
 * The next page of the log, when there is one and none is loading. A failed page leaves the offset
 * where it was, so the same page is asked for again the next time.
 */
export function askNextEditLogPage(controller: OrderController, orderId: number): boolean {
  if (controller.editLogList === undefined || controller.editLogBottomLoader || !controller.editLogHasMore) {
    return false;
  }
  controller.showEditLogBottomLoader();
  void controller.getEditHistoryLog(orderId, controller.editLogOffset + 1);
  return true;
}

function LogCard({ entry, number }: { readonly entry: EditLog; readonly number: number }): React.JSX.Element {
  const { palette } = useTheme();
  const editedBy = entry.editedByLabel ?? '';
  const time = entry.createdAt === undefined ? '' : DateConverterHelper.orderEditLogDateTime(entry.createdAt);
  return (
    <Box
      component="li"
      data-role="edit-log-card"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        padding: '10px',
        borderRadius: '10px',
        backgroundColor: alpha(palette.app.hint, 0.05),
      }}
    >
      <Box component="span" sx={{ fontSize: 13, color: palette.app.hint, flexShrink: 0 }}>
        {number}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="p" sx={{ margin: 0, fontSize: 13, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {entry.remark ?? ''}
        </Box>
        {editedBy !== '' ? (
          <Box component="p" sx={{ margin: 0, marginBlockStart: '4px', fontSize: 11, color: blue.A700 }}>
            {`${tr('edit_by')} ${editedBy}`}
          </Box>
        ) : null}
      </Box>
      <Box
        component="time"
        dateTime={entry.createdAt}
        sx={{ fontSize: 11, color: palette.app.hint, textAlign: 'end', flexShrink: 0, maxWidth: '35%' }}
      >
        {time}
      </Box>
    </Box>
  );
}

/** The edits of an order, newest pages loaded as the list is scrolled to its end. */
export function EditHistoryLogBottomSheetWidget({
  orderId,
}: EditHistoryLogBottomSheetWidgetProps): React.JSX.Element {
  const controller = useController(OrderController);
  const overlay = useOverlay();
  const { palette } = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  const titleId = overlay?.titleId ?? 'edit-history-log-title';

  // Before the first paint, so the entries of an earlier sheet never show.
  useLayoutEffect(() => {
    void find(OrderController).getEditHistoryLog(orderId, 1, { reload: true });
  }, [orderId]);

  const onScroll = useCallback((): void => {
    const area = scrollRef.current;
    if (area === null || area.scrollTop + area.clientHeight < area.scrollHeight - endTolerance) return;
    askNextEditLogPage(find(OrderController), orderId);
  }, [orderId]);

  // A page too short to scroll has no end to reach: ask for the next one at once. Only a longer
  // list asks again, so a failed page waits for the user instead of being asked for in a loop.
  const entryCount = controller.editLogList?.length;
  useEffect(() => {
    const area = scrollRef.current;
    if (area === null || entryCount === undefined || area.clientHeight === 0) return;
    if (area.scrollHeight <= area.clientHeight + endTolerance)
      askNextEditLogPage(find(OrderController), orderId);
  }, [entryCount, orderId]);

  const close = (): void => {
    if (overlay !== undefined) overlay.close();
    else appNavigator.back();
  };

  const list = controller.editLogList;
  let body: React.JSX.Element;
  if (list === undefined) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlock: '30px' }}>
        <CircularProgress aria-label={tr('loading')} sx={{ color: palette.app.primary }} />
      </Box>
    );
  } else if (list.length === 0) {
    body = (
      <Box
        component="p"
        sx={{ margin: 0, paddingBlock: '30px', textAlign: 'center', color: palette.app.hint }}
      >
        {tr('no_data_found')}
      </Box>
    );
  } else {
    body = (
      <Box
        ref={scrollRef}
        onScroll={onScroll}
        data-role="edit-log-scroll"
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          paddingBlockEnd: '16px',
        }}
      >
        <Box
          component="ol"
          aria-labelledby={titleId}
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {list.map((entry, index) => (
            <LogCard key={index} entry={entry} number={index + 1} />
          ))}
        </Box>
        {controller.editLogBottomLoader ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', paddingBlockStart: '10px' }}>
            <CircularProgress size={24} aria-label={tr('loading')} sx={{ color: palette.app.primary }} />
          </Box>
        ) : null}
      </Box>
    );
  }

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        boxSizing: 'border-box',
        paddingInline: '16px',
        // The sheet itself is white; the card colour keeps the texts readable in the dark theme.
        backgroundColor: palette.app.card,
        color: palette.app.text,
        borderStartStartRadius: '20px',
        borderStartEndRadius: '20px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          flexShrink: 0,
          marginBlockStart: '10px',
          marginInline: 'auto',
          borderRadius: '2px',
          backgroundColor: palette.app.disabled,
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
        <IconButton aria-label={tr('close')} onClick={close} sx={{ color: palette.app.hint }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flexShrink: 0, marginBlockEnd: '12px' }}>
        <Box component="h2" id={titleId} sx={{ margin: 0, fontSize: 16, fontWeight: 700 }}>
          {tr('edit_history_log')}
        </Box>
        <Box component="p" sx={{ margin: 0, marginBlockStart: '4px', fontSize: 13, color: palette.app.hint }}>
          {`${tr('order_id')}: # ${orderId}`}
        </Box>
      </Box>
      {body}
    </Box>
  );
}
