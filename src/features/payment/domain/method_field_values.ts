import { normalizeDigits } from '../../../helper/digit_normalizer';
import type { MethodFields } from './models/width_draw_method_model';

/** One input of a withdraw method with what was typed into it. */
export interface MethodFieldInput {
  readonly field: MethodFields;
  readonly text: string;
}

/** Inputs that hold digits, which the server reads in ASCII only, like every other number field's. */
const digitInputTypes: ReadonlySet<string> = new Set(['number', 'phone']);

/** The value an input is sent with: trimmed, and a number or phone in ASCII digits. */
export function methodFieldValue({ field, text }: MethodFieldInput): string {
  const trimmed = text.trim();
  return digitInputTypes.has(field.inputType ?? '') ? normalizeDigits(trimmed) : trimmed;
}

/**
 * The values of a method's inputs under their "input_name"s, or none when a required input is
 * empty: required inputs are checked on the trimmed text that is sent, so blanks alone do not pass.
 */
export function methodFieldValues(inputs: readonly MethodFieldInput[]): Record<string, string> | undefined {
  if (inputs.some((input) => input.field.isRequired === 1 && methodFieldValue(input) === ''))
    return undefined;
  const values: Record<string, string> = {};
  for (const input of inputs) {
    const name = input.field.inputName;
    if (name !== undefined && name !== '') values[name] = methodFieldValue(input);
  }
  return values;
}
