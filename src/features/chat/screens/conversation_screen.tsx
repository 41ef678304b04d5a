/*
 * Shows the list of conversations with paging, pull to refresh and a name search, and opens a
 * thread on tap. The list state lives in ChatController: the screen reads it through
 * useController, picks search results or the paged list from it, and sends every request back
 * through find(ChatController). Only the typed text and the scroll element are held locally. A tap
 * goes from the item widget to openConversation, which either pushes the chat route or explains
 * that the party is gone, and after a push asks for the first page again.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { useController } from '../../../common/controllers/use_controller';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadFailureWidget } from '../../../common/widgets/load_failure_widget';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { SearchFieldWidget } from '../../../common/widgets/search_field_widget';
import { useTextEditingController } from '../../../common/widgets/text_editing_controller';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { find } from '../../../helper/di_registry';
import { appNavigator } from '../../../helper/navigation';
import {
  NotificationBodyModel,
  NotificationType,
} from '../../../helper/notification/notification_body_model';
import { RouteHelper } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import { tr } from '../../../util/messages';
import { ChatController } from '../controllers/chat_controller';
import type { ConversationParty } from '../domain/chat_rules';
import type { Conversation } from '../domain/models/conversation_model';
import { conversationPageLimit } from '../domain/repositories/chat_repository';
import { ConversationItemWidget } from '../widgets/conversation_item_widget';

/** The body that opens a conversation of the list: the party by its kind, the conversation by its id. */
export function conversationBody(
  conversation: Conversation,
  party: ConversationParty,
): NotificationBodyModel {
  // At most one of the two ids is set, chosen by the party's kind. A customer is named by userId,
  // a delivery man by id: a customer with id 77 and userId 501 gives customerId 501 and
  // deliveryManId undefined.
  return new NotificationBodyModel({
    orderNotification: NotificationType.message,
    customerId: party.kind === 'customer' ? party.user?.userId : undefined,
    deliveryManId: party.kind === 'delivery_man' ? party.user?.id : undefined,
    type: conversation.senderType,
  });
}

/** Opens the thread of a conversation; one whose party is gone only says so. */
export async function openConversation(conversation: Conversation, party: ConversationParty): Promise<void> {
  // Checked before the route is built, because without a user both ids in the body would be
  // undefined and the thread would have no party to name.
  if (party.user === undefined) {
    showCustomSnackBar(
      `${tr('sorry_cannot_view_this_conversation')} ${tr(party.kind)} ${tr('may_have_been_removed_from')} ${AppConstants.appName}`,
    );
    return;
  }
  // Awaited so that the reload below starts after the push has settled, not alongside it.
  await appNavigator.push(
    RouteHelper.getChatRoute(conversationBody(conversation, party), { conversationId: conversation.id }),
  );
  // Asks for page 1 again so the rows can pick up what changed in the thread, such as the unread
  // mark. Not awaited: the caller's promise does not depend on the reload.
  void find(ChatController).getConversationList(1);
}

/**
 * Takes the remaining height of the screen's column through flex: 1, so a spinner, note or failure
 * sits in the middle of the space under the search field.
 */
function Centred({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '20px' }}>
      {children}
    </Box>
  );
}

/**
 * The prefix keeps index keys apart from id keys: a row without an id at index 3 is 'at-3', while
 * the conversation with id 3 is '3'. Index keys move with the position, so an id is preferred.
 */
const conversationKey = (index: number, conversation: Conversation): string =>
  conversation.id === undefined ? `at-${index}` : String(conversation.id);

