/** The five password rules the checklist shows, each true when the typed password meets it. */
export interface PasswordRuleFlags {
  /** At least 8 characters. */
  readonly lengthCheck: boolean;
  /** A decimal digit, or "+". */
  readonly numberCheck: boolean;
  readonly uppercaseCheck: boolean;
  readonly lowercaseCheck: boolean;
  /** One of: blank . ! @ # $ & * ~ ^ % */
  readonly specialCheck: boolean;
}

export const noPasswordRuleMet: PasswordRuleFlags = Object.freeze({
  lengthCheck: false,
  numberCheck: false,
  uppercaseCheck: false,
  lowercaseCheck: false,
  specialCheck: false,
});

/**
 * The rule flags of a password as typed (not trimmed: a trailing blank counts as a special
 * character). Length counts characters, so an emoji is one character, not two.
 */
export function passwordRuleFlags(password: string): PasswordRuleFlags {
  return {
    lengthCheck: [...password].length > 7,
    numberCheck: /[\d+]/.test(password),
    uppercaseCheck: /[A-Z]/.test(password),
    lowercaseCheck: /[a-z]/.test(password),
    specialCheck: /[ .!@#$&*~^%]/.test(password),
  };
}

export function meetsEveryPasswordRule(flags: PasswordRuleFlags): boolean {
  return (
    flags.lengthCheck &&
    flags.numberCheck &&
    flags.uppercaseCheck &&
    flags.lowercaseCheck &&
    flags.specialCheck
  );
}
