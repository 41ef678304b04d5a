import { tr } from '../util/messages';

// The expression is searched, not anchored: a text that contains an address anywhere passes. Its letter
// classes are lower case only, so an address in capitals does not match.
const emailExpression =
  // eslint-disable-next-line no-control-regex -- quoted local parts and address literals allow control characters
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

type FieldText = string | null | undefined;

/** Form validators: each gives undefined for an acceptable text, else the translated message to show. */
export const ValidateCheck = {
  /** A text of blanks counts as filled. */
  validateEmptyText(value: FieldText, message?: string | null): string | undefined {
    if (value === null || value === undefined || value === '') return tr(message ?? 'this_field_is_required');
    return undefined;
  },

  validatePassword(value: FieldText, message?: string | null): string | undefined {
    if (value === null || value === undefined || value === '') return tr(message ?? 'this_field_is_required');
    if (value.length < 8) return tr('minimum_password_is_8_character');
    return undefined;
  },

  validateConfirmPassword(value: FieldText, password: string): string | undefined {
    if (value === null || value === undefined || value === '')
      return tr('confirm_password_field_is_required');
    if (value !== password) return tr('confirm_password_does_not_matched');
    return undefined;
  },

  validateEmail(value: FieldText): string | undefined {
    if (value === null || value === undefined || value === '') return `⚠ ${tr('email_field_is_required')}`;
    if (!emailExpression.test(value)) return `⚠ ${tr('enter_valid_email_address')}`;
    return undefined;
  },

  /** Optional field: blank passes; otherwise an http(s) address with a host. */
  validateUrl(value: FieldText): string | undefined {
    const text = value?.trim() ?? '';
    if (text === '') return undefined;
    return hasWebHost(text) ? undefined : tr('please_enter_a_valid_url');
  },
} as const;

// The authority is checked on the text itself: the URL parser would take "http:example.com" or
// "http:/x" as having a host, where the address as written has none.
const webAddress = /^https?:\/\/([^/?#]*)/i;

function hasWebHost(text: string): boolean {
  const authority = webAddress.exec(text)?.[1];
  if (authority === undefined) return false;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  if (host === '') return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}
