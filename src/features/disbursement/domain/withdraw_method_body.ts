import type { MethodFields, WidthDrawMethodModel } from '../../payment';

/** One input of the offered method with what was typed into it. */
export interface MethodFieldInput {
  readonly field: MethodFields;
  readonly text: string;
}

export type WithdrawMethodCheck =
  | { readonly ok: true; readonly body: Readonly<Record<string, string>> }
  | { readonly ok: false; readonly message: string };

/**
 * The body of a new withdraw method, or the reason it is refused (a translation key). Nothing is
 * sent without an offered method. Required inputs are checked on the trimmed text that is sent, so
 * blanks alone do not pass; "withdraw_method_id" is written last, so an input of that name cannot
 * replace the method.
 */
export function withdrawMethodBody(
  method: WidthDrawMethodModel | undefined,
  inputs: readonly MethodFieldInput[],
): WithdrawMethodCheck {
  if (method?.id === undefined) return { ok: false, message: 'select_payment_method' };
  if (inputs.some(({ field, text }) => field.isRequired === 1 && text.trim() === '')) {
    return { ok: false, message: 'required_fields_can_not_be_empty' };
  }
  const body: Record<string, string> = {};
  for (const { field, text } of inputs) {
    if (field.inputName !== undefined && field.inputName !== '') body[field.inputName] = text.trim();
  }
  delete body['withdraw_method_id'];
  body['withdraw_method_id'] = String(method.id);
  return { ok: true, body };
}