/** The store's conversations, with a name search and paging; a tap opens the thread. */
export function ConversationScreen(): React.JSX.Element {
  const { palette } = useTheme();
  const chat = useController(ChatController);
  const search = useTextEditingController();
  // State rather than a ref, as setting it must cause the render that finally mounts the paginated
  // list.
  const [scrollParent, setScrollParent] = useState<HTMLElement | undefined>(undefined);

  useEffect(() => {
    // Runs once per mount. This is the one load that passes keepShown: false; the reloads after a
    // thread, a retry or a pull leave that option out.
    void find(ChatController).getConversationList(1, { keepShown: false });
  }, []);

  // Search mode follows the controller's model, not the text in the field: typing alone leaves the
  // paged list in place until a search is run.
  const searching = chat.searchConversationModel !== undefined;
  const shown = searching ? chat.searchConversationModel?.conversations : chat.conversationList.items;

  const runSearch = (text: string): void => {
    // Both the search icon and the submit of the field come through here, so a name of blanks is
    // refused in either case and 'Sara' is what '  Sara  ' searches for.
    const name = text.trim();
    if (name === '') showCustomSnackBar(tr('write_somethings'));
    else void find(ChatController).searchConversation(name);
  };
  const onIcon = (): void => {
    // One button with two jobs: outside search mode it runs the search, in search mode it is the
    // cross that leaves it.
    if (!searching) {
      runSearch(search.text);
      return;
    }
    // Both steps are needed: this empties the field, the next call drops the results so that the
    // paged list shows again.
    search.clear();
    find(ChatController).removeSearchMode();
  };

  // Keeps one identity across renders, so typing in the field or a controller update does not hand
  // the list a new row renderer. The empty dependency list holds because it uses nothing from the
  // component's scope.
  const itemContent = useCallback(
    (_index: number, conversation: Conversation) => (
      <ConversationItemWidget
        conversation={conversation}
        onTap={(c, party) => void openConversation(c, party)}
      />
    ),
    [],
  );
  // The scrolling element is taken to be the parent of the box this ref is put on, so wrapping
  // that box in another element would change what the list measures. On unmount React passes null
  // and the state returns to undefined.
  const scrollParentRef = useCallback((element: HTMLElement | null) => {
    setScrollParent(element?.parentElement ?? undefined);
  }, []);

  let list: React.JSX.Element;
  // The order of the branches matters: a failed search comes first, since it may have no
  // conversations to show and would otherwise fall through to the spinner.
  if (searching && chat.searchFailed) {
    list = (
      <Centred>
        <LoadFailureWidget
          message={tr('failed_to_load_conversations')}
          retryText={tr('retry')}
          onRetry={() => void find(ChatController).retrySearch()}
        />
      </Centred>
    );
  } else if (!searching && shown === undefined && chat.conversationList.firstPageFailed) {
    // Reached only while nothing is shown; once a page is there, a failed first page leaves the
    // rows on screen.
    list = (
      <Centred>
        <LoadFailureWidget
          message={tr('failed_to_load_conversations')}
          retryText={tr('retry')}
          onRetry={() => void find(ChatController).getConversationList(1)}
        />
      </Centred>
    );
  } else if (shown === undefined) {
    list = (
      <Centred>
        <CircularProgress aria-label={tr('loading')} />
      </Centred>
    );
  } else if (shown.length === 0) {
    list = (
      <Centred>
        <Box sx={{ fontSize: 14, color: palette.app.text }}>{tr('no_conversation_found')}</Box>
      </Centred>
    );
  } else {
    // The first render of this branch has no scrollParent, so the box is mounted empty; its ref
    // then sets the state and the next render adds the list. Search results are shown as a single
    // page: pagination is off, the offset is fixed at 1 and no total is passed.
    list = (
      <PullToRefresh
        label={tr('conversation_list')}
        onRefresh={async () => {
          // The field is emptied first, so the old search text does not stay above a list that is
          // being reloaded.
          search.clear();
          await find(ChatController).getConversationList(1);
        }}
      >
        <Box ref={scrollParentRef} sx={{ maxWidth: 1170, marginInline: 'auto', paddingTop: '5px' }}>
          {scrollParent !== undefined && (
            <PaginatedListWidget<Conversation>
              items={shown}
              itemContent={itemContent}
              computeItemKey={conversationKey}
              onPaginate={(page) => find(ChatController).getConversationList(page)}
              totalSize={searching ? undefined : chat.conversationList.totalSize}
              offset={searching ? 1 : chat.conversationList.offset}
              pageSize={conversationPageLimit}
              enabledPagination={!searching}
              customScrollParent={scrollParent}
              label={tr('conversation_list')}
            />
          )}
        </Box>
      </PullToRefresh>
    );
  }

  // In search mode the field stays, with its cross, whatever the search brought.
  const showField = searching || shown !== undefined;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.app.scaffold,
      }}
    >
      <CustomAppBarWidget title={tr('conversation_list')} />
      {showField && (
        <Box
          sx={{
            padding: '10px',
            maxWidth: 1170,
            width: '100%',
            marginInline: 'auto',
            boxSizing: 'border-box',
          }}
        >
          <SearchFieldWidget
            controller={search}
            hint={tr('search')}
            suffixIcon={searching ? <Close fontSize="small" /> : <Search fontSize="small" />}
            suffixLabel={tr(searching ? 'clear' : 'search')}
            iconPressed={onIcon}
            onSubmit={runSearch}
          />
        </Box>
      )}
      {list}
    </Box>
  );
}
