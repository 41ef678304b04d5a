// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BogoOffer, BogoOfferActions } from './models/bogo_offer_model';
import { offerCardButton, offerCardPress, setupBottomBar, type SetupBar } from './offer_action_rules';

type Flags = Partial<Record<'canJoin' | 'canResubmit' | 'canRespond' | 'canCancel' | 'canLeave', boolean>>;

/**
 * Undefined `flags` gives an offer without an actions object, unlike `{}`, which gives one with no
 * flag set. Both read as all false.
 */
const offer = (flags: Flags | undefined, isExpired?: boolean): BogoOffer =>
  new BogoOffer({ id: 1, isExpired, actions: flags === undefined ? undefined : new BogoOfferActions(flags) });

// Each row checks the button and the press together, as separate functions decide them. The press
// ignores expiry and falls back to 'setup', so an expired offer that may be joined shows 'expired'
// while its press still yields 'setup'.
describe('the offer card’s one button', () => {
  it.each([
    ['expired, though it may be joined', offer({ canJoin: true }, true), { kind: 'expired' }, 'setup'],
    ['no flag set', offer({ canJoin: false }), { kind: 'none' }, 'setup'],
    ['no actions at all', offer(undefined), { kind: 'none' }, 'setup'],
    ['join', offer({ canJoin: true }), { kind: 'action', label: 'join', colour: 'primary' }, 'setup'],
    // The label follows join first, the colour and the press follow the exit flag.
    [
      'join with cancel',
      offer({ canJoin: true, canCancel: true }),
      { kind: 'action', label: 'join', colour: 'error' },
      'leave',
    ],
    [
      'respond over everything',
      offer({ canRespond: true, canJoin: true, canLeave: true }),
      { kind: 'action', label: 'approve', colour: 'error' },
      'approve',
    ],
    [
      'cancel',
      offer({ canCancel: true }),
      { kind: 'action', label: 'cancel_request', colour: 'error' },
      'leave',
    ],
    ['leave', offer({ canLeave: true }), { kind: 'action', label: 'leave', colour: 'error' }, 'leave'],
    [
      'resubmit alone',
      offer({ canResubmit: true }),
      { kind: 'action', label: 'resubmit', colour: 'primary' },
      'setup',
    ],
  ])('%s', (_name, shown, button, press) => {
    expect(offerCardButton(shown)).toEqual(button);
    // The press is given the actions alone. With join and cancel both set, the label says 'join',
    // yet the exit flag makes the press 'leave'.
    expect(offerCardPress(shown.actions)).toBe(press);
  });
});

// Editing is decided before any flag other than the exits is looked at. After that the order is
// respond, join, resubmit, exit, then an editable screen without flags.
describe('the setup screen’s bar, first rule that applies', () => {
  // A row names only what matters to it. A status left out is undefined, which counts as not
  // approved, so a resubmit prompt would then be labelled 'edit_and_resubmit'.
  const bar = (
    flags: Flags,
    {
      editing = false,
      status,
      isEditable = false,
    }: { editing?: boolean; status?: string; isEditable?: boolean } = {},
  ): SetupBar =>
    setupBottomBar({ editing, enrollmentStatus: status, actions: new BogoOfferActions(flags), isEditable });

  // The bars are computed while the table is built, so the test body only compares. Leaving while
  // editing needs an approved status: the rejected row has the same flags but gets the plain
  // resubmit bar. The exit reads 'cancel_request' only when cancel is set without leave, and a
  // resubmit prompt carries an exit only when one of those two flags is set.
  it.each<[string, SetupBar, SetupBar]>([
    [
      'editing an approved enrollment that may be left',
      bar({ canLeave: true, canResubmit: true }, { editing: true, status: 'approved' }),
      { kind: 'exit_and_submit', exit: 'leave' },
    ],
    [
      'editing a rejected enrollment, even when leaving is allowed',
      bar({ canLeave: true, canResubmit: true }, { editing: true, status: 'rejected' }),
      { kind: 'editable', submit: 'resubmit' },
    ],
    [
      'respond wins over every other flag',
      bar({ canRespond: true, canJoin: true, canLeave: true }),
      { kind: 'admin_request' },
    ],
    [
      'join wins over resubmit and the exits',
      bar({ canJoin: true, canResubmit: true, canCancel: true, canLeave: true }),
      { kind: 'editable', submit: 'join' },
    ],
    [
      'resubmit of an approved enrollment, with its exit',
      bar({ canResubmit: true, canLeave: true }, { status: 'approved' }),
      { kind: 'resubmit_prompt', label: 'edit', exit: 'leave' },
    ],
    [
      'resubmit of a rejected enrollment',
      bar({ canResubmit: true }, { status: 'rejected' }),
      { kind: 'resubmit_prompt', label: 'edit_and_resubmit' },
    ],
    ['cancel alone', bar({ canCancel: true }), { kind: 'exit_only', exit: 'cancel_request' }],
    [
      'cancel with leave takes the leave form',
      bar({ canCancel: true, canLeave: true }),
      { kind: 'exit_only', exit: 'leave' },
    ],
    ['no flag on an editable screen', bar({}, { isEditable: true }), { kind: 'editable', submit: 'join' }],
    ['no flag otherwise', bar({}), { kind: 'none' }],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toEqual(expected);
  });
});
