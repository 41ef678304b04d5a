import { describe, expect, it } from 'vitest';
import { meetsEveryPasswordRule, passwordRuleFlags } from './password_rules';

// Columns: length, number, upper case, lower case, special.
describe('passwordRuleFlags', () => {
  it.each([
    ['', [false, false, false, false, false]],
    ['Abcdefg1 ', [true, true, true, true, true]],
    // "+" meets the number rule, and is no special character.
    ['Abcdefg+', [true, true, true, true, false]],
    ['Abc1!ef', [false, true, true, true, true]],
    ['ABCDEFGH', [true, false, true, false, false]],
    ['pass word', [true, false, false, true, true]],
    ...[...'.!@#$&*~^%'].map((special): [string, boolean[]] => [
      `aaaaaaa${special}`,
      [true, false, false, true, true],
    ]),
    // Only A-Z and a-z count as letters of either case.
    ['ÜNÏCÖDÉ1-', [true, true, true, false, false]],
    ['ünïcödé_', [true, false, false, true, false]],
    // Characters, not UTF-16 units: four emoji are four characters.
    ['😀😀😀😀', [false, false, false, false, false]],
  ])('%j', (password, expected) => {
    const flags = passwordRuleFlags(password);
    expect([
      flags.lengthCheck,
      flags.numberCheck,
      flags.uppercaseCheck,
      flags.lowercaseCheck,
      flags.specialCheck,
    ]).toEqual(expected);
    expect(meetsEveryPasswordRule(flags)).toBe(expected.every(Boolean));
  });
});
