import type { BogoOffer, BogoOfferActions } from './models/bogo_offer_model';

/** The five action flags, each none read as false. */
export interface OfferFlags {
  readonly canJoin: boolean;
  readonly canResubmit: boolean;
  readonly canRespond: boolean;
  readonly canCancel: boolean;
  readonly canLeave: boolean;
}

export function flagsOf(actions: BogoOfferActions | undefined): OfferFlags {
  return {
    canJoin: actions?.canJoin === true,
    canResubmit: actions?.canResubmit === true,
    canRespond: actions?.canRespond === true,
    canCancel: actions?.canCancel === true,
    canLeave: actions?.canLeave === true,
  };
}

/** The single action button of an offer card. */
export type OfferCardButton =
  | { readonly kind: 'expired' }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'action';
      /** A translation key. */
      readonly label: 'approve' | 'join' | 'cancel_request' | 'leave' | 'resubmit';
      readonly colour: 'error' | 'primary';
    };

/**
 * The card's label follows one priority (respond, join, cancel, leave, resubmit) and its colour the
 * exit flags, whatever the label; what a press does follows another order (`offerCardPress`).
 */
export function offerCardButton(offer: BogoOffer): OfferCardButton {
  if (offer.isExpired === true) return { kind: 'expired' };
  const flags = flagsOf(offer.actions);
  if (!Object.values(flags).includes(true)) return { kind: 'none' };
  const label = flags.canRespond
    ? 'approve'
    : flags.canJoin
      ? 'join'
      : flags.canCancel
        ? 'cancel_request'
        : flags.canLeave
          ? 'leave'
          : 'resubmit';
  return { kind: 'action', label, colour: flags.canCancel || flags.canLeave ? 'error' : 'primary' };
}

/** What pressing the card's button does: approve the invitation, confirm leaving, or open the offer. */
export type OfferCardPress = 'approve' | 'leave' | 'setup';

export function offerCardPress(actions: BogoOfferActions | undefined): OfferCardPress {
  const flags = flagsOf(actions);
  if (flags.canRespond) return 'approve';
  if (flags.canCancel || flags.canLeave) return 'leave';
  return 'setup';
}

/** The exit button's form: cancelling a pending request, or leaving. */
export type ExitForm = 'cancel_request' | 'leave';

export function exitFormOf(flags: OfferFlags): ExitForm {
  return flags.canCancel && !flags.canLeave ? 'cancel_request' : 'leave';
}

/** The bottom bar of the offer setup screen. */
export type SetupBar =
  | { readonly kind: 'exit_and_submit'; readonly exit: ExitForm }
  | { readonly kind: 'editable'; readonly submit: 'join' | 'resubmit' }
  | { readonly kind: 'admin_request' }
  | {
      readonly kind: 'resubmit_prompt';
      readonly label: 'edit' | 'edit_and_resubmit';
      readonly exit?: ExitForm;
    }
  | { readonly kind: 'exit_only'; readonly exit: ExitForm }
  | { readonly kind: 'none' };

export interface SetupBarInput {
  readonly editing: boolean;
  /** The enrollment's own "status". */
  readonly enrollmentStatus: string | undefined;
  readonly actions: BogoOfferActions | undefined;
  /** Nothing was enrolled yet, or the store edits its enrollment. */
  readonly isEditable: boolean;
}

/** The first rule that applies decides the bar. */
export function setupBottomBar({ editing, enrollmentStatus, actions, isEditable }: SetupBarInput): SetupBar {
  const flags = flagsOf(actions);
  const exit = exitFormOf(flags);
  const canExit = flags.canCancel || flags.canLeave;
  const submit = editing ? 'resubmit' : 'join';
  if (editing)
    return enrollmentStatus === 'approved' && canExit
      ? { kind: 'exit_and_submit', exit }
      : { kind: 'editable', submit };
  if (flags.canRespond) return { kind: 'admin_request' };
  if (flags.canJoin) return { kind: 'editable', submit };
  if (flags.canResubmit)
    return {
      kind: 'resubmit_prompt',
      label: enrollmentStatus === 'approved' ? 'edit' : 'edit_and_resubmit',
      ...(canExit ? { exit } : {}),
    };
  if (canExit) return { kind: 'exit_only', exit };
  if (isEditable) return { kind: 'editable', submit };
  return { kind: 'none' };
}
