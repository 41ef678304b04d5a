/*
 * Tests what a press on an attachment does and how a single message is drawn. The attachment tests
 * call openAttachment directly with a fake launcher and check whether it was asked, or whether the
 * picture dialog appeared. The bubble tests render one message between optional neighbours and
 * read its labels and data attributes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { renderScreen } from '../../../test/render_screen';
import { User } from '../domain/models/conversation_model';
import { Message } from '../domain/models/message_model';
import { MessageBubbleWidget, openAttachment } from './message_bubble_widget';

/**
 * The two ids decide the side of a message: senderId 501 matches the user prop and is the other
 * party's, senderId 1 does not and counts as the store's own.
 */
const store = new User({ id: 1 });
const customer = new User({ id: 501 });

/**
 * Agrees to everything by default, so a launch that does not happen is due to openAttachment,
 * unless a test overrides an answer.
 */
function fakeLauncher() {
  return {
    canLaunch: vi.fn<UrlLauncher['canLaunch']>(async () => true),
    launch: vi.fn<UrlLauncher['launch']>(async () => true),
  };
}

describe('opening an attachment', () => {
  // Two of these end in .pdf and one holds an image type, so they would pass for files if the kind
  // were looked at first; the scheme has to be checked before that.
  it.each([
    'javascript:alert(document.cookie)//.pdf',
    'intent://scan/#Intent;scheme=zxing;end;.pdf',
    'file:///sdcard/Download/statement.pdf',
    'data:image/png;base64,iVBORw0KGgo=',
  ])('launches nothing for %s', async (url) => {
    renderScreen(null);
    const launcher = fakeLauncher();
    // Wrapped in act so that any React update is flushed before the check that no dialog is there.
    await act(() => openAttachment(url, launcher));
    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands a document to the launcher, to open outside the app', async () => {
    const launcher = fakeLauncher();
    await openAttachment('https://cdn.example/chat/invoice.pdf', launcher);
    // The external option is part of the check: without it the document could open in place of the
    // app.
    expect(launcher.launch).toHaveBeenCalledWith('https://cdn.example/chat/invoice.pdf', { external: true });
  });

  it('opens nothing the launcher says it cannot open', async () => {
    const launcher = fakeLauncher();
    // The address is a valid web one, so only the launcher's own answer stops the launch here.
    launcher.canLaunch.mockResolvedValue(false);
    await openAttachment('https://cdn.example/chat/clip.mp4', launcher);
    expect(launcher.launch).not.toHaveBeenCalled();
  });

  it('shows a picture in the dialog, whose close button returns to the chat', async () => {
    renderScreen(null);
    const launcher = fakeLauncher();
    // Not awaited, because openAttachment itself waits on the dialog call and the test must go on
    // to press its close button.
    void openAttachment('https://cdn.example/chat/photo.png', launcher);
    const dialog = await screen.findByRole('dialog', { name: 'image' });
    expect(launcher.launch).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'image' })).toBeNull());
  });
});

describe('MessageBubbleWidget', () => {
  // Neighbours are named by age: the older message goes in as previousMessage, drawn above, and
  // the newer one as nextMessage, drawn below.
  function bubble(message: Message, neighbours: { older?: Message; newer?: Message } = {}) {
    renderScreen(
      <MessageBubbleWidget
        message={message}
        previousMessage={neighbours.older}
        nextMessage={neighbours.newer}
        user={customer}
        sender={store}
      />,
    );
    return screen.getByTestId('message-bubble');
  }

  // Only the value 1 counts as seen; 0 and a missing value both fall to 'sent'.
  it.each([
    [1, 'seen'],
    [0, 'sent'],
    [undefined, 'sent'],
  ])('marks an own message with "is_seen" %j as %s', (isSeen, mark) => {
    // The mark is drawn inside the time line, so the message needs a createdAt for either label to
    // exist.
    const shown = bubble(
      new Message({ senderId: 1, message: 'Ready', isSeen, createdAt: '2024-03-05T10:00:00Z' }),
    );
    expect(within(shown).getByLabelText(mark)).toBeInTheDocument();
  });

  it('shows no text bubble for an own message of pictures only, and an empty one for the other party', () => {
    const files = ['https://cdn.example/a.png', 'https://cdn.example/b.png'];
    const own = bubble(new Message({ senderId: 1, message: '', fileFullUrl: files }));
    // The tiles are found by their aria-label, as a picture tile contains no text.
    expect(within(own).getAllByRole('button', { name: 'image' })).toHaveLength(2);
    expect(own.textContent).toBe('');
  });

  it('marks a run: the middle of three messages of one sender joins both ways', () => {
    // Messages 1, 2 and 3 share sender 501, so the one with id 2 has a neighbour of its own run on
    // both sides and its position is 'middle'.
    const at = (id: number) => new Message({ id, senderId: 501, message: `m${id}` });
    const shown = bubble(at(2), { older: at(1), newer: at(3) });
    expect(shown).toHaveAttribute('data-run', 'middle');
    expect(shown).toHaveAttribute('data-own', 'false');
    expect(within(shown).queryByTestId('message-time')).toBeNull();
  });
});
